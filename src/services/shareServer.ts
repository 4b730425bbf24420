import type {
  BoundCar,
  CarBinding,
  CarRef,
  CarTypes,
  EarningQuery,
  EarningRecord,
  OnlineReserveCount,
  ParkingLotName,
  PriceSystem,
  PriceSystemRef,
  SharedSpace,
  SpaceIdQuery,
  TimeUnitRequest,
  WhiteIdentity,
  WhiteParkingLot,
  WhiteParkingLotQuery,
  WhiteUserEntry,
  WhiteVisitor,
  WhiteVisitorRef,
} from './records/sharing'
import type { TokenQuery } from './records/member'
import { post, segment, storedToken, type Result } from './operation'

const SPACE = 'gateway/parkinglot/user/parkingSpace/'

/** Space-sharing and white-list operations: one per remote call. */
export const shareServer = {
  /** The price system the period editor works on. */
  edit: undefined as PriceSystem | undefined,
  /** Hour (0-23) at which the first period of the edited system starts. */
  startTime: undefined as number | undefined,
  /** Number of periods of the edited system. */
  priceSettingDataLength: undefined as number | undefined,

  findUserParkingSpace: (): Result<SharedSpace[]> =>
    post(
      'gateway/parkinglot/user/parkingSpace',
      { accessToken: storedToken() },
      'testData/tandril/tandrilData.json',
    ),
  /** Switches the owner's sharing of a space; the token names whose space it is. */
  setStatus: (spaceId: number | string, share: 'Y' | 'N'): Result<unknown> =>
    post(
      'gateway/public/parkinglot/setStatus',
      { id: spaceId, selfisShare: share, accessToken: storedToken() },
      'testData/tandril/setStatus.json',
    ),
  findByPriceDetail: (spaceId: number | string): Result<PriceSystem[]> =>
    post(
      'gateway/public/parkinglot/findByPriceDetail',
      { spaceId },
      'testData/tandril/findByPriceDetail.json',
    ),
  /** Saves a price system; the stored token is written into the caller's record first. */
  setPriceSystem: (priceSystem: PriceSystem): Result<{ data: string }> => {
    priceSystem.accessToken = storedToken()
    return post('gateway/public/parkinglot/setPriceSystem', priceSystem, 'testData/tandril/settingData.json')
  },
  /** Deletes a price system; the stored token is written into the caller's record first. */
  deletePriceSystem: (priceSystem: PriceSystemRef): Result<unknown> => {
    priceSystem.accessToken = storedToken()
    return post(`${SPACE}${segment(priceSystem.spaceId)}/price/delete`, priceSystem)
  },
  getParkingDetail: (spaceId: number | string): Result<SharedSpace> =>
    post(
      `${SPACE}${segment(spaceId)}`,
      { accessToken: storedToken(), parkingSpaceId: spaceId },
      'testData/parkingLotDetail.json',
    ),
  getGain: (query: EarningQuery): Result<EarningRecord[]> =>
    post('gateway/order/income/query', query, 'testData/gainData.json'),
  /** One earning; the service's path holds two slashes after "gateway". */
  getGainDetail: (id: number | string): Result<EarningRecord> =>
    post(`gateway//order/income/${segment(id)}`, { accessToken: storedToken() }, 'testData/gainDetail.json'),
  getWhiteParkingLot: (query: WhiteParkingLotQuery): Result<WhiteParkingLot[]> =>
    post('gateway/public/parkinglot/white/getWhiteParkinglotlist', query),
  getUserWhiteInfo: (query: TokenQuery): Result<WhiteIdentity[] | ''> =>
    post('gateway/public/parkinglot/white/getUserWhiteInfo', query),
  getUserfkWhitefkInfo: (query: TokenQuery): Result<WhiteVisitor[] | ''> =>
    post('gateway/public/parkinglot/white/getUserfkWhitefkInfo', query),
  addWhiteUser: (entry: WhiteUserEntry): Result<unknown> =>
    post('gateway/public/parkinglot/white/addWhiteUser', entry),
  delWhiteUser: (entry: WhiteVisitorRef): Result<boolean> =>
    post('gateway/public/parkinglot/white/delWhiteUser', entry),
  getDefaultPriceSystem: (query: SpaceIdQuery): Result<PriceSystem[]> =>
    post('gateway/public/parkinglot/getDefaultPriceSystemDetailByPlCode', query),
  /** The cars bound to a space; the token names whose space it is. */
  queryCars: (spaceId: number | string): Result<BoundCar[]> =>
    post(`${SPACE}${segment(spaceId)}/car`, { accessToken: storedToken() }),
  getcarType: (): Result<CarTypes> => post(`${SPACE}loadCarInfo`, {}),
  /** Unbinds a car from a space; the token names whose space it is. */
  delCar: (car: CarRef, spaceId: number | string): Result<unknown> =>
    post(`${SPACE}${segment(spaceId)}/car/del`, { ...car, accessToken: storedToken() }),
  addCar: (car: CarBinding, spaceId: number | string): Result<unknown> =>
    post(`${SPACE}${segment(spaceId)}/car/add`, car),
  setPriceSystemTimeUnit: (request: TimeUnitRequest): Result<unknown> =>
    post('gateway/public/parkinglot/setPriceSystemTimeUnit', request),
  /** 1 when the user has no vehicles-on-site screen. */
  judgeReserveCarCount: (query: TokenQuery): Result<number> =>
    post('gateway/guard/judgeReserveCarCount', query),
  countOnlineReserveCar: (query: TokenQuery): Result<OnlineReserveCount[]> =>
    post('gateway/guard/countOnlineReserveCar', query),
  getParkingLotName: (plCode: string): Result<ParkingLotName> =>
    post(`gateway/public/parkinglot/${segment(plCode)}/getParkingLotName`, { plCode }),
}

import { loadAjax } from '@/shell/gateway'
import type {
  CouponBatchDefault,
  CouponShare,
  CreatedReserveOrder,
  PayResultRecord,
  ReceiveCouponRequest,
  WeChatPayAnswer,
  WeChatPayRequest,
} from './records/orders'
import type { CouponRecord } from './records/coupons'
import type {
  AppVersion,
  ArticleRecord,
  AutoAssignmentRequest,
  CurZone,
  FollowState,
  KeepFeeQuery,
  KeepFeeRow,
  ParkingLotDetail,
  PaymentMoney,
  PriceDetail,
  ReserveOrder,
  SpaceAssignment,
  SpaceImages,
  SpaceRow,
  TempSpaceQuery,
  TooEarlySpaceQuery,
} from './records/parking'
import { post, segment, storedToken, type Result } from './operation'

const PARKING_DETAIL = 'testData/reserve/parkingDetail.json'
const FOLLOW = 'testData/reserve/attenParkingLot.json'

function follow(plCode: string, isAttent: 'attent' | 'cancel'): Result<unknown> {
  return post('gateway/parkinglot/attent', { accessToken: storedToken(), plCode, isAttent }, FOLLOW)
}

/** Car-park and reservation operations: one per remote call, and two that post a screen's option. */
export const reserveServer = {
  /** The reservation request of the chosen-space entry screen, kept for the page's life. */
  reserveOrder: undefined as ReserveOrder | undefined,
  /** The zone choice of the car-park detail, kept for the page's life. */
  curZone: undefined as CurZone | undefined,

  /** An article; its path starts with "/", so the address holds two slashes after the service root. */
  getnewsListDetail: (id: number | string): Result<ArticleRecord> =>
    post(`/gateway/client/article/${segment(id)}`, {}, 'testData/reserve/newsListDetail.json'),
  /** Posts an option the screen built, unchanged. */
  getTabData: loadAjax,
  directBooking: (data: AutoAssignmentRequest): Result<SpaceAssignment> =>
    post('gateway/public/parkinglot/getAutoDistributionSpace', data, PARKING_DETAIL),
  getReservation: (): Result<unknown> =>
    post('gateway/bizParameter/getReservation', {
      codeType: 'ONEKEYRESEERVATION',
      paramCode: 'one.key.reservation',
    }),
  findParkingLotByCode: (plCode: string): Result<ParkingLotDetail> =>
    post(
      `gateway/public/parkinglot/${segment(plCode)}/detail`,
      { accessToken: storedToken(), plCode },
      PARKING_DETAIL,
    ),
  /** Posts an option the screen built, unchanged (the spaces of a car park). */
  findParkingSpace: loadAjax,
  findPriceDetail: (spaceId: number | string): Result<PriceDetail> =>
    post(
      'gateway/public/parkinglot/findPriceWeek',
      { spaceId, accessToken: storedToken() },
      'testData/reserve/findPriceDetail.json',
    ),
  attentParkingLot: (plCode: string): Result<FollowState> =>
    post('gateway/parkinglot/attent/whetherAttent', { accessToken: storedToken(), plCode }, FOLLOW),
  attentPark: (plCode: string) => follow(plCode, 'attent'),
  cancelPark: (plCode: string) => follow(plCode, 'cancel'),
  getReservedMoney: (data: KeepFeeQuery): Result<KeepFeeRow[]> =>
    post('gateway/public/parkinglot/getReservedMoney', data),
  findTempSpace: (data: TempSpaceQuery): Result<SpaceRow[]> =>
    post('gateway/public/parkinglot/findTempSpace', data),
  findTooEarlySpace: (data: TooEarlySpaceQuery): Result<(SpaceRow | null)[]> =>
    post('gateway/public/parkinglot/findTooEarlySpace', data),
  getPaymentMoney: (
    spaceId: number | string,
    keepTime: number | string,
    systemCode?: string,
  ): Result<PaymentMoney> =>
    post(
      'gateway/public/parkinglot/getPaymentMoney',
      { spaceId, keepTime, priceSystemCode: systemCode, accessToken: storedToken() },
      'testData/reserve/getPaymentMoney.json',
    ),
  /** Creates the reservation order; the stored token is written into the caller's record first. */
  create: (submitData: ReserveOrder): Result<CreatedReserveOrder> => {
    submitData.accessToken = storedToken()
    return post('gateway/order/create', submitData, 'testData/reserve/create.json')
  },
  payWxUnit: (data: WeChatPayRequest): Result<WeChatPayAnswer> =>
    post('gateway/public/wallet/payForOrder', data),
  genCouponShare: (orderId: number | string): Result<CouponShare> =>
    post(`gateway/public/parkinglot/coupon/genCouponShare/${segment(orderId)}`, {}),
  paySuccess: (order: { orderSn: string }): Result<PayResultRecord> =>
    post(`gateway/order/pay/success/${segment(order.orderSn)}`, {}),
  /** The guide pictures of the spaces, one record per id in the order asked; the list is the whole payload. */
  getParkingImage: (ids: (number | string)[]): Result<SpaceImages[]> =>
    post('gateway/public/parkinglot/findSpaceImage', ids),
  /** The default coupon batch running now, or null. */
  getHaveCoupon: (): Result<CouponBatchDefault | null> =>
    post('gateway/public/parkinglot/coupon/receiveCoupon/checkBatchDefault', ''),
  getTheCoupon: (order: ReceiveCouponRequest): Result<CouponRecord> =>
    post(`gateway/public/parkinglot/coupon/receiveCoupon/userGetCoupon/${segment(order.orderId)}`, {
      accessToken: order.accessToken,
    }),
  getAppVersion: (equipment: 'ios' | 'android'): Result<AppVersion> =>
    post(`gateway/public/parkinglot/getAppVersion/${segment(equipment)}`, ''),
}

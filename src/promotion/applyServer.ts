/*
 * Gives each remote call of the merchant and guard screens a typed function that builds the
 * address and posts the record through `op`. Values that become part of the address pass through
 * `segment`, which keeps each inside one path segment; the rest travels in the body. Nothing here
 * adds a token: an operation that needs one relies on the caller's record, and those without one
 * post an empty record or just the fields given. Answers are returned as they come, so judging
 * codes and empty answers is left to the caller.
 */
import { paymentServer } from '@/services/paymentServer'
import { post, segment, type Result } from '@/services/operation'
import type { CouponRecord } from '@/services/records/coupons'
import type {
  ApplicationQuery,
  ApplicationRequest,
  CouponBatch,
  CouponCounts,
  CouponKindQuery,
  GateQuery,
  GateRow,
  GrantedBatch,
  GrantRequest,
  GuardCodeRequest,
  GuardIdentity,
  GuardInfo,
  GuardParkingLotRow,
  IllegalRecord,
  IllegalRecordQuery,
  IllegalType,
  IssuedCouponQuery,
  MarketingApplication,
  MarketingStrategy,
  MerchantInfo,
  MerchantInfoQuery,
  ParkingLotChoice,
  PassCarInfo,
  PassCarQuery,
  PassResult,
  PhoneNumberRecord,
  PresenceCarQuery,
  PresenceCarRow,
  OvertimeOrderRow,
  ReportUpload,
  StrategyDetail,
  TokenQuery,
} from './records'

// The module's operations have no test answers. Callers put the token into their records.
const op = <T>(url: string, data: object): Result<T> => post<T>(url, data, '')

const MARKETING = 'gateway/parkinglot/marketing/'
const COUPON = 'gateway/public/parkinglot/coupon/'
const MERCHANT = 'gateway/public/merchant/'

/** The merchant-and-guard module's operations: one per remote call. */
export const applyServer = {
  // The strategy number goes only into the address, while the record is posted as the body. The
  // answer may be an empty text in place of an application, so check for it before reading fields.
  getMarketingApplicationInfo: (
    record: ApplicationQuery,
    strategyNo: string,
  ): Result<MarketingApplication | ''> =>
    op(`${MARKETING}getMarketingApplicationInfo/${segment(strategyNo)}`, record),
  findParkingLotAll: (): Result<ParkingLotChoice[]> => op('gateway/public/parkinglot/findParkingLotAll', {}),
  applyMarketing: (record: ApplicationRequest): Result<unknown> => op(`${MARKETING}applyMarketing`, record),
  strategyList: (): Result<MarketingStrategy[]> => op(`${MARKETING}findMarketingStrategyInfo`, {}),
  strategyInfo: (strategyNo: string): Result<StrategyDetail> =>
    op(`${MARKETING}getMarketingStrategyInfo/${segment(strategyNo)}`, {}),
  receiveCoupon: (batchCode: string): Result<CouponBatch> =>
    op(`${COUPON}getCouponByBatchCode/${segment(batchCode)}`, {}),
  /** `shareSuffix` is "" or "/" and the share id. */
  bindCoupon: (record: PhoneNumberRecord, batchCode: string, shareSuffix: string): Result<unknown> => {
    // An empty suffix adds nothing, not even a slash. Otherwise the leading slash is taken off
    // before encoding and put back after it: "/S9" becomes "S9" and then "/S9" again, whereas
    // encoding it whole would give "%2FS9". Only the first slash is removed; a later one is
    // encoded as part of the share id.
    const shared = shareSuffix ? `/${segment(shareSuffix.replace(/^\//, ''))}` : ''
    return op(`${COUPON}receiveCoupon/${segment(batchCode)}${shared}`, record)
  },
  getMerchantCoupon: (record: CouponKindQuery): Result<CouponBatch[]> =>
    op(`${MERCHANT}coupon/batch/list`, record),
  getMerchantCouponNumber: (record: CouponKindQuery): Result<CouponCounts> =>
    op(`${MERCHANT}coupon/getCouponCount`, record),
  sendCoupon: (record: GrantRequest): Result<GrantedBatch[]> => op(`${MERCHANT}coupon/grantCoupon`, record),
  getMerchantSendCoupon: (record: IssuedCouponQuery): Result<CouponRecord[]> =>
    op(`${MERCHANT}coupon/list`, record),
  // The same call as the payment road's.
  selectCoupon: paymentServer.selectCoupon,
  getParkingLotList: (record: TokenQuery): Result<ParkingLotChoice[]> =>
    op(`${MERCHANT}getParkingLotList`, record),
  // Like the application lookup, this can answer an empty text where there is no record to read.
  getMerchantInfo: (record: MerchantInfoQuery): Result<MerchantInfo | ''> =>
    op(`${MERCHANT}getMerchantInfo`, record),
  checkGuard: (record: GuardIdentity): Result<GuardInfo> => op('gateway/guard/getGuardInfo', record),
  /** Answers the new guard code itself. */
  sendGuardCode: (record: GuardCodeRequest): Result<string | number> =>
    op(`gateway/guard/getCode/${segment(record.parkingLotCode)}`, record),
  // The answer can be an empty text or null as well as a list, so it cannot be iterated without a
  // check.
  getTimeoutInfo: (record: GuardIdentity): Result<OvertimeOrderRow[] | '' | null> =>
    op('gateway/guard/findOverTimeReserveOrder', record),
  getPresenceCar: (record: PresenceCarQuery): Result<PresenceCarRow[]> =>
    op('gateway/guard/findCarInParking', record),
  /** An empty answer means stored. */
  reportProblemCar: (record: ReportUpload): Result<unknown> =>
    op('gateway/guard/uploadIllegalRecord', record),
  getCarProblem: (): Result<IllegalType[]> => op('gateway/guard/findIllegalType', {}),
  getProblemCar: (record: IllegalRecordQuery): Result<IllegalRecord[]> =>
    op('gateway/guard/findIllegalRecord', record),
  // The parking lot code is sent twice, encoded in the address and unchanged in the body, because
  // the whole record is posted.
  getCarGate: (record: GateQuery): Result<GateRow[]> =>
    op(`gateway/public/parkinglot/getPlGateInfo/${segment(record.plCode)}`, record),
  getComeCar: (record: PassCarQuery): Result<PassCarInfo> =>
    op('gateway/guard/beforeCorrectIoRecord', record),
  // Takes the same record type as `getComeCar` but posts to a different address.
  carPass: (record: PassCarQuery): Result<PassResult> => op('gateway/guard/correctIoRecord', record),
  getGuardParkingLot: (record: TokenQuery): Result<GuardParkingLotRow[]> =>
    op('gateway/guard/getParkingList', record),
}

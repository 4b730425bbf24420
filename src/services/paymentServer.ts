/*
 * Holds the requests behind fee payment: quotes, unpaid orders, order creation, reservation
 * payment and coupons. The functions keep no state and pass on the answer or failure record that
 * `post` gives. The unpaid-order lookups add the stored token themselves, while the others send
 * the caller's record as it is, so leaving out the token there sends the request without one.
 */
import type { CouponRecord } from './records/coupons'
import type {
  CouponCheckRequest,
  CouponCount,
  MonthRenewalRequest,
  OrderIdQuery,
  OrderQuery,
  OrderRecord,
  OwnerFeeOrder,
  PropertyFeeOrderRequest,
  RenewalQuote,
  ReservePayRecord,
  SpdbPayAnswer,
  SpdbPayRequest,
  TempFeeQuery,
  TempFeeRecord,
  TemporaryOrder,
  TemporaryOrderRequest,
  UnpaidFeeOrder,
} from './records/orders'
import { post, segment, storedToken, type Result } from './operation'

const TEM_PAYMENT_DATA = 'testData/parkingPayment/temPaymentData.json'

/** Fee payment operations: one per remote call. */
export const paymentServer = {
  // The token is the caller's choice: a query without one is sent that way, which the
  // unlicensed-car road depends on.
  getPreTempPayment: (query: TempFeeQuery): Result<TempFeeRecord> =>
    post('gateway/order/payment/preTempPayment', query, TEM_PAYMENT_DATA),
  getLotList: (): Result<UnpaidFeeOrder[]> =>
    post(
      'gateway/order/payment/unpaid',
      { accessToken: storedToken(), orderType: 'parkingSpace' },
      TEM_PAYMENT_DATA,
    ),
  // Shares its address with `getLotListDetail`; `orderType` in the body tells the two apart. Order
  // 41 gives `.../unpaid/41` in both.
  getMonListDetail: (orderId: number | string): Result<UnpaidFeeOrder> =>
    post(
      `gateway/order/payment/unpaid/${segment(orderId)}`,
      { accessToken: storedToken(), orderType: 'vehicle' },
      TEM_PAYMENT_DATA,
    ),
  getNewMonListDetail: (request: MonthRenewalRequest): Result<RenewalQuote> =>
    post('gateway/order/payment/prePaymentOrderPay', request),
  getLotListDetail: (orderId: number | string): Result<UnpaidFeeOrder> =>
    post(
      `gateway/order/payment/unpaid/${segment(orderId)}`,
      { accessToken: storedToken(), orderType: 'parkingSpace' },
      TEM_PAYMENT_DATA,
    ),
  getCreateOwnerOrder: (request: PropertyFeeOrderRequest): Result<OwnerFeeOrder> =>
    post('gateway/public/owner/createOwnerOrder', request),
  temporary: (order: TemporaryOrderRequest): Result<TemporaryOrder> =>
    post('gateway/order/temporary/create', order),
  reservePayList: (query: OrderQuery): Result<OrderRecord[]> => post('gateway/order/query', query),
  // The id is sent twice, encoded in the path and as given in the body. Both come from the one
  // `query`, so they can't disagree.
  getreserveOrder: (query: OrderIdQuery): Result<ReservePayRecord> =>
    post(`gateway/order/reserve/pay/${segment(query.orderId)}`, query),
  judgeReserveOrderStatus: (query: OrderIdQuery): Result<unknown> =>
    post(`gateway/order/reserve/completeOrder/${segment(query.orderId)}`, query),
  paySPDB: (request: SpdbPayRequest): Result<SpdbPayAnswer> =>
    post('gateway/public/wallet/pay/spdb', request),
  /** Coupons merchants issued for the order; an empty answer when none. */
  getWillCancelCoupon: (query: OrderIdQuery): Result<CouponRecord[] | ''> =>
    post(`gateway/public/parkinglot/coupon/findMerchantCoupon/${segment(query.orderId)}`, query),
  // The order id goes in the body only, unlike the merchant coupon lookup above, which also has it
  // in the path.
  getPlatformCouponNumber: (query: OrderIdQuery): Result<CouponCount> =>
    post('gateway/public/parkinglot/coupon/getUserCouponCount', query),
  /** Takes the listed coupons for the order; an empty answer means taken. */
  checkCouponUse: (request: CouponCheckRequest): Result<unknown> =>
    post(`gateway/public/parkinglot/coupon/checkCoupons/${segment(request.orderId)}`, request),
  // Uses the address of `myAllCoupon` in `memberServer`, with an order id added to the body.
  selectCoupon: (query: OrderIdQuery): Result<CouponRecord[]> =>
    post('gateway/public/parkinglot/coupon/findUserCoupon', query),
}

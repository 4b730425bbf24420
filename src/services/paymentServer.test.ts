/*
 * Checks the address and body of each payment request by running a table of cases through the
 * shared helper. The small builders at the top make a request from the token; where one is used
 * for both the call and the expectation, the operation must send it on unchanged. Operations
 * usable with and without a token appear twice, once for each road.
 */
import { describeOperations } from '@test/operationCases'
import { paymentServer as p } from './paymentServer'

/**
 * Spelled out here instead of imported, so a changed path in `paymentServer` fails the cases that
 * name it.
 */
const TEM = 'testData/parkingPayment/temPaymentData.json'
/**
 * For the operations that put the id in the address, 301 must show up there and still be in the
 * body.
 */
const order = (t: string) => ({ accessToken: t, orderId: 301 })
const renewal = (t: string) => ({
  accessToken: t,
  plateNumber: '',
  parkingLotCode: 'GZ001',
  priceSystemCode: 'PS01',
  spaceCode: 'B2-018',
  paymentTime: 3,
  paymentOrderType: 'month',
})
const ownerOrder = (t: string) => ({ accessToken: t, paymentTime: 12, id: 9 })
/**
 * Holds no token, so it serves the unlicensed-car case as it is; the signed-in case adds one
 * through a spread.
 */
const temporary = {
  amount: 8,
  enterTime: '2025-03-01 09:12:00',
  parkingLotCode: 'GZ001',
  plateNumber: '粤A12345',
  priceSystemCode: 'PS01',
  payAppId: 'wx01',
}

describeOperations('paymentServer', [
  {
    name: 'getPreTempPayment',
    call: (t) => p.getPreTempPayment({ plateNumber: '粤A12345', accessToken: t }),
    url: 'gateway/order/payment/preTempPayment',
    data: (t) => ({ plateNumber: '粤A12345', accessToken: t }),
    localhostUrl: TEM,
    signIn: true,
  },
  {
    name: 'getPreTempPayment on the unlicensed-car road',
    // The same operation as above without a token: the body must not gain an `accessToken`, not
    // even an empty one.
    call: () => p.getPreTempPayment({ plateNumber: '无牌车' }),
    url: 'gateway/order/payment/preTempPayment',
    data: () => ({ plateNumber: '无牌车' }),
    localhostUrl: TEM,
    signIn: false,
  },
  {
    name: 'getLotList',
    call: () => p.getLotList(),
    url: 'gateway/order/payment/unpaid',
    data: (t) => ({ accessToken: t, orderType: 'parkingSpace' }),
    localhostUrl: TEM,
    signIn: true,
  },
  {
    name: 'getMonListDetail',
    // Has the same address as `getLotListDetail` below. Only `orderType` separates them, `vehicle`
    // here and `parkingSpace` there, so the body check is what catches a mix-up.
    call: () => p.getMonListDetail(41),
    url: 'gateway/order/payment/unpaid/41',
    data: (t) => ({ accessToken: t, orderType: 'vehicle' }),
    localhostUrl: TEM,
    signIn: true,
  },
  {
    name: 'getLotListDetail',
    call: () => p.getLotListDetail(41),
    url: 'gateway/order/payment/unpaid/41',
    data: (t) => ({ accessToken: t, orderType: 'parkingSpace' }),
    localhostUrl: TEM,
    signIn: true,
  },
  {
    name: 'getNewMonListDetail',
    call: (t) => p.getNewMonListDetail(renewal(t)),
    url: 'gateway/order/payment/prePaymentOrderPay',
    data: renewal,
    signIn: true,
  },
  {
    name: 'getCreateOwnerOrder',
    call: (t) => p.getCreateOwnerOrder(ownerOrder(t)),
    url: 'gateway/public/owner/createOwnerOrder',
    data: ownerOrder,
    signIn: true,
  },
  {
    name: 'temporary',
    call: (t) => p.temporary({ ...temporary, accessToken: t }),
    url: 'gateway/order/temporary/create',
    data: (t) => ({ ...temporary, accessToken: t }),
    signIn: true,
  },
  {
    name: 'temporary on the unlicensed-car road',
    call: () => p.temporary(temporary),
    url: 'gateway/order/temporary/create',
    data: () => temporary,
    signIn: false,
  },
  {
    name: 'reservePayList of pending reservations',
    call: (t) =>
      p.reservePayList({ accessToken: t, orderStatus: 'Pending', orderType: 'RESERVE', rank: 'DESC' }),
    url: 'gateway/order/query',
    data: (t) => ({ accessToken: t, orderStatus: 'Pending', orderType: 'RESERVE', rank: 'DESC' }),
    signIn: true,
  },
  {
    name: 'reservePayList of one payment order',
    // Looks up one order by its number without a token, on the address that the pending list uses
    // with one.
    call: () => p.reservePayList({ orderSn: 'P2025', orderType: 'PAYMENT' }),
    url: 'gateway/order/query',
    data: () => ({ orderSn: 'P2025', orderType: 'PAYMENT' }),
    signIn: false,
  },
  {
    name: 'getreserveOrder',
    call: (t) => p.getreserveOrder(order(t)),
    url: 'gateway/order/reserve/pay/301',
    data: order,
    signIn: true,
  },
  {
    name: 'judgeReserveOrderStatus',
    call: (t) => p.judgeReserveOrderStatus(order(t)),
    url: 'gateway/order/reserve/completeOrder/301',
    data: order,
    signIn: true,
  },
  {
    name: 'paySPDB',
    call: (t) => p.paySPDB({ accessToken: t, bizUniqueNo: 'R2025' }),
    url: 'gateway/public/wallet/pay/spdb',
    data: (t) => ({ accessToken: t, bizUniqueNo: 'R2025' }),
    signIn: true,
  },
  {
    name: 'getWillCancelCoupon',
    call: (t) => p.getWillCancelCoupon(order(t)),
    url: 'gateway/public/parkinglot/coupon/findMerchantCoupon/301',
    data: order,
    signIn: true,
  },
  {
    name: 'getPlatformCouponNumber',
    call: (t) => p.getPlatformCouponNumber(order(t)),
    url: 'gateway/public/parkinglot/coupon/getUserCouponCount',
    data: order,
    signIn: true,
  },
  {
    name: 'checkCouponUse with no coupon',
    // An empty list must still be posted as `[]`, not dropped and not treated as a reason to skip
    // the request.
    call: (t) => p.checkCouponUse({ ...order(t), couponList: [] }),
    url: 'gateway/public/parkinglot/coupon/checkCoupons/301',
    data: (t) => ({ ...order(t), couponList: [] }),
    signIn: true,
  },
  {
    name: 'selectCoupon',
    // Unlike `checkCouponUse`, the id goes in the body only; the address has no order segment.
    call: (t) => p.selectCoupon(order(t)),
    url: 'gateway/public/parkinglot/coupon/findUserCoupon',
    data: order,
    signIn: true,
  },
])

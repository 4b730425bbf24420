// Orders, fees and payments as the service sends and takes them.

/** Order kinds: a reservation of a space, a temporary stay paid by plate, a renewal or property fee. */
export type OrderType = 'RESERVE' | 'TEMPORARY' | 'PAYMENT'
/**
 * Statuses of a reservation, in the order of the status tabs: reserved (the car has not come in),
 * in progress (the car is in), finished and paid, cancelled.
 */
export type OrderStatus = 'Reserve' | 'Pending' | 'Complete' | 'Cancel'

/** The chosen tab of my orders (stored `recodeTab`): reservations, temporary stays, renewals. */
export type RecodeTab = '1' | '2' | '3'

/** An order: the detail of "gateway/order/get" and the rows of the order lists. */
export interface OrderRecord {
  id?: number | string
  orderId?: number | string
  orderSn: string
  orderType: OrderType
  orderStatus: OrderStatus
  /** The service's display text of the status. */
  orderStatusCn?: string
  /** Of a reserved order: the keep fee is still to be paid; false for a free reservation. */
  canPay?: boolean
  /** When the order was made. */
  createTime?: string
  /** The reservation time. */
  prePayTime?: string
  payTime?: string
  enterTime?: string
  leaveTime?: string
  cancelTime?: string
  latestInTime?: string
  startTime?: string
  totalMinute?: number
  reserveMinutes?: number
  parkingLot?: string
  parkingSpace?: string
  plateNumber?: string
  latitude?: number | string
  longitude?: number | string
  /** Guide pictures of the space; the first is shown. */
  parkingSpaceimages?: { fileAddress: string }[] | null
  payAppId?: string
  amount?: number
  alreadyPay?: number
  discountAmount?: number
  merchantDiscountAmount?: number
  platformDiscountAmount?: number
  actualAmount?: number
  onlinePaid?: number | null
  needPay?: number
  /** Refunded for a cancelled reservation. */
  cancelPay?: number
  /** The service's display text of the payment state, shown as it comes. */
  payStatus?: string
  /** "已支付" when paid. */
  payStatusCn?: string
  /** The result tag of a payment of this order, where the service sends one. */
  payOrderType?: string | null
  // A renewal of a monthly permit (and a property fee) names the space it renews.
  spaceId?: number | string
  parkingLotName?: string
  spaceCode?: string
  parkingLotCode?: string
  priceSystemCode?: string
  /** Kind code: "MON_RENT", "MON_INSU", "OWNER"; property fees carry "PROPERTY_OWNER". */
  paymentOrderType?: string
  /** Expiry before the renewal. */
  oldBizExpireDate?: string
  /** Months renewed. */
  paymentTime?: number | string
  /** Expiry after the renewal. */
  orderExpireDate?: string
}

/** A monthly permit of the user (a row of "gateway/parkinglot/user/carAndSpaceInfo"). */
export interface PermitRow {
  id?: number | string
  /** Names the detail when the permit has no `id`. */
  spaceId?: number | string
  /** The service's one-line description, the row's title. */
  bizInfo?: string
  /** Current expiry. */
  validateTime?: string
  /** Kind code: "MON_RENT", "MON_INSU" or "OWNER". */
  nature?: string
  parkingLot?: string
  parkingLotName?: string
  parkingSpace?: string
  spaceCode?: string
  plateNumber?: string
  parkingLotCode?: string
  priceSystemCode?: string
}

/** One charge of an unpaid fee order. */
export interface ChargeItem {
  item: string
  itemPrice: number
}

/** An unpaid space or monthly fee the service keeps ("gateway/order/payment/unpaid"), paid as it comes. */
export interface UnpaidFeeOrder {
  orderId: number | string
  orderDesc?: string
  parkingLot?: string
  parkingSpace?: string
  plateNumber?: string
  /** Amount due, yuan. */
  actualAmount?: number
  chargeItems?: ChargeItem[]
  orderSn?: string
  requestToken?: string
  needPay?: number
  amount?: number
  payAppId?: string
}

/** What a reservation order owes now. */
export interface ReservePayRecord {
  orderId: number | string
  orderSn: string
  requestToken?: string
  plname: string
  parkingSpace: string
  plateNumber: string
  startTime: string
  leaveTime?: string
  totalMinute?: number
  chargingMinute?: number
  price: number
  originPay?: number
  amount?: number
  onlinePaid?: number | null
  needPay: number
  discountAmount?: number
  merchantDiscountPrice?: number
  platformDiscountPrice?: number
}

/** What a car found by its plate owes now for a temporary stay. */
export interface TempFeeRecord {
  orderId?: number | string
  plname: string
  plcode: string
  plateNumber: string
  startTime: string
  endTime?: string
  leaveTime?: string
  requestToken?: string
  onlinePaid?: number | null
  totalMinute?: number
  price: number
  needPay: number
  originPay?: number
  merchantDiscountPrice?: number
  platformDiscountPrice?: number
  priceSystemCode?: string
  /** The WeChat app under which this car park's fees are paid. */
  payAppId?: string
}

/** The reservation order as created, handed on to be paid. */
export interface CreatedReserveOrder {
  id: number | string
  orderSn: string
  requestToken?: string
  orderType?: OrderType
  needPay?: number
  preAmount?: number
  amount?: number
}

export interface PayResultRecord {
  orderId: number | string
}

export interface TempFeeQuery {
  plateNumber: string
  /** Left out on the unlicensed-car road. */
  accessToken?: string
}

export interface UnpaidOrderQuery {
  accessToken: string
  orderType: 'parkingSpace' | 'vehicle'
}

export interface MonthRenewalRequest {
  accessToken: string
  /** The permit's plate, whatever its kind; left out when it has none. */
  plateNumber?: string
  parkingLotCode?: string
  priceSystemCode?: string
  /** The space text shown: `parkingSpace` followed by `spaceCode`. */
  spaceCode: string
  /** Number of months. */
  paymentTime: number | string
  paymentOrderType: string
}

export interface PropertyFeeOrderRequest {
  accessToken: string
  paymentTime: number | string
  validateTimeCharge?: string
  limitPeriod?: number | string
  maxExpireDate?: string
  id: number | string
}

/** A property the driver pays fees for ("gateway/public/owner/getOwnerInfolist"). */
export interface OwnerInfoRow {
  id?: number | string
  spaceId?: number | string
  parkingLotName?: string
  /** The house number. */
  number?: string
  expireDate?: string
  /** Fee of one month. */
  cost?: number | string
  /** Most months that may be paid at once. */
  limitPeriod?: number | string
  validateTimeCharge?: string
  maxExpireDate?: string
  plateNumber?: string
}

/** The property of a paid or unpaid property-fee record. */
export interface FindOwnerInfoQueryItem {
  number?: string
}

/** What a monthly permit renewal costs for the months asked; paid as an order. */
export interface RenewalQuote {
  orderSn: string
  requestToken?: string
  /** Most months that may be renewed at once. */
  limitPeriod: number
  needPay: number
  /** Current expiry. */
  oldBizExpireDate?: string
  /** Expiry after the months asked. */
  orderExpireDate?: string
  /** The WeChat app under which the renewal is paid. */
  payAppId?: string
  amount?: number
  /** Absent: the sheet shows its renewal layout. */
  chargingMinute?: number | string | null
}

/** A property-fee order to pay. */
export interface OwnerFeeOrder {
  orderSn: string
  requestToken?: string
  needPay: number
  payAppId?: string
  orderId?: string | number
  amount?: number | null
  price?: number | null
  chargingMinute?: number | string | null
}

export interface TemporaryOrderRequest {
  amount: number
  enterTime: string
  leaveTime?: string
  parkingLotCode: string
  plateNumber: string
  priceSystemCode?: string
  payAppId?: string
  /** Left out on the unlicensed-car road. */
  accessToken?: string
}

export interface TemporaryOrder {
  id: number | string
  orderSn: string
  enterTime: string
  amount: number
  orderType: OrderType
  needPay: number
}

/** Filters of "gateway/order/query". */
export interface OrderQuery {
  accessToken?: string
  orderStatus?: OrderStatus
  orderType?: OrderType
  rank?: 'ASC' | 'DESC'
  orderSn?: string
  pageNo?: number
  pageSize?: number
}

/** An order named by its id, with the stored token. */
export interface OrderIdQuery {
  accessToken: string
  orderId: number | string
}

export interface CouponCheckRequest extends OrderIdQuery {
  couponList: { couponNo: string }[]
}

export interface CouponCount {
  initialTotal: number
}

export interface SpdbPayRequest {
  accessToken: string
  /** The order number. */
  bizUniqueNo: string
}

export interface SpdbPayAnswer {
  /** Parameters of WeChat's in-page payment. */
  pay_info: unknown
}

/** The unified payment request of the payment sheet. */
export interface WeChatPayRequest {
  bizUniqueNo: string
  requestToken?: string
  payAppId?: string | null
  openId?: string
  payType: 'wxpay' | 'balance'
  /** Left out on the unlicensed-car road. */
  accessToken?: string
}

export interface WeChatPayAnswer {
  /** JSON text of the WeChat app's payment request. */
  credential: string
}

export interface CouponShare {
  couponBatchCode: string
  shareId: string
}

export interface CouponBatchDefault {
  batchCode: string
}

/** A paid order whose coupon the user receives; callers put the stored token in. */
export interface ReceiveCouponRequest {
  orderId: number | string
  accessToken: string
}

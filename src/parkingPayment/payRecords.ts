// Records that travel along the payment road, as the service sends them and as the pay
// screens complete them before handing them to the payment sheet.

/** Result tag of an order to pay: picks the result screen and whether `leave` survives. */
export type PayOrderType = 'Reserve' | 'month' | 'tem' | 'pending' | (string & {})

/** The order a pay screen hands to `goPay`; every field is optional to the sheet. */
export interface OrderToPay {
  orderSn?: string
  orderId?: string | number
  requestToken?: string
  /** Amount still to pay; first choice of the zero-amount test. */
  needPay?: number | null
  price?: number | null
  amount?: number | null
  preAmount?: number | null
  /** Minutes charged; empty, absent or 0 gives the renewal layout. */
  chargingMinute?: number | string | null
  orderType?: string | null
  startTime?: string | null
  originPay?: number | null
  onlinePaid?: number | null
  merchantDiscountPrice?: number | null
  platformDiscountPrice?: number | null
  payOrderType?: PayOrderType | null
}

export type PayChannel = 'WeChat' | 'AliPay'

/** Stored as `relationPlatform` by a pay screen right before it hands its order over. */
export interface RelationPlatformChoice {
  relationPlatform: PayChannel
}

/** Asks the service for a WeChat app payment credential. */
export interface WeChatPayRequest {
  bizUniqueNo?: string
  requestToken?: string
  payAppId?: string
  openId?: string
  payType: 'wxpay'
  accessToken?: string
}

export interface WeChatPayAnswer {
  /** JSON text of the WeChat app's payment request. */
  credential: string
}

/** Asks the service for an Alipay order string. */
export interface AlipayPayRequest {
  bizUniqueNo?: string
  requestToken: string
  payType: 'alipay'
  accessToken?: string
}

export interface AlipayPayAnswer {
  orderInfo: string
}

/** What a reservation order owes now. */
export interface ReservePayRecord {
  orderId?: string | number
  orderSn?: string
  requestToken?: string
  plname?: string
  parkingSpace?: string
  plateNumber?: string
  startTime?: string
  leaveTime?: string | null
  totalMinute?: number
  chargingMinute?: number
  price?: number | null
  originPay?: number | null
  amount?: number | null
  onlinePaid?: number | null
  needPay?: number | null
  discountAmount?: number | null
  merchantDiscountPrice?: number | null
  platformDiscountPrice?: number | null
}

/** What a car found by its plate owes now. */
export interface TempFeeRecord {
  orderId?: string | number
  plname?: string
  plcode?: string
  plateNumber?: string
  startTime?: string
  endTime?: string
  leaveTime?: string | null
  requestToken?: string
  onlinePaid?: number | null
  totalMinute?: number
  price?: number | null
  needPay?: number | null
  originPay?: number | null
  merchantDiscountPrice?: number | null
  platformDiscountPrice?: number | null
  priceSystemCode?: string
  payAppId?: string
}

/** Answer of the pay result request; its `orderId` names the order for every later request. */
export interface PayResultRecord {
  orderId?: string | number
}

/** Answer of the coupon share request. */
export interface CouponShareRecord {
  couponBatchCode?: string
  shareId?: string
}

/** Answer of the default coupon batch check. */
export interface DefaultCouponBatch {
  batchCode?: string | null
}

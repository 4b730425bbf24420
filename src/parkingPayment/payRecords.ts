// Records that travel along the payment road, as the service sends them and as the pay
// screens complete them before handing them to the payment sheet. The fee and result records
// are the services' own.
export type {
  PayResultRecord,
  ReservePayRecord,
  TempFeeRecord,
  WeChatPayAnswer,
  WeChatPayRequest,
} from '@/services/records/orders'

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
  /** The WeChat app under which the order's car park is paid, as its fee record names it. */
  payAppId?: string | null
}

export type PayChannel = 'WeChat' | 'AliPay'

/** Stored as `relationPlatform` by a pay screen right before it hands its order over. */
export interface RelationPlatformChoice {
  relationPlatform: PayChannel
}

/** Asks the service for an Alipay order string; the pending order sends no type, a keep fee no token. */
export interface AlipayPayRequest {
  bizUniqueNo?: string
  requestToken?: string
  payType?: 'alipay'
  accessToken?: string
}

export interface AlipayPayAnswer {
  orderInfo: string
}

export type CouponType = 'amount' | 'discount' | 'intervalTime' | 'randomAmount'
export type CouponStatus = 'initial' | 'received' | 'used' | 'invalid' | 'overdue'

/** One coupon as the service answers it. */
export interface CouponRecord {
  couponNo: string
  batchCode: string
  couponType: CouponType
  amount?: number
  discount?: number
  intervalTime?: number
  randomAmount?: number
  status: CouponStatus
  /** Only for one order: usable for it. */
  available?: boolean
  /** Only for one order: starts chosen. */
  editable?: boolean
  /** The last day of use: a time text or milliseconds. */
  invalidTime: string | number
  startTimeStr?: string
  endTimeStr?: string
  cityName?: string
  /** "reserve", "temporary", or anything else for all cars. */
  carType?: string
  couponScope?: { parkingLotArray?: { parkingLotName: string }[] }
  captionLink?: string
  plateNumber?: string
}

/** A batch coupons are issued from; read by the use rules as a coupon is. */
export type CouponBatch = Pick<
  CouponRecord,
  | 'batchCode'
  | 'couponType'
  | 'amount'
  | 'discount'
  | 'intervalTime'
  | 'randomAmount'
  | 'invalidTime'
  | 'startTimeStr'
  | 'endTimeStr'
  | 'cityName'
  | 'carType'
  | 'couponScope'
  | 'captionLink'
> & {
  /** In the merchant's batch list: how many can still be issued. */
  initialTotal?: number
}

/** The merchant's totals of one kind. */
export interface CouponCounts {
  receivedTotal: number
  initialTotal: number
  overdueTotal: number
}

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
  invalidTime: string
  startTimeStr?: string
  endTimeStr?: string
  cityName?: string
  /** "reserve", "temporary", or anything else for all cars. */
  carType?: string
  couponScope?: { parkingLotArray?: { parkingLotName: string }[] }
  captionLink?: string
  plateNumber?: string
}

// What the module's operations post and what the service answers them.
import type { TokenQuery } from '@/services/records/member'
import type { CouponType } from '@/services/records/coupons'

export type { TokenQuery }
export type { CouponBatch, CouponCounts } from '@/services/records/coupons'

/** A car park as the pick lists show it. */
export interface ParkingLotChoice {
  plName: string
  plCode: string
}

// Promoter applications

/** One running cash-back strategy. */
export interface MarketingStrategy {
  strategyNo: string
  strategyName: string
  /** Under the image store's root. */
  imgUrl: string
  validTime: string
  invalidTime: string
}

/** One strategy's texts: the digits of each name an article. */
export interface StrategyDetail {
  content: string
  captionLink: string
}

export type ApplicationStatus = 'pending' | 'agree' | 'reject'

/** The driver's application for one strategy at one car park; none is an answer without a body. */
export interface MarketingApplication {
  status: ApplicationStatus
  rejectReason?: string
}

export interface ApplicationQuery extends TokenQuery {
  plCode: string
}

export interface ApplicationRequest extends ApplicationQuery {
  strategyNo: string
}

// Coupons

export interface PhoneNumberRecord {
  phoneNumber: string
}

export interface CouponKindQuery extends TokenQuery {
  couponType: CouponType
}

export interface IssuedCouponQuery extends CouponKindQuery {
  /** Only once the plate search was used. */
  plateNumber?: string
}

export interface GrantedCount {
  couponBatchCode: string
  count: number
}

/** A merchant's grant of coupons to a plate. */
export interface GrantRequest extends TokenQuery {
  parkingLotCode: string
  plateNumber: string
  couponBatchList: GrantedCount[]
  /** Only once the remark field was used. */
  remark?: string
}

export interface GrantedBatch {
  batchCode: string
}

export interface MerchantInfoQuery extends TokenQuery {
  plCode: string
}

export interface MerchantInfo {
  parkingLotName: string
  parkingLotCode: string
}

// Guards

/** What every guard request carries: the token, the stored guard code and the working car park. */
export interface GuardIdentity extends TokenQuery {
  code: string | null
  parkingLotCode: string
}

export interface GuardCodeRequest extends TokenQuery {
  parkingLotCode: string
}

export interface GuardInfo {
  /** "Y" the captain, "N" a guard whose code passed. */
  generateCode: 'Y' | 'N'
  /** "all" grants every tool, else only the rights listed. */
  operAuthScope: string
  authList: { operAuth: string }[] | null
  parkingLot: string
  parkingLotCode: string
}

export interface GuardParkingLotRow {
  parkingLotCode: string
  parkingLotName: string
}

export interface PresenceCarQuery extends GuardIdentity {
  /** Car kind codes; empty for every kind. */
  carType: string[]
  plateNumber: string
  pageSize?: number
  pageNo?: number
}

export interface PresenceCarRow {
  plateNumber: string
  spaceCode: string
  mobile: string
  orderId: string
  /** The car park's name, spelled so. */
  parkinglot: string
  carType: string
  carTypeStr: string
  name: string
  gateTime: string
  /** Minutes parked so far. */
  parkingTime: number
  gateId: string
}

export interface OvertimeOrderRow {
  plateNumber: string
  parkingSpace: string
  overtimeCn: string
  mobile: string
  enterTime: string
  /** The end of the space's shared period. */
  parkingTime: string
}

export interface IllegalType {
  key: string
  value: string
}

export interface IllegalRecord {
  plateNumber: string
  carType: string
  type: string
  status: string
  /** The car park's name. */
  plName: string
  uploadTime: string
  mobile: string
  spaceCode: string
  imageList: { imageUrl: string }[]
}

export interface IllegalRecordQuery extends GuardIdentity {
  plateNumber: string
}

export interface ReportImage {
  imageUrl: string
  illegalRecordId: null
  imageId: null
  mediaId: null
}

/** A problem-car report. */
export interface ReportUpload extends GuardIdentity {
  plateNumber: string
  carType: string
  spaceCode: string
  type: string
  inTime: string
  mobile: string
  imageList: ReportImage[]
}

export interface GateQuery extends TokenQuery {
  plCode: string
}

export interface GateRow {
  gateName: string
  /** The gate's code, spelled so. */
  geteCode: string
}

export type PassDirection = 'in' | 'out'

export interface PassCarQuery extends GuardIdentity {
  plateNumber: string
  type: PassDirection
  /** Empty for the look-up; the chosen gate's code for the release. */
  gateId: string
}

export interface PassCarInfo {
  tipMsg: string
  plateNumber: string
  /** "1" reserved, "2" monthly-protected, "3" monthly-rent, "4" temporary-stay. */
  carType: string
  mobile: string
  spaceCode: string
  price: number
  orderId: string
}

/** A release: `code` 502 is a refusal whose `data` is its reason. */
export interface PassResult {
  code: number | string
  data: string | { ledInfo: string }
}

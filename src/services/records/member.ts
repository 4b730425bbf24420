// Records of the member's account, wallet, invoices and sign-in.
import type { RelationInfo } from '@/shell/storage'

/** The user's profile; fields the app does not name go back to the service unchanged. */
export interface UserProfile {
  headPortrait?: string
  nickName?: string
  phoneNumber?: string
  sex?: string
  age?: string
  country?: string
  city?: string
  birthday?: string
  /** The new avatar as a JPEG data address, present only after a pick. */
  image?: string
  accessToken?: string
  [field: string]: unknown
}

/** A car of the user. */
export interface UserCar {
  plName: string
  spaceCode: string
  plateNumber: string
}

export interface WalletAccount {
  /** The user's phone number; shown masked. */
  acctName: string
  acctBalance: number
}

export interface FundFlowRow {
  /** ISO 8601 date and time. */
  flowDate: string
  /** A flow code ("CZ", "TX", ...) or the service's own text. */
  flowDesc: string
  amount: number
}

export interface FundRecordPage {
  data: FundFlowRow[]
}

export interface FundRecordQuery {
  accessToken: string
  pageNo: number
  pageSize: number
}

export interface RechargeRequest {
  accessToken: string
  bizUniqueNo: string
  amount: string
  curCode: string
  notifyUrl: string
  redirectUrl: string
  subject: string
  body: string
}

export interface WithdrawRequest {
  accessToken: string
  withdrawAmount: number | string
  type: 'wx' | 'alipay'
}

export interface WithdrawAnswer {
  /** "SUCCESS" when the withdrawal is accepted. */
  result: string
}

export interface ValidateCodeAnswer {
  msg: string
}

export interface SignInForm {
  phoneNumber: string
  /** Always the empty text. */
  password: string
  validateCode: string
}

export interface SignInRequest {
  relationInfo: RelationInfo | null
  userInfo: SignInForm
}

export interface SignInAnswer {
  accessToken: string
  /** The token's life in days. */
  expiresIn: number | string
  /** Coupons given to a new user. */
  registerCount?: number
}

export interface UnbindRequest {
  accessToken: string
  relationPlatform: 'WeChat'
}

/** A token-only query of the signed-in user. */
export interface TokenQuery {
  accessToken: string
}

/** A car of the user that stands in a car park; `status` true while locked. */
export interface LockedCar {
  parkingLot: string
  plateNumber: string
  status: boolean
}

export interface CarLockToggle {
  plateNumber: string
  accessToken: string
  /** The wanted state. */
  status: boolean
}

export interface LockSetting {
  isLock: 'Y' | 'N'
}

export interface LockSettingUpdate extends LockSetting {
  accessToken: string
}

export interface InvoiceOrder {
  orderId: number | string
  createTime: string
  parkingLot: string
  plateNumber: string
  actualAmount: number
}

export interface InvoiceApplication {
  accessToken: string
  invoiceTitle: string
  invoiceContent: ''
  invoiceAmount: number | string
  receiverPhone: string
  receiver: string
  province: string
  city: string
  area: string
  street: string
  deliverType: 'express' | 'self'
  orderList: { orderId: number | string }[]
}

export interface InvoiceApplied {
  invoiceApplyNo: string
}

export interface InvoiceRecord {
  invoiceApplyNo: string
  createTime: string
  invoiceAmount: number
  deliverType: string
  invoiceTitle?: string
  receiver?: string
  applyPhone?: string
  province?: string
  city?: string
  area?: string
  street?: string
}

/** An order of one invoice application. */
export interface InvoicedOrder {
  parkingLot: string
  parkingSpace: string
  enterTime: string
  plateNumber: string
}

/** Names an invoice application. */
export interface InvoiceRef {
  applyNo: string
}

/** An entry of the app's city file. */
export interface CityEntry {
  province: string
}

// Records of car parks, spaces, prices and reservations as the service sends them.

/** A picture under the image store root. */
export interface PictureRecord {
  fileAddress: string
}

/** A car park as the lists, the map and the search answer it (coordinates in BD-09). */
export interface ParkingLotRow {
  plCode: string
  plName: string
  plAddress: string
  districtName?: string
  latitude: number | string
  longitude: number | string
  /** Metres from the position asked with. */
  distance: number
  /** Free spaces. */
  remainCount: number
  unitPrice: number | string
  /** Minutes per price unit. */
  timeUnit: number
  fileAddressLogo?: string
  /** false: not yet open for reservations. */
  reserveStatus: boolean
  autoDistributionSpaceOpen?: boolean
  tempPayOnline?: boolean
  listImage?: PictureRecord[]
  /** Contact phone; handed on as the reservation's `contactMobile`. */
  phoneNumber?: string
}

export interface GateRecord {
  gateName: string
  latitude: number | string
  longitude: number | string
}

export interface ZoneRecord {
  id: number
  zoneCode: string
  zoneName: string
}

/** A car park's detail. */
export interface ParkingLotDetail {
  plCode: string
  plName: string
  plAddress: string
  phoneNumber: string
  remainCount?: number
  latitude: number | string
  longitude: number | string
  listImage?: PictureRecord[]
  listGate: GateRecord[]
  listZone?: ZoneRecord[]
}

/** One space of a car park's space lists. */
export interface SpaceRow {
  id: number
  spaceCode: string
  remark?: string
  unitPrice: number
  timeUnit: number
  /** Until when the space may be used. */
  parkingTime?: string
  /** Minutes left in the share period. */
  differCount?: number
  /** Temporary spaces: 0 means the space cannot be taken. */
  reserveTempCount?: number
  /** Too-early spaces: the day, in Chinese. */
  weekdayCHS?: string
  toNextDay?: boolean
  images?: PictureRecord[]
}

/** The guide pictures of one space, in the order of the ids asked. */
export interface SpaceImages {
  images?: PictureRecord[]
}

export interface PriceBand {
  startTime: string
  endTime: string
  toNextDay: boolean
  unitPrice: number | string
  topCharge: number | string
}

/** Price rules of a space. */
export interface PriceDetail {
  systemCode: string
  timeUnit: number
  detailList: PriceBand[]
  topNh?: number
  topChargeNh?: number
  parkingTime?: string
  discount?: number | string
  spaceType?: string
  paramMap?: {
    is_set_shareprice?: boolean
    parking_violation?: number
    overtime?: number
    overtime24h?: number
  }
}

/** Hold fee of a space for one keep time. */
export interface KeepFeeRow {
  keepTime: number
  price: number
}

/** A space assigned by the one-click reservation; `errorMsg` when none matches. */
export interface SpaceAssignment {
  errorMsg?: string
  spaceId?: number
  spaceCode?: string
  price?: number
  /** Spelled so by the service. */
  priceSysetmCode?: string
  reserveMinutes?: number
  spaceType?: string
}

/** The reservation request handed from the entry screens to the order confirmation. */
export interface ReserveOrder {
  contactMobile?: string
  parkingLot?: string
  parkingLotCode?: string
  parkingSpace?: string
  plAddress?: string
  priceSystemCode?: string
  plateNumber?: string
  /** Keep minutes, as the screens hold them (a number or decimal text). */
  reserveMinutes?: number | string
  parkingSpaceId?: number | string
  preAmount?: number
  orderType?: 'RESERVE'
  discount?: number | string
  spaceType?: string
  /** Written by `create` just before the order is posted. */
  accessToken?: string
}

/** The zone choice of the car-park detail, kept for the page's life. */
export interface CurZone {
  zoneCode?: string
  allZone: boolean
  id?: number
}

export interface ArticleRecord {
  title: string
  /** Service markup, shown sanitised. */
  content: string
}

export interface FollowState {
  /** true: the user follows the car park. */
  success: boolean
}

export interface PaymentMoney {
  price: number
}

export interface AppVersion {
  version: string
  equipment: string
  url: string
  /** Release notes, lines joined by "&". */
  description?: string
}

export interface AutoAssignmentRequest {
  plateNumber: string
  parkingLotCode: string
  /** Wanted parking minutes. */
  preParkingTime: number
  keepTime: number | string
  accessToken: string
}

export interface KeepFeeQuery {
  accessToken: string
  spaceId: number | string
  priceSystemCode?: string
  spaceType?: string
}

export interface TempSpaceQuery {
  plCode: string
  zoneCode: null
  rankStyle: 'rank'
  rank: 'ASC'
  accessToken: string
  pageSize: 10
  pageNo: 1
}

export interface TooEarlySpaceQuery {
  plCode: string
  pageSize: 10
  pageNo: number
}

// Records of the car-park detail answers, with the fields this screen reads.

/** A picture under the image store root. */
export interface PictureRecord {
  fileAddress: string
}

export interface GateRecord {
  gateName: string
  /** BD-09, as the service sends it. */
  latitude: number | string
  longitude: number | string
}

export interface ZoneRecord {
  id: number
  zoneCode: string
  zoneName: string
  /** Set by the screen: the one zone chosen. */
  curZone?: boolean
}

export interface ParkingLotDetail {
  plCode: string
  plName: string
  plAddress: string
  /** The car park's contact phone. */
  phoneNumber: string
  remainCount?: number
  latitude: number | string
  longitude: number | string
  listImage?: PictureRecord[]
  listGate?: GateRecord[]
  listZone?: ZoneRecord[]
}

/** One row of the normal, temporary or too-early space lists. */
export interface SpaceRow {
  id: number
  spaceCode: string
  remark?: string
  unitPrice: number
  /** Minutes per price unit. */
  timeUnit: number
  /** Until when the space may be used (normal and temporary rows). */
  parkingTime?: string
  /** Minutes left in the share period (normal rows). */
  differCount?: number
  /** Temporary rows: how many stays can be taken; 0 means none. */
  reserveTempCount?: number
  /** Too-early rows: the day the share starts, in Chinese. */
  weekdayCHS?: string
  toNextDay?: boolean
  /** Guide pictures, filled in by the picture answer. */
  images?: PictureRecord[]
}

/** The picture answer: one record per space id asked, in the order asked. */
export type SpacePicturesAnswer = { images?: PictureRecord[] }[]

/** Whether the user follows the car park. */
export interface FollowAnswer {
  success?: boolean
}

/** The zone choice kept for the page's life (it outlives the screen). */
export interface RememberedZone {
  id?: number
  zoneCode?: string
  /** True: all zones were chosen while this zone was remembered. */
  allZone: boolean
}

export type SpaceKind = 'normal' | 'temporary' | 'early'

/** The first fields of the reservation request, handed to the entry screen. */
export interface ReserveOrderStart {
  contactMobile: string
  parkingLot: string
  parkingLotCode: string
  parkingSpace: string
  plAddress: string
}

// Records of space sharing and the car-park white list.
import type { PriceBand } from './parking'

/** A parking space of the signed-in user. */
export interface SharedSpace {
  id: number | string
  plName: string
  plCode?: string
  spaceCode: string
  isOccupy?: 'Y' | 'N'
  /** "N": the service paused sharing of this space. */
  isShare?: string
  /** The owner's own switch; sent as `selfisShare`. */
  selfIsShare?: 'Y' | 'N' | ''
  systemCode?: string
  /** Detail only: the owner may set own prices. */
  setSharePrice?: boolean
  /** "OPEN" or "CLOSE"; another value is shown as it comes. */
  spaceState?: string
}

/** A row of the owner's space list: the space with its status in words and picture. */
export interface ListedSpace extends SharedSpace {
  isOccupyExplain: string
  imageTip: string
}

/** One day of the week of a price system, Monday first. */
export interface WeekdayMark {
  active: boolean
  name: string
}

/** One price system of a space for a set of weekdays. */
export interface PriceSystem {
  pricechargebytimesId: number | string | null
  systemCode?: string
  /** Minutes: 15, 30 or 60; the editor sends the text of its address. */
  timeUnit?: number | string
  /** Day numbers joined by ",", 1 = Monday. */
  weekdays?: string
  detailList?: PriceBand[]
  topCharge24?: number | string
  /** The 24-hour cap as the editor sends it. */
  topCharge24h?: number | string
  topNh?: number
  topChargeNh?: number
  spaceId?: number | string
  parkingLotCode?: string
  weekdaysActive?: WeekdayMark[]
  /** Written by the operations that save or delete it. */
  accessToken?: string
}

/** What deleting a price system names. */
export interface PriceSystemRef {
  pricechargebytimesId: number | string
  spaceId: number | string
  parkingLotCode?: string
  systemCode?: string
  accessToken?: string
}

export interface SpaceIdQuery {
  spaceId: number | string
}

export interface TimeUnitRequest {
  accessToken: string
  priceSystemCode: string
  timeUnit: number
}

export interface EarningRecord {
  id: number | string
  receiveIncomeTime?: string
  parkStartTime: string
  parkEndTime: string
  plateNumber: string
  income?: number
  parkingLot?: string
  parkingSpace?: string
  parkTime?: string
  amount?: number
}

export interface EarningQuery {
  accessToken: string
  parkingSpaceId: number | string
  pageSize: number
  pageNo: number
}

export interface BoundCar {
  plateNumber: string
  car_type_value: string
  remark?: string
}

/** Car-type codes and their names. */
export type CarTypes = Record<string, string>

export interface CarRef {
  plateNumber: string
}

export interface CarBinding {
  plateNumber: string
  car_type: string
  remark: string
  accessToken: string
}

export interface WhiteParkingLot {
  plName: string
  plCode: string
}

export interface WhiteParkingLotQuery {
  accessToken: string
  /** "1" identities, "3" visitors. */
  type: string | number
}

export interface WhiteIdentity {
  status: number
  type: number
  plName: string
  name: string
  phone: string
  address?: string
  plateNumber: string
}

export interface WhiteVisitor {
  id: number | string
  parkingLot: string
  plName: string
  phone: string
  plateNumber: string
}

export interface WhiteUserEntry {
  parkingLot: string
  phone: string | number
  plateNumber: string
  type: string | number
  address?: string
  name?: string
  remark: ''
  accessToken: string
}

export interface WhiteVisitorRef {
  parkingLot: string
  id: number | string
  accessToken: string
}

export interface OnlineReserveCount {
  parkinglotId: string
  parkinglotName: string
  countReserveCar: number
}

export interface ParkingLotName {
  plName: string
}

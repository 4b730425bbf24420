// The detail screen's own shapes; the answers' records are the services'.
import type { ParkingLotDetail, ReserveOrder, ZoneRecord } from '@/services/records/parking'

export type { GateRecord, PictureRecord, SpaceImages, SpaceRow } from '@/services/records/parking'

/** A zone of the zone bar, with the screen's mark of the one zone chosen. */
export interface MarkedZone extends ZoneRecord {
  curZone?: boolean
}

export interface DetailRecord extends ParkingLotDetail {
  listZone?: MarkedZone[]
}

export type SpaceKind = 'normal' | 'temporary' | 'early'

/** The first fields of the reservation request, handed to the entry screen. */
export type ReserveOrderStart = Required<
  Pick<ReserveOrder, 'contactMobile' | 'parkingLot' | 'parkingLotCode' | 'parkingSpace' | 'plAddress'>
>

// A space assigned by the service for a parking time: the request, the guide pictures, the price
// rules and keep fees that follow it. The one-click screen and its time picker share one road.
import { storedToken } from '@/services/operation'
import type {
  KeepFeeRow,
  ParkingLotRow,
  PictureRecord,
  PriceDetail,
  ReserveOrder,
  SpaceAssignment,
} from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { local } from '@/shell/storage'
import {
  isPriceDetail,
  priceStyleOf,
  storeReserveOrder,
  type KeepMinutes,
} from '../reserveCarNum/reservation'

const NO_MATCH = '未匹配到合适车位，请重新设置时间'

/** What an assignment writes on the one-click screen. */
export interface AssignmentScope {
  /** The car park of the address. */
  plCode: string
  /** The car-park row the home screen stored. */
  directBookingData?: ParkingLotRow
  /** The request of the latest assigned space. */
  reserveOrder?: ReserveOrder
  parkingTime: string
  leaveTime: string
  /** Booking is on: "立即预约" hands the request on. */
  withAutoDistribution: boolean
  withoutAutoDistribution: boolean
  isShowChargesDetails: boolean
  spaceCode?: string
  spaceId?: number
  priceDetail?: PriceDetail
  priceStyle: string
  getReservedMoney: KeepFeeRow[]
  imagesUrl: PictureRecord[]
}

/** The time picker turns booking on with the assignment; the screen's own requests with the keep fees. */
export type BookingTurnsOn = 'withAssignment' | 'withKeepFees'

export type AskAssignment = (
  plate: string,
  preParkingTime: number,
  keepTime: KeepMinutes,
  turnsOn: BookingTurnsOn,
) => void

export function setBooking(scope: AssignmentScope, on: boolean): void {
  scope.withAutoDistribution = on
  scope.withoutAutoDistribution = !on
}

/** The stored row when it is of the address's car park; a request never mixes two car parks. */
export function rowOfThisCarPark(scope: AssignmentScope): ParkingLotRow | undefined {
  const row = scope.directBookingData
  return row && row.plCode === scope.plCode ? row : undefined
}

function requestOf(row: ParkingLotRow, plate: string, space: SpaceAssignment): ReserveOrder {
  return {
    plateNumber: plate,
    contactMobile: row.phoneNumber,
    parkingLot: row.plName,
    parkingLotCode: row.plCode,
    parkingSpace: space.spaceCode,
    plAddress: row.plAddress,
    priceSystemCode: space.priceSysetmCode,
    reserveMinutes: space.reserveMinutes,
    spaceType: space.spaceType,
  }
}

/**
 * The screen's assignment requests. Only the latest request, with the requests that follow its
 * answer, decides what the screen shows and hands on; `stop` makes every answer late.
 */
export function assignmentRoad(scope: AssignmentScope) {
  let latest = 0
  let stopped = false

  const ask: AskAssignment = (plate, preParkingTime, keepTime, turnsOn) => {
    const row = rowOfThisCarPark(scope)
    if (!row) return
    const asked = ++latest
    const current = () => !stopped && asked === latest
    void reserveServer
      .directBooking({
        plateNumber: plate,
        parkingLotCode: scope.plCode,
        preParkingTime,
        keepTime,
        accessToken: storedToken(),
      })
      .then((answer) => {
        if (!current() || noticeIfDropped(answer) || !isRecord(answer) || isErrorResult(answer)) return
        const space = answer as SpaceAssignment
        if (space.errorMsg) {
          scope.parkingTime = NO_MATCH
          scope.leaveTime = NO_MATCH
          setBooking(scope, false)
          scope.isShowChargesDetails = false
          return
        }
        if (turnsOn === 'withAssignment') setBooking(scope, true)
        const { spaceId, spaceType } = space
        scope.spaceCode = space.spaceCode
        scope.spaceId = spaceId
        const order = requestOf(row, plate, space)
        scope.reserveOrder = order
        local.setJSON('directBookingPriceDetail', { spaceId, spaceType })
        void reserveServer.getParkingImage([spaceId as number]).then((pictures) => {
          const images = Array.isArray(pictures) ? pictures[0]?.images : undefined
          if (current() && images) scope.imagesUrl = images
        })
        void reserveServer
          .findPriceDetail(spaceId as number)
          .then((detail) => {
            if (!current() || !isPriceDetail(detail)) return undefined
            scope.priceDetail = detail
            order.priceSystemCode = detail.systemCode
            storeReserveOrder(order)
            scope.priceStyle = priceStyleOf(detail)
            return reserveServer.getReservedMoney({
              accessToken: storedToken(),
              spaceId: spaceId as number,
              priceSystemCode: detail.systemCode,
              spaceType: detail.spaceType,
            })
          })
          .then((rows) => {
            if (rows === undefined || !current() || isErrorResult(rows)) return
            scope.getReservedMoney = Array.isArray(rows) ? rows : []
            if (turnsOn === 'withKeepFees') setBooking(scope, true)
          })
      })
  }

  return {
    ask,
    stop() {
      stopped = true
    },
  }
}

import type { ParkingLotDetail } from '@/services/records/parking'
import type { ReserveOrderStart, SpaceKind, SpaceRow } from './records'

export type RowTone = 'grey' | 'red' | 'black'

/** Colour of a normal row by the minutes left in its share period. */
export function rowTone(differCount: number): RowTone {
  if (differCount < 15) return 'grey'
  if (differCount < 30) return 'red'
  return 'black'
}

/** Third column of a normal row. */
export function timeColumn(row: SpaceRow): string {
  const left = row.differCount ?? 0
  if (left > 30) return row.parkingTime ?? ''
  if (left > 15) return '少于30分钟'
  return '少于15分钟'
}

/** The price reads "￥" and the amount, then "/" and the minutes of its unit. */
export function amountText(row: SpaceRow): string {
  return `￥${Number(row.unitPrice).toFixed(2)}`
}

export function unitText(row: SpaceRow): string {
  return `/${row.timeUnit}分钟`
}

/** One line of the list area: a row of one of the three lists, as it shows. */
export interface SpaceLine {
  row: SpaceRow
  kind: SpaceKind
  tone: RowTone
  third: string
  /** Temporary rows: stays left, shown after the code. */
  count?: number
  /** Too-early rows: the share starts the next day. */
  nextDay?: boolean
}

/** The list area in its order: temporary rows that can be taken, normal rows, too-early rows. */
export function spaceLines(temporary: SpaceRow[], normal: SpaceRow[], early: SpaceRow[]): SpaceLine[] {
  return [
    ...temporary
      .filter((row) => (row.reserveTempCount ?? 0) > 0)
      .map((row): SpaceLine => ({
        row,
        kind: 'temporary',
        tone: 'black',
        third: row.parkingTime ?? '',
        count: row.reserveTempCount,
      })),
    ...normal.map((row): SpaceLine => ({
      row,
      kind: 'normal',
      tone: rowTone(row.differCount ?? 0),
      third: timeColumn(row),
    })),
    ...early.map((row): SpaceLine => ({
      row,
      kind: 'early',
      tone: 'grey',
      third: row.weekdayCHS ?? '',
      nextDay: row.toNextDay === true,
    })),
  ]
}

export type SpaceChoice = { refuse: string } | { silent: true } | { go: true }

/** Whether a tapped row may be reserved, tested in this order. */
export function choiceOf(row: SpaceRow, kind: SpaceKind): SpaceChoice {
  if (kind === 'normal' && (row.differCount ?? 0) <= 15) return { refuse: '分享时间小于15分钟不可预约' }
  if (kind === 'early') return { refuse: '未到分享时间不可预约' }
  if (kind === 'temporary' && row.reserveTempCount === 0) return { silent: true }
  return { go: true }
}

/** The start of the reservation request: exactly these five fields. */
export function reserveOrderOf(detail: ParkingLotDetail, row: SpaceRow): ReserveOrderStart {
  return {
    contactMobile: detail.phoneNumber ?? '',
    parkingLot: detail.plName ?? '',
    parkingLotCode: detail.plCode ?? '',
    parkingSpace: row.spaceCode,
    plAddress: detail.plAddress ?? '',
  }
}

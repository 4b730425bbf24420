import type { PriceBand } from '@/services/records/parking'
import type { PriceSystem, WeekdayMark } from '@/services/records/sharing'

/** A period of the editor; one loaded from the service may carry fields of its own. */
export type EditedPeriod = PriceBand & Record<string, unknown>

export const NEXT_DAY = '(次日)'
export const SAME_TIME = '起始时间和结束时间不能相同！'
export const OVERLAP = '设置的时间有重叠！'
export const NEXT_DAY_NOT_LAST = '设置的时间有重叠!'
export const FILL_PRICES_FIRST = '请先完善其他时间的价格'
export const EMPTY_PRICE = '价格不能为空!'
export const BAD_PRICE = '价格格式不正确'
export const ZERO_PRICE = '价格不能为0'
export const EMPTY_CAP24 = '封顶价不能为空!'
export const NO_DAY = '请选择星期！'
export const NO_PERIOD = '请添加时间！'
export const NO_START = '请选择开始时间！'
export const NO_END = '请选择结束时间！'

const hour = (h: number) => `${String(h).padStart(2, '0')}:00`

/** The hours a period may start at. */
export const START_HOURS = Array.from({ length: 24 }, (_, h) => hour(h))

/** The first period of a new system and the one "添加" appends. */
export function newPeriod(): EditedPeriod {
  return { startTime: '00:00', endTime: '01:00', unitPrice: '', topCharge: '', toNextDay: false }
}

/** The hour (0-23) of a time such as "08:00". */
export function hourOf(time: string): number {
  return Number(time.split(':')[0]) || 0
}

/**
 * The end hours offered for a start: the later hours of the same day, then the next day's from
 * 0 to `lastNextDayHour` inclusive, marked "(次日)".
 */
export function endHours(start: string, lastNextDayHour: number): string[] {
  const sameDay = START_HOURS.filter((time) => time > start)
  const nextDay = Array.from({ length: lastNextDayHour + 1 }, (_, h) => `${hour(h)}${NEXT_DAY}`)
  return [...sameDay, ...nextDay]
}

/** The periods by start, rising, sorted by exchange. */
export function sortPeriods<T extends PriceBand>(periods: T[]): T[] {
  const sorted = [...periods]
  for (let i = 0; i < sorted.length - 1; i++) {
    for (let j = i + 1; j < sorted.length; j++) {
      if (sorted[i].startTime > sorted[j].startTime) [sorted[i], sorted[j]] = [sorted[j], sorted[i]]
    }
  }
  return sorted
}

export function sameTimeFailure(periods: PriceBand[]): string | undefined {
  return periods.some((p) => p.toNextDay && p.endTime === p.startTime) ? SAME_TIME : undefined
}

/**
 * Periods in their present order that end after the next one starts, or a last period that runs
 * into the next day past the earliest start.
 */
export function overlapFailure(periods: PriceBand[]): string | undefined {
  for (let i = 0; i < periods.length - 1; i++) {
    if (periods[i].endTime > periods[i + 1].startTime) return OVERLAP
  }
  const last = periods.at(-1)
  if (last?.toNextDay) {
    const earliest = periods.reduce((min, p) => (p.startTime < min ? p.startTime : min), last.startTime)
    if (last.endTime > earliest) return OVERLAP
  }
  return undefined
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
// A price the service can charge: a non-negative number of at most two decimals.
const isPrice = (value: unknown) => /^\d+(\.\d{1,2})?$/.test(String(value))

/** Why "添加" may not append a period, if it may not. */
export function addFailure(periods: PriceBand[], ownPrices: boolean): string | undefined {
  const failure = sameTimeFailure(periods) ?? overlapFailure(periods)
  if (failure) return failure
  const last = periods.at(-1)
  if (ownPrices && last && (isEmpty(last.unitPrice) || isEmpty(last.topCharge))) return FILL_PRICES_FIRST
  return undefined
}

function priceFailure(value: unknown): string | undefined {
  if (!isPrice(value)) return BAD_PRICE
  return Number(value) === 0 ? ZERO_PRICE : undefined
}

/** Why sorted periods may not be saved, if they may not; the first failure counts. */
export function saveFailure(
  periods: PriceBand[],
  days: WeekdayMark[],
  cap24: string,
  ownPrices: boolean,
): string | undefined {
  const failure = overlapFailure(periods) ?? sameTimeFailure(periods)
  if (failure) return failure
  if (periods.length > 1 && periods.slice(0, -1).some((p) => p.toNextDay)) return NEXT_DAY_NOT_LAST
  if (ownPrices) {
    if (periods.some((p) => isEmpty(p.unitPrice) || isEmpty(p.topCharge))) return EMPTY_PRICE
    for (const period of periods) {
      const refused = priceFailure(period.topCharge) ?? priceFailure(period.unitPrice)
      if (refused) return refused
    }
    if (isEmpty(cap24)) return EMPTY_CAP24
    if (!isPrice(cap24)) return BAD_PRICE
  }
  if (!days.some((day) => day.active)) return NO_DAY
  if (!periods.length) return NO_PERIOD
  return undefined
}

/** What the editor's address names. */
export interface EditQuery {
  pricechargebytimesId?: string
  systemCode?: string
  timeUnit?: string
  plCode?: string
}

/** The record a save sends, from what the editor shows. */
export function saveRecord(
  spaceId: string,
  query: EditQuery,
  periods: EditedPeriod[],
  days: WeekdayMark[],
  cap24: string,
  ownPrices: boolean,
): PriceSystem {
  const weekdays = days.flatMap((day, i) => (day.active ? [i + 1] : [])).join(',')
  const detailList = periods.map((period) => ({
    ...period,
    endTime: period.endTime.split('(')[0],
    ...(ownPrices ? {} : { unitPrice: 0, topCharge: 0 }),
  }))
  return {
    spaceId,
    weekdays,
    topCharge24h: ownPrices ? cap24 : 0,
    pricechargebytimesId: query.pricechargebytimesId ?? null,
    ...(query.plCode !== undefined && { parkingLotCode: query.plCode }),
    ...(query.systemCode !== undefined && { systemCode: query.systemCode }),
    ...(query.timeUnit !== undefined && { timeUnit: query.timeUnit }),
    detailList,
  }
}

/** A period's times as the hour picker chose them, or why they cannot be taken. */
export type Pick = { startTime: string; endTime: string; toNextDay: boolean } | { refused: string }

/** Reads what the hour picker closed with: "start-end", or 0 for nothing. */
export function readPick(result: string | 0): Pick | undefined {
  if (result === 0) return undefined
  const [start = '', end = ''] = result.split('-')
  if (!start) return { refused: NO_START }
  if (!end) return { refused: NO_END }
  const toNextDay = /[\u4e00-\u9fa5]/.test(end)
  return { startTime: start, endTime: toNextDay ? end.split('(')[0] : end, toNextDay }
}

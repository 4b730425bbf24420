// The wheels' entries and the parking time they give: minutes, the two texts and what is stored.
import dayjs, { type Dayjs } from 'dayjs'
import type { KeepMinutes } from '../reserveCarNum/reservation'

export const NO_END = '无限期'
/** Index of "无限期" in either day list. */
export const NO_END_INDEX = 7
/** Minutes asked for a stay without end, keep time included. */
const NO_END_MINUTES = 10000
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

export const dayPickArray_parkTime = ['0', '1', '2', '3', '4', '5', '6', NO_END]
export const hourPickArray = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'))
export const minPickArray = ['00', '30']

const monthDay = (day: Dayjs) => day.format('M月D日')
const leaveText = (moment: Dayjs) => moment.format('M月D日 H:mm')

/** "今天", the six days after it as month and day, and "无限期". */
export function leaveDayList(now: Dayjs = dayjs()): string[] {
  return ['今天', ...[1, 2, 3, 4, 5, 6].map((k) => monthDay(now.add(k, 'day'))), NO_END]
}

/**
 * The entry a wheel at rest shows: the row nearest to its position (negative as the entries move
 * up), within its entries.
 */
export function wheelIndex(y: number, rowHeight: number, count: number): number {
  if (!(rowHeight > 0) || count <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(-y / rowHeight)))
}

export interface ChosenTime {
  leaveDay: string | number
  leaveHour: string | number
  leaveMin: string | number
}

/** Stored as `directBookingDetailsTime`; the one-click screen rebuilds its texts from it. */
export interface BookingDetailsTime {
  parkingTime: string
  leaveTime: string
  parkingTimeDetails: ChosenTime | 'infinity'
}

/** A parking time as the picker hands it on: minutes wanted and the texts shown. */
export interface BookingTime extends BookingDetailsTime {
  minutes: number
}

export function noEndTime(keepTime: KeepMinutes): BookingTime {
  return {
    minutes: NO_END_MINUTES - Number(keepTime),
    parkingTime: NO_END,
    leaveTime: NO_END,
    parkingTimeDetails: 'infinity',
  }
}

/** How long the car parks: days, hours and minutes as the wheels show them; nothing for 0. */
export function durationTime(day: string, hour: string, min: string, now: Dayjs): BookingTime | undefined {
  const minutes = Number(day) * 1440 + Number(hour) * 60 + Number(min)
  if (!(minutes > 0)) return undefined
  const leave = now.add(Number(day), 'day').add(Number(hour), 'hour').add(Number(min), 'minute')
  return {
    minutes,
    parkingTime: `${day === '0' ? '' : `${day}天`}${hour}小时${min}分`,
    leaveTime: leaveText(leave),
    parkingTimeDetails: { leaveDay: day, leaveHour: hour, leaveMin: min },
  }
}

// The day an entry of the leave-day list names: today, or the matching day 1 to 6 days ahead.
function namedDay(entry: string, now: Dayjs): Dayjs {
  const ahead = [1, 2, 3, 4, 5, 6].find((k) => monthDay(now.add(k, 'day')) === entry)
  return now.add(ahead ?? 0, 'day')
}

/** When the car leaves: a day of the list at an hour and minute; nothing unless it lies ahead. */
export function leaveAtTime(
  dayEntry: string,
  hour: string,
  min: string,
  now: Dayjs,
): BookingTime | undefined {
  const leave = namedDay(dayEntry, now).hour(Number(hour)).minute(Number(min)).second(0).millisecond(0)
  const ms = leave.diff(now)
  const days = Math.floor(ms / DAY_MS)
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS)
  const mins = Math.floor((ms % HOUR_MS) / MINUTE_MS)
  const minutes = days * 1440 + hours * 60 + mins
  if (!(minutes > 0)) return undefined
  return {
    minutes,
    parkingTime: `${days ? `${days}天` : ''}${hours}小时${mins}分`,
    leaveTime: `${dayEntry} ${hour}:${min}`,
    parkingTimeDetails: { leaveDay: days, leaveHour: hours, leaveMin: mins },
  }
}

/** The texts of a stored duration on a return visit; the leave moment counts the keep time in. */
export function storedTimeTexts(minutes: number, keepTime: KeepMinutes, now: Dayjs) {
  const days = Math.floor(minutes / 1440)
  const hours = Math.floor((minutes % 1440) / 60)
  const mins = minutes % 60
  const leave = now
    .add(mins + Number(keepTime), 'minute')
    .add(hours, 'hour')
    .add(days, 'day')
  return { parkingTime: `${days}天${hours}小时${mins}分`, leaveTime: leaveText(leave) }
}

import dayjs from 'dayjs'

export type TimePattern = 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd' | 'yyyy-MM' | 'yy-MM-dd'

const DAYJS_PATTERN: Record<TimePattern, string> = {
  'yyyy-MM-dd HH:mm': 'YYYY-MM-DD HH:mm',
  'yyyy-MM-dd': 'YYYY-MM-DD',
  'yyyy-MM': 'YYYY-MM',
  'yy-MM-dd': 'YY-MM-DD',
}

/**
 * A service time (an ISO text, "yyyy-MM-dd HH:mm:ss" or milliseconds) in the given pattern.
 * A text that is no time ("未续费") is shown as it stands; nothing gives the empty text.
 */
export function formatTime(value: string | number | null | undefined, pattern: TimePattern): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'string' && !/^\d{4}-\d{1,2}-\d{1,2}/.test(value)) return value
  const time = dayjs(typeof value === 'number' ? value : value.replace(' ', 'T'))
  return time.isValid() ? time.format(DAYJS_PATTERN[pattern]) : String(value)
}

/** Whole hours and the minutes left: 135 gives "2小时15分钟"; a missing figure counts as 0. */
export function durationText(minutes: number | string | null | undefined): string {
  const total = Math.max(0, Math.floor(Number(minutes ?? 0)) || 0)
  return `${Math.floor(total / 60)}小时${total % 60}分钟`
}

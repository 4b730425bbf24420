// The service's clock: times are China Standard Time (UTC+8, no daylight saving) whatever the
// zone of the machine the double runs on, written as the service writes them.

const CHINA_OFFSET_MS = 8 * 3600000

function pad(n) {
  return String(n).padStart(2, '0')
}

/** "yyyy-MM-dd HH:mm:ss" in China of the instant `ms` (milliseconds since the epoch). */
export function chinaText(ms) {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "yyyy-MM-dd HH:mm:ss" in China of a moment `minutes` from `now` (negative: ago). */
export function timeText(minutes = 0, now = Date.now()) {
  return chinaText(now + minutes * 60000)
}

/** "yyyy-MM-dd" in China of the day `days` from `now`. */
export function dateText(days = 0, now = Date.now()) {
  return timeText(days * 1440, now).slice(0, 10)
}

/** The instant of a time the service wrote ("yyyy-MM-dd HH:mm[:ss]"), or NaN for another text. */
export function chinaInstant(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? ''))
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  return Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET_MS
}

import type { TokenExpiry } from '../storage'
import { isRecord } from './types'

const DAY_SECONDS = 86400

/** True when the payload names a token of its own: only then is the token checked. */
export function carriesToken(data: unknown): data is { accessToken: unknown } {
  return isRecord(data) && Object.prototype.hasOwnProperty.call(data, 'accessToken')
}

// A leading decimal number counts ("7", 7, "7天"); anything else gives none.
function days(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(parsed) ? parsed : undefined
}

/**
 * Whether a send must be refused: the token is empty, or the stored expiry has run out.
 * A token exactly `validityDay` days old is still good; an expiry without a usable number never runs out.
 */
export function tokenRefused(token: unknown, expiry: unknown, now: number): boolean {
  if (token === '' || token === null || token === undefined) return true
  if (!isRecord(expiry)) return false
  const { validity, validityDay } = expiry as Partial<TokenExpiry>
  const life = days(validityDay)
  const storedAt = Number(validity)
  if (life === undefined || !Number.isFinite(storedAt)) return false
  return now - storedAt > life * DAY_SECONDS
}

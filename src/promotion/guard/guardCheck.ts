import { firstReason, isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import type { GuardInfo } from '../records'

/** The service's code for a guard code that is missing or wrong. */
export const CODE_NEEDED = 'P2100049'
/** The service's code for a user who is no guard of the car park. */
export const NO_GUARD = 'P2100046'

export type CheckOutcome =
  | { kind: 'captain'; info: GuardInfo }
  | { kind: 'guard'; info: GuardInfo }
  /** Refused with a service code other than NO_GUARD: a code must be typed. */
  | { kind: 'codeNeeded' }
  | { kind: 'noGuard' }
  /** A failure without a service body, or an answer that says neither: nothing changes. */
  | { kind: 'none' }

/**
 * What a guard check answered. The gateway has shown the service's message of a refusal; a failure
 * the service gave no reason for gets the dropped-connection notice here.
 */
export function checkOutcome(answer: unknown): CheckOutcome {
  if (isErrorResult(answer)) {
    if (noticeIfDropped(answer)) return { kind: 'none' }
    return firstReason(answer)?.code === NO_GUARD ? { kind: 'noGuard' } : { kind: 'codeNeeded' }
  }
  if (!isRecord(answer)) return { kind: 'none' }
  const info = answer as unknown as GuardInfo
  if (info.generateCode === 'Y') return { kind: 'captain', info }
  if (info.generateCode === 'N') return { kind: 'guard', info }
  return { kind: 'none' }
}

import { carriesStatus, noticeIfDropped, type ErrorResult } from '@/shell/gateway'

/**
 * Whether an answer is one the screen can use. An answer carrying `status` is a failure: the gateway
 * has shown the service's message, and a failure without one gets the dropped-connection notice here.
 */
export function usable<T>(answer: T): answer is Exclude<T, ErrorResult> {
  if (!carriesStatus(answer)) return true
  noticeIfDropped(answer)
  return false
}

/** The rows of a list answer; an empty answer (no body, null) has none. */
export function rowsOf<T>(answer: T[] | unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : []
}

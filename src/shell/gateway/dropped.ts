import { pop } from '../message/pop'
import { firstReason, isErrorResult, type ErrorResult } from './types'

export const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'

/**
 * A failure the service gave no reason for: no answer at all, a body that is not the service's JSON,
 * or one without a reasons list. The gateway shows nothing for it, so the screen must.
 */
export function isDropped(result: unknown): result is ErrorResult {
  return isErrorResult(result) && firstReason(result) === undefined
}

/** Shows the dropped-connection notice for such a failure; true when it did. */
export function noticeIfDropped(result: unknown): boolean {
  if (!isDropped(result)) return false
  pop(DROPPED_NOTICE)
  return true
}

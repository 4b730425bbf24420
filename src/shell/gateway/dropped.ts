import { pop } from '../message/pop'
import { config } from '../settings/config'
import { firstReason, isErrorResult, type ErrorResult } from './types'

export const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'

/**
 * A failure the service gave no reason for: no answer at all, a body that is not the service's JSON,
 * or one without a reasons list. The gateway shows nothing for it, so the screen must.
 */
export function isDropped(result: unknown): result is ErrorResult {
  return isErrorResult(result) && firstReason(result) === undefined
}

/**
 * Shows the dropped-connection notice for such a failure; true when it was one. With TEST on the answers
 * are local files and an operation without one fails at once by design, which is no network fault to announce.
 */
export function noticeIfDropped(result: unknown): boolean {
  if (!isDropped(result)) return false
  if (!config.TEST) pop(DROPPED_NOTICE)
  return true
}

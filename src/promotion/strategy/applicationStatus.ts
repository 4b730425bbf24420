import { isErrorResult, isRecord, type ErrorResult } from '@/shell/gateway'
import type { MarketingApplication } from '../records'

/** What the button and the line above it show. */
export interface ApplyButton {
  /** Can be pressed: no application yet. */
  active: boolean
  text: string
  /** The service's reason for a refusal; empty when there is none. */
  reason: string
}

export const APPLY_NOW = '马上申请'

export const INITIAL_BUTTON: ApplyButton = { active: true, text: APPLY_NOW, reason: '' }

const STATUS_TEXTS: Record<string, string> = {
  pending: '审核中',
  agree: '申请成功',
  reject: '申请失败',
}

/**
 * The button after a status answer. An application carries a `status` of its own, so a failure is
 * told only by the failure record, which leaves the button as it was.
 */
export function buttonAfter(
  answer: MarketingApplication | '' | null | ErrorResult | undefined,
  before: ApplyButton,
): ApplyButton {
  if (isErrorResult(answer)) return before
  if (answer === '' || answer === null) return INITIAL_BUTTON
  if (!isRecord(answer)) return before
  const status = String(answer.status ?? '')
  const text = Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : before.text
  const reason = typeof answer.rejectReason === 'string' ? answer.rejectReason : ''
  return { active: false, text, reason }
}

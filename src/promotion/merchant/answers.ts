import type { CouponCounts } from '@/services/records/coupons'
import { isErrorResult, isRecord } from '@/shell/gateway'

/** The totals of a counts answer; none for a failure or an answer of another shape. */
export function countsOf(answer: unknown): CouponCounts | undefined {
  return isRecord(answer) && !isErrorResult(answer) ? (answer as unknown as CouponCounts) : undefined
}

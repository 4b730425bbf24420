import type { CouponBatch } from '@/services/records/coupons'
import type { GrantedCount } from '../records'

export const PICK_PARK = '请选择车场'
export const BAD_PLATE = '请正确填写车牌'
export const NO_COUNT = '请填写发放优惠券数量'
export const OVER_LIMIT = '输入值不能大于可发放的数量'

const PLATE_LENGTH = 7

/** A batch on the issuing screen with how many of it are to be issued. */
export interface BatchRow {
  batch: CouponBatch
  count: number
  /** How many can still be issued. */
  limit: number
}

/** The rows of a new batch answer: every count at 0. */
export function batchRows(batches: CouponBatch[]): BatchRow[] {
  return batches.map((batch) => ({ batch, count: 0, limit: Math.max(0, Number(batch.initialTotal) || 0) }))
}

/** One more of the batch; the refusal's message at its limit. */
export function plusOne(row: BatchRow): string | undefined {
  if (row.count >= row.limit) {
    row.count = row.limit
    return OVER_LIMIT
  }
  row.count += 1
  return undefined
}

export function minusOne(row: BatchRow): void {
  if (row.count > 0) row.count -= 1
}

/** What "确 定" reads of the screen. */
export interface IssueForm {
  /** The car-park line. */
  parkLine: string
  /** Special mode: the plate is typed as text. */
  special: boolean
  /** The normal plate's cells. */
  cells: readonly string[]
  /** The special plate as typed. */
  typed: string
  rows: BatchRow[]
}

export type IssueCheck =
  { refused: string; plate?: string } | { plate: string; couponBatchList: GrantedCount[]; sum: number }

/**
 * The checks of "确 定" in their order; the first that fails gives its message. Caps every count at its
 * limit on the way. A normal plate read before a later refusal is handed back with it.
 */
export function checkIssue(form: IssueForm): IssueCheck {
  if (form.parkLine === PICK_PARK) return { refused: PICK_PARK }
  let plate: string
  if (form.special) {
    if (!form.typed) return { refused: BAD_PLATE }
    plate = form.typed
  } else {
    plate = form.cells.join('')
    if (Array.from(plate).length < PLATE_LENGTH) return { refused: BAD_PLATE }
  }
  let sum = 0
  const couponBatchList: GrantedCount[] = []
  for (const row of form.rows) {
    row.count = Math.min(row.count, row.limit)
    sum += row.count
    if (row.count !== 0) couponBatchList.push({ couponBatchCode: row.batch.batchCode, count: row.count })
  }
  if (sum === 0) return { refused: NO_COUNT, plate }
  return { plate, couponBatchList, sum }
}

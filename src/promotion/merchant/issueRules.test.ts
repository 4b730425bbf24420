/*
 * Exercises the issuing rules on plain in-memory rows, with no server or component. The builders
 * give a form that passes every check, and a case overrides just the fields it is about. Since
 * checkIssue and the count controls change the rows they are given, the tests look at the rows
 * afterwards as well as at the returned value.
 */
import { describe, expect, it } from 'vitest'
import type { CouponBatch } from '@/services/records/coupons'
import {
  BAD_PLATE,
  batchRows,
  checkIssue,
  minusOne,
  NO_COUNT,
  OVER_LIMIT,
  PICK_PARK,
  plusOne,
  type BatchRow,
  type IssueForm,
} from './issueRules'

const batch = (batchCode: string, initialTotal?: number): CouponBatch => ({
  batchCode,
  couponType: 'amount',
  amount: 5,
  invalidTime: '2027-03-31',
  initialTotal,
})

/**
 * Each pair is [count, limit], with codes numbered from B1. The count is set directly, so a row
 * can start above its limit, a state plusOne itself never produces.
 */
const rows = (...counts: [number, number][]): BatchRow[] =>
  counts.map(([count, limit], i) => ({ batch: batch(`B${i + 1}`, limit), count, limit }))

const form = (fields: Partial<IssueForm>): IssueForm => ({
  parkLine: '天河城停车场',
  special: false,
  cells: Array.from('粤A12345'),
  typed: '',
  rows: rows([1, 5]),
  ...fields,
})

describe('the checks of 确 定, in their order', () => {
  // Cases that break two rules at once pin the order of the checks. In the last one the count is
  // capped to min(3, 0) = 0, so the sum is 0 and the grant is refused.
  it.each<[string, Partial<IssueForm>, string]>([
    ['no car park picked, with counts and a plate', { parkLine: PICK_PARK }, PICK_PARK],
    ['no car park and no plate: the car park first', { parkLine: PICK_PARK, cells: ['粤', 'A'] }, PICK_PARK],
    ['a normal plate with an empty cell', { cells: ['粤', 'A', '1', '2', '3', '4', ''] }, BAD_PLATE],
    ['an empty special plate, whatever the cells hold', { special: true, typed: '' }, BAD_PLATE],
    ['a bad plate before no counts', { cells: ['粤', 'A'], rows: rows([0, 5]) }, BAD_PLATE],
    ['every count at 0', { rows: rows([0, 5], [0, 2]) }, NO_COUNT],
    ['no batches at all', { rows: [] }, NO_COUNT],
    ['a count on a batch with nothing left', { rows: rows([3, 0]) }, NO_COUNT],
  ])('%s: %s', (_, fields, message) => {
    // A refusal over the counts also carries the plate, which toMatchObject lets pass.
    expect(checkIssue(form(fields))).toMatchObject({ refused: message })
  })

  it('hands the normal plate back even when the counts refuse, so the screen keeps it', () => {
    expect(checkIssue(form({ rows: rows([0, 5]) }))).toEqual({ refused: NO_COUNT, plate: '粤A12345' })
  })

  it('grants the batches with a count in list order, capped at their limits, with the sum', () => {
    const list = rows([2, 5], [0, 9], [7, 4], [1, 1])
    expect(checkIssue(form({ rows: list }))).toEqual({
      plate: '粤A12345',
      sum: 7,
      couponBatchList: [
        { couponBatchCode: 'B1', count: 2 },
        { couponBatchCode: 'B3', count: 4 },
        { couponBatchCode: 'B4', count: 1 },
      ],
    })
    // The cap is written back into the caller's rows: 7 against a limit of 4 becomes 4, which
    // makes the sum 2 + 0 + 4 + 1 = 7.
    expect(list.map((row) => row.count)).toEqual([2, 0, 4, 1])
  })

  it('takes a special plate as typed, leaving the cells aside', () => {
    const checked = checkIssue(form({ special: true, typed: 'WJ粤12345', cells: ['粤', 'A'] }))
    expect(checked).toMatchObject({ plate: 'WJ粤12345', sum: 1 })
  })
})

describe('the count controls', () => {
  it('adds up to the limit, then refuses with the message and stays there', () => {
    const [row] = rows([0, 2])
    // The array is evaluated left to right, so the count is read after both additions.
    expect([plusOne(row), plusOne(row), row.count]).toEqual([undefined, undefined, 2])
    expect(plusOne(row)).toBe(OVER_LIMIT)
    expect(row.count).toBe(2)
    minusOne(row)
    expect(row.count).toBe(1)
  })

  it('never counts a batch with nothing left, and minus at 0 stays at 0', () => {
    const [row] = batchRows([batch('B0', 0)])
    expect(plusOne(row)).toBe(OVER_LIMIT)
    minusOne(row)
    expect(row.count).toBe(0)
  })

  it('starts every batch of an answer at 0 with its stock as the limit', () => {
    // A batch without a total gets limit 0, because Number(undefined) is NaN and falls back to 0.
    expect(batchRows([batch('B1', 12), batch('B2')]).map(({ count, limit }) => [count, limit])).toEqual([
      [0, 12],
      [0, 0],
    ])
  })
})

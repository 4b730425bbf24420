/*
 * Checks the month grouping as a pure function: records go in, and month, incomes and total are
 * compared. A table covers single calls starting from no groups, and a last test feeds one result
 * into a second call, as paging does.
 */
import { describe, expect, it } from 'vitest'
import type { EarningRecord } from '@/services/records/sharing'
import { monthGroups } from './monthGroups'

// The time zone case depends on this: 16:30 UTC on 30 June is 00:30 on 1 July at UTC+8, hence the
// group 2025-07.
process.env.TZ = 'Asia/Shanghai'

let nextId = 1
const earning = (receiveIncomeTime: string, income: number): EarningRecord => ({
  id: nextId++,
  receiveIncomeTime,
  income,
  parkStartTime: '',
  parkEndTime: '',
  plateNumber: '粤A12345',
})
/**
 * Reduces each group to a tuple, so the generated ids stay out of the comparison.
 */
const summary = (records: EarningRecord[], groups = monthGroups([])) =>
  monthGroups(records, groups).map((g) => [g.monthDate, g.val.map((r) => r.income), g.sum])

describe('monthGroups', () => {
  it.each<[string, EarningRecord[], unknown[]]>([
    [
      'June, May and June again give June with two records first, then May',
      [
        earning('2025-06-03 10:00:00', 12.5),
        earning('2025-05-20 09:00:00', 7),
        earning('2025-06-28 18:00:00', 3.2),
      ],
      [
        ['2025-06', [12.5, 3.2], 15.7],
        ['2025-05', [7], 7],
      ],
    ],
    [
      '0.1 and 0.2 in one month read 0.3',
      [earning('2025-06-01 10:00:00', 0.1), earning('2025-06-02 10:00:00', 0.2)],
      [['2025-06', [0.1, 0.2], 0.3]],
    ],
    [
      'the same month of two years gives two groups',
      [earning('2025-06-01 10:00:00', 1), earning('2024-06-01 10:00:00', 2)],
      [
        ['2025-06', [1], 1],
        ['2024-06', [2], 2],
      ],
    ],
    [
      'the month is that of the device’s time zone',
      [earning('2025-06-30T16:30:00Z', 5)],
      [['2025-07', [5], 5]],
    ],
    ['no records give no group', [], []],
  ])('%s', (_, records, groups) => {
    expect(summary(records)).toEqual(groups)
  })

  // May goes from 1 to 1.1 (100 + 10 fen) in its old place, while April, new to the list, is
  // appended.
  it('joins a later page to the groups already there, leaving the earlier groups as they were', () => {
    const first = monthGroups([earning('2025-06-03 10:00:00', 49.6), earning('2025-05-20 09:00:00', 1)])
    const joined = monthGroups(
      [earning('2025-05-02 10:00:00', 0.1), earning('2025-04-30 10:00:00', 2)],
      first,
    )
    expect(joined.map((g) => [g.monthDate, g.val.length, g.sum])).toEqual([
      ['2025-06', 1, 49.6],
      ['2025-05', 2, 1.1],
      ['2025-04', 1, 2],
    ])
    // Holds because the function copies each group and its `val` array before pushing; sharing the
    // array would make this 2.
    expect(first[1].val).toHaveLength(1)
  })
})

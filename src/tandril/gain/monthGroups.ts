import { formatTime } from '@/components/format/time'
import type { EarningRecord } from '@/services/records/sharing'

/** The earnings of one month: "yyyy-MM", its records in answer order and their total. */
export interface MonthGroup {
  monthDate: string
  val: EarningRecord[]
  sum: number
}

const fen = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

/**
 * Adds records to the month groups (a later page joins the groups already there): each record joins
 * the group of its month, or a new group after the others. Totals are added in fen, so a month reads
 * 0.3 and never 0.30000000000000004.
 */
export function monthGroups(records: EarningRecord[], groups: MonthGroup[] = []): MonthGroup[] {
  const result = groups.map((group) => ({ ...group, val: [...group.val] }))
  for (const record of records) {
    const monthDate = formatTime(record.receiveIncomeTime, 'yyyy-MM')
    let group = result.find((g) => g.monthDate === monthDate)
    if (!group) {
      group = { monthDate, val: [], sum: 0 }
      result.push(group)
    }
    group.val.push(record)
    group.sum = (fen(group.sum) + fen(record.income)) / 100
  }
  return result
}

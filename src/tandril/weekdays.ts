import type { PriceSystem, WeekdayMark } from '@/services/records/sharing'

const NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/**
 * The seven days of a price system, Monday first, marked by its `weekdays` ("1,2,3", 1 = Monday).
 * Reading stops at the first entry that is not a day number.
 */
export function weekdaysActive(weekdays: string | undefined): WeekdayMark[] {
  const marks = NAMES.map((name) => ({ active: false, name }))
  for (const entry of (weekdays ?? '').split(',')) {
    const day = /^[1-7]$/.test(entry.trim()) ? Number(entry.trim()) : 0
    if (!day) break
    marks[day - 1].active = true
  }
  return marks
}

/** The systems of an answer, each with its days marked. */
export function withWeekdays(systems: PriceSystem[]): PriceSystem[] {
  return systems.map((system) => ({ ...system, weekdaysActive: weekdaysActive(system.weekdays) }))
}

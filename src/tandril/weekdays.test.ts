/*
 * Checks how a comma-separated list of day numbers becomes seven marked days, and that marking an
 * answer's systems works on copies.
 */
import { describe, expect, it } from 'vitest'
import { weekdaysActive, withWeekdays } from './weekdays'

const activeNames = (weekdays: string | undefined) =>
  weekdaysActive(weekdays)
    .filter((day) => day.active)
    .map((day) => day.name)

describe('the days of a price system', () => {
  // Reading stops at the first entry that is not 1 to 7: "1,3,9,5" loses the 5 and "0,1" marks
  // nothing. Names come out in week order, whatever the order of the numbers.
  it.each<[string | undefined, string[]]>([
    ['1,2,3,4,5', ['周一', '周二', '周三', '周四', '周五']],
    ['1,3,9,5', ['周一', '周三']],
    ['7', ['周日']],
    ['6,7,1', ['周一', '周六', '周日']],
    ['2,,4', ['周二']],
    ['0,1', []],
    ['', []],
    [undefined, []],
  ])('"%s" marks %j', (weekdays, names) => {
    expect(activeNames(weekdays)).toEqual(names)
  })

  it('names all seven days, Monday first, and marks each system of an answer without changing it', () => {
    const systems = [{ pricechargebytimesId: 1, weekdays: '6' }]
    const [marked] = withWeekdays(systems)
    expect(marked.weekdaysActive!.map((day) => day.name)).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ])
    // Day 6 sits at index 5.
    expect(marked.weekdaysActive![5].active).toBe(true)
    expect(systems[0]).not.toHaveProperty('weekdaysActive')
  })
})

/*
 * Pins the rules for a price system's periods, from the hours offered and the picker's answer
 * through sorting and the checks to the record that is sent. `periods` builds valid periods from
 * short span texts, and a case then spoils the field it is about. The save checks get a sorted
 * list, while the add check gets the list in the order given, since both compare neighbours.
 */
import { describe, expect, it } from 'vitest'
import { weekdaysActive } from '../weekdays'
import {
  addFailure,
  BAD_PRICE,
  EMPTY_CAP24,
  EMPTY_PRICE,
  endHours,
  FILL_PRICES_FIRST,
  NEXT_DAY_NOT_LAST,
  NO_DAY,
  NO_END,
  NO_PERIOD,
  NO_START,
  OVERLAP,
  readPick,
  SAME_TIME,
  saveFailure,
  saveRecord,
  sortPeriods,
  ZERO_PRICE,
  type EditedPeriod,
} from './periodRules'

// "08:00-12:00", "20:00-02:00+" (next day), with prices 5 and 40 unless given.
function periods(...spans: string[]): EditedPeriod[] {
  return spans.map((span) => {
    const [startTime, end] = span.split('-')
    return {
      startTime,
      endTime: end.replace('+', ''),
      toNextDay: end.endsWith('+'),
      unitPrice: '5',
      topCharge: '40',
    }
  })
}
const monday = weekdaysActive('1')
const noDay = weekdaysActive('')
const hours = (from: number, to: number, mark = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${String(from + i).padStart(2, '0')}:00${mark}`)

// Hours are zero-padded, so comparing them as text gives their order in time. After "23:00" no
// hour of the same day is left.
describe('the end hours of the hour picker', () => {
  it.each([
    ['22:00', 22, ['23:00', ...hours(0, 22, '(次日)')]],
    ['08:00', 8, [...hours(9, 23), ...hours(0, 8, '(次日)')]],
    ['23:00', 23, hours(0, 23, '(次日)')],
  ])('after %s run up to the next day’s hour %i', (start, last, expected) => {
    expect(endHours(start, last)).toEqual(expected)
  })
})

describe('reading what the picker closed with', () => {
  // "-" has both parts empty, and the start is asked for first. Chinese characters in the end mean
  // the next day, and the mark is cut off at its bracket.
  it.each([
    [0, undefined],
    ['-', { refused: NO_START }],
    ['-09:00', { refused: NO_START }],
    ['08:00-', { refused: NO_END }],
    ['08:00-20:00', { startTime: '08:00', endTime: '20:00', toNextDay: false }],
    ['22:00-06:00(次日)', { startTime: '22:00', endTime: '06:00', toNextDay: true }],
  ] as const)('%s', (result, expected) => {
    expect(readPick(result)).toEqual(expected)
  })
})

describe('sorting periods', () => {
  it('orders by start and keeps every period, equal starts included', () => {
    const sorted = sortPeriods(
      periods('20:00-22:00', '08:00-10:00', '12:00-14:00', '08:00-09:00', '00:00-01:00'),
    )
    expect(sorted.map((p) => p.startTime)).toEqual(['00:00', '08:00', '08:00', '12:00', '20:00'])
    // Ends are sorted before comparing because sorting by exchange does not keep equal starts in
    // their given order: here 08:00-09:00 comes out ahead of 08:00-10:00, although it went in
    // after it.
    expect(sorted.map((p) => p.endTime).sort()).toEqual(['01:00', '09:00', '10:00', '14:00', '22:00'])
  })
})

describe('saving', () => {
  // The defaults pass their checks, so a failure comes from the argument a case changes.
  // `saveFailure` does not sort, hence the sort here.
  const save = (list: EditedPeriod[], days = monday, cap = '50', own = true) =>
    saveFailure(sortPeriods(list), days, cap, own)

  // Touching times pass because the comparison is strict. For 20:00-02:00+ followed by
  // 22:00-23:00, "02:00" is not later than "22:00", so the overlap check finds nothing and the
  // separate next-day check refuses it. The two messages differ only in the width of their
  // exclamation mark, so the constants are not interchangeable.
  it.each([
    ['overlapping periods', periods('08:00-12:00', '10:00-14:00'), OVERLAP],
    ['periods that touch', periods('08:00-12:00', '12:00-14:00'), undefined],
    [
      'a next-day period that sorts before another',
      periods('22:00-23:00', '20:00-02:00+'),
      NEXT_DAY_NOT_LAST,
    ],
    ['a next-day end past the first start', periods('05:00-12:00', '20:00-06:00+'), OVERLAP],
    ['a next-day end at the first start', periods('08:00-20:00', '20:00-08:00+'), undefined],
    ['one period round the clock', periods('08:00-08:00+'), SAME_TIME],
    ['no period', [], NO_PERIOD],
  ])('%s', (_, list, expected) => {
    expect(save(list)).toBe(expected)
  })

  // "00" fits the number pattern and is refused for its value, while "1.005" has too many
  // decimals. An empty cap is caught before its format is looked at.
  it.each([
    ['0', ZERO_PRICE],
    ['0.0', ZERO_PRICE],
    ['00', ZERO_PRICE],
    ['abc', BAD_PRICE],
    ['-1', BAD_PRICE],
    ['1.005', BAD_PRICE],
    ['', EMPTY_PRICE],
    ['12.5', undefined],
  ])('a cap of "%s"', (cap, expected) => {
    expect(save([{ ...periods('08:00-20:00')[0], topCharge: cap }])).toBe(expected)
  })

  it('checks a period’s cap before its price, period by period', () => {
    const list = periods('08:00-10:00', '10:00-12:00')
    list[0].unitPrice = 'x'
    // The first period's bad price wins over the second one's zero cap. Once the first cap is "y",
    // it is reported before that period's zero price.
    list[1].topCharge = '0'
    expect(save(list)).toBe(BAD_PRICE)
    list[0].unitPrice = '0'
    list[0].topCharge = 'y'
    expect(save(list)).toBe(BAD_PRICE)
    list[0].topCharge = '3'
    expect(save(list)).toBe(ZERO_PRICE)
  })

  it('asks the 24-hour cap before the days and the periods, and the days before the periods', () => {
    expect(save([], noDay, '')).toBe(EMPTY_CAP24)
    expect(save([], noDay, 'x')).toBe(BAD_PRICE)
    expect(save([], noDay, '50')).toBe(NO_DAY)
    // Without own prices the empty cap is skipped, so the missing day is the first failure.
    expect(save([], noDay, '', false)).toBe(NO_DAY)
  })

  it('takes no price into account without own prices', () => {
    const list = periods('08:00-20:00')
    list[0].unitPrice = ''
    list[0].topCharge = 'abc'
    expect(save(list, monday, '', false)).toBeUndefined()
  })
})

describe('adding a period', () => {
  // An appended 00:00-01:00 stands behind 08:00-12:00 unsorted, and "12:00" is later than "00:00",
  // so its times must be chosen before another can be added.
  it.each([
    ['one period round the clock', periods('08:00-08:00+'), true, SAME_TIME],
    [
      'an appended period not yet chosen',
      [...periods('08:00-12:00'), ...periods('00:00-01:00')],
      true,
      OVERLAP,
    ],
    [
      'a last period without a price',
      [{ ...periods('08:00-12:00')[0], unitPrice: '' }],
      true,
      FILL_PRICES_FIRST,
    ],
    [
      'a last period without a cap, and no own prices',
      [{ ...periods('08:00-12:00')[0], topCharge: '' }],
      false,
      undefined,
    ],
    ['nothing yet', [], true, undefined],
  ])('%s', (_, list, own, expected) => {
    expect(addFailure(list, own)).toBe(expected)
  })
})

describe('the record a save sends', () => {
  const days = weekdaysActive('1,2,7')

  // Fields such as `id` travel along with their period, and the address's `plCode` is sent as
  // `parkingLotCode`.
  it('carries the address’s values, the days and the periods without their mark', () => {
    const list: EditedPeriod[] = [
      { ...periods('08:00-20:00')[0], id: 91 },
      { ...periods('20:00-08:00+')[0], endTime: '08:00(次日)' },
    ]
    const query = { pricechargebytimesId: '502', systemCode: 'SS0012', timeUnit: '30', plCode: 'GZ0001' }
    expect(saveRecord('12', query, list, days, '60', true)).toEqual({
      spaceId: '12',
      weekdays: '1,2,7',
      topCharge24h: '60',
      pricechargebytimesId: '502',
      parkingLotCode: 'GZ0001',
      systemCode: 'SS0012',
      timeUnit: '30',
      detailList: [
        { startTime: '08:00', endTime: '20:00', toNextDay: false, unitPrice: '5', topCharge: '40', id: 91 },
        { startTime: '20:00', endTime: '08:00', toNextDay: true, unitPrice: '5', topCharge: '40' },
      ],
    })
  })

  it('sends zeros for every price without own prices, and null and no car park for a new system', () => {
    const record = saveRecord('15', { timeUnit: '15' }, periods('08:00-20:00'), days, '60', false)
    expect(record.topCharge24h).toBe(0)
    expect(record.detailList).toEqual([
      { startTime: '08:00', endTime: '20:00', toNextDay: false, unitPrice: 0, topCharge: 0 },
    ])
    // `toEqual` ignores keys that are undefined, so the missing keys are checked by name. The
    // system's id is different: it is sent as null.
    expect(record.pricechargebytimesId).toBeNull()
    expect(record).not.toHaveProperty('parkingLotCode')
    expect(record).not.toHaveProperty('systemCode')
  })
})

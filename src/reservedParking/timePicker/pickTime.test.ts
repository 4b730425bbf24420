/*
 * Checks the pure time calculations of the picker: wheel position to entry, chosen entries to
 * minutes and texts, and stored minutes back to texts. The current moment is passed in as an
 * argument, so no clock is faked; the time zone is fixed because the texts show local time.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { durationTime, leaveAtTime, leaveDayList, noEndTime, storedTimeTexts, wheelIndex } from './pickTime'

// The phone's clock runs in China.
process.env.TZ = 'Asia/Shanghai'
/**
 * Late on the last day of the year, so that even a few hours cross midnight, month and year.
 */
const NEW_YEARS_EVE = dayjs('2026-12-31T21:40:00+08:00')
const ROW = 40

describe('a wheel at rest', () => {
  // Rows round to the nearest one, 1.6 to 2, and the result is held within the entries: 11 rows
  // down in a wheel of 8 gives 7.
  it.each([
    ['at its first entry', 0, 0],
    ['exactly on the third row', 2 * ROW, 2],
    ['a third of a row down', ROW / 3, 0],
    ['1.2 rows down', 1.2 * ROW, 1],
    ['1.6 rows down', 1.6 * ROW, 2],
    ['pulled above its first entry', -ROW / 2, 0],
    ['past its last entry', 11 * ROW, 7],
  ])('%s reads the nearest entry', (_name, y, index) => {
    // Positions are negative as the content moves up.
    expect(wheelIndex(-y, ROW, 8)).toBe(index)
  })
})

describe('the duration mode', () => {
  // First case: 2 × 1440 + 5 × 60 + 30 = 3210 minutes, and 21:40 plus 5:30 passes midnight once
  // more, hence the 3rd.
  it.each([
    ['2', '05', '30', 3210, '2天05小时30分', '1月3日 3:10'],
    ['0', '01', '30', 90, '01小时30分', '12月31日 23:10'],
    ['1', '01', '30', 1530, '1天01小时30分', '1月1日 23:10'],
    ['6', '23', '30', 10050, '6天23小时30分', '1月7日 21:10'],
  ])('%s days %s:%s is %i minutes, "%s", leaving %s', (day, hour, min, minutes, parking, leave) => {
    expect(durationTime(day, hour, min, NEW_YEARS_EVE)).toEqual({
      minutes,
      parkingTime: parking,
      leaveTime: leave,
      parkingTimeDetails: { leaveDay: day, leaveHour: hour, leaveMin: min },
    })
  })

  it('refuses 0 days 00:00', () => {
    expect(durationTime('0', '00', '00', NEW_YEARS_EVE)).toBeUndefined()
  })

  it.each([
    [15, 9985],
    ['30', 9970],
  ])('without end and keep time %s asks %i minutes', (keepTime, minutes) => {
    expect(noEndTime(keepTime)).toEqual({
      minutes,
      parkingTime: '无限期',
      leaveTime: '无限期',
      parkingTimeDetails: 'infinity',
    })
  })
})

describe('the leave-time mode across the year end', () => {
  it('lists today, the next six days and no end', () => {
    expect(leaveDayList(NEW_YEARS_EVE)).toEqual([
      '今天',
      '1月1日',
      '1月2日',
      '1月3日',
      '1月4日',
      '1月5日',
      '1月6日',
      '无限期',
    ])
  })

  // Last case: five full days reach 21:40 on the 5th, and 10 hours 20 minutes more reach 08:00, so
  // 7200 + 620 = 7820. The details are numbers here, not the wheels' texts.
  it.each([
    ['今天', '23', '30', 110, '1小时50分', { leaveDay: 0, leaveHour: 1, leaveMin: 50 }],
    ['1月1日', '00', '00', 140, '2小时20分', { leaveDay: 0, leaveHour: 2, leaveMin: 20 }],
    ['1月6日', '08', '00', 7820, '5天10小时20分', { leaveDay: 5, leaveHour: 10, leaveMin: 20 }],
  ])('leaving %s at %s:%s is %i minutes, "%s"', (day, hour, min, minutes, parking, details) => {
    expect(leaveAtTime(day, hour, min, NEW_YEARS_EVE)).toEqual({
      minutes,
      parkingTime: parking,
      leaveTime: `${day} ${hour}:${min}`,
      parkingTimeDetails: details,
    })
  })

  // The current minute gives a difference of 0, which is refused like a negative one.
  it.each([
    ['an hour already past', '20', '00'],
    ['this very minute', '21', '40'],
  ])('refuses today at %s', (_name, hour, min) => {
    expect(leaveAtTime('今天', hour, min, NEW_YEARS_EVE)).toBeUndefined()
  })
})

it('rebuilds the texts of a stored duration, the keep time counted into the leave moment', () => {
  // 23:00 plus 90 and 15 minutes is 0:45, while the parking text covers the 90 alone.
  expect(storedTimeTexts(90, 15, dayjs('2026-12-31T23:00:00+08:00'))).toEqual({
    parkingTime: '0天1小时30分',
    leaveTime: '1月1日 0:45',
  })
  expect(storedTimeTexts(3210, '30', NEW_YEARS_EVE).parkingTime).toBe('2天5小时30分')
})

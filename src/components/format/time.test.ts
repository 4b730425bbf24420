/*
 * Checks the time and duration texts case by case, including missing values and a text that is no
 * time, which passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { durationText, formatTime } from './time'

// Has to be set before a test formats milliseconds, which come out in local time: on a UTC machine
// the case below would print 01:30.
process.env.TZ = 'Asia/Shanghai'

describe('formatTime', () => {
  it.each([
    ['2027-01-01T09:30:00', 'yyyy-MM-dd HH:mm', '2027-01-01 09:30'],
    ['2027-01-01 09:30:45', 'yyyy-MM-dd HH:mm', '2027-01-01 09:30'],
    ['2018-03-15T00:00:00', 'yyyy-MM-dd', '2018-03-15'],
    ['2018-03-15', 'yyyy-MM-dd', '2018-03-15'],
    ['2025-06-30 23:59:59', 'yyyy-MM', '2025-06'],
    ['2018-03-15 08:00:00', 'yy-MM-dd', '18-03-15'],
    ['未续费', 'yyyy-MM-dd HH:mm', '未续费'],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd HH:mm', ''],
  ] as const)('%s in %s gives "%s"', (value, pattern, text) => {
    expect(formatTime(value, pattern)).toBe(text)
  })

  it('reads milliseconds in the app time zone', () => {
    // Month 0 is January, and 01:30 UTC plus eight hours gives 09:30.
    expect(formatTime(Date.UTC(2027, 0, 1, 1, 30), 'yyyy-MM-dd HH:mm')).toBe('2027-01-01 09:30')
  })
})

describe('durationText', () => {
  it.each([
    [135, '2小时15分钟'],
    [125, '2小时5分钟'],
    [59, '0小时59分钟'],
    [0, '0小时0分钟'],
    ['60', '1小时0分钟'],
    [null, '0小时0分钟'],
  ] as const)('%s minutes gives "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text)
  })
})

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { chinaInstant, dateText, timeText } from './clock.mjs'

const zone = process.env.TZ

// Puts the zone back after each test. An unset TZ has to be deleted, since assigning undefined to
// an environment variable stores the text "undefined".
afterEach(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

// 2025-03-01 16:30 UTC is 00:30 of the next day in China.
const HALF_PAST_MIDNIGHT_IN_CHINA = Date.UTC(2025, 2, 1, 16, 30)

describe("the double's clock", () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])(
    'writes China time on a machine in %s',
    (machineZone) => {
      process.env.TZ = machineZone
      expect(timeText(0, HALF_PAST_MIDNIGHT_IN_CHINA)).toBe('2025-03-02 00:30:00')
      // 31 minutes before 00:30 crosses midnight, back to the day before.
      expect(timeText(-31, HALF_PAST_MIDNIGHT_IN_CHINA)).toBe('2025-03-01 23:59:00')
      expect(dateText(0, HALF_PAST_MIDNIGHT_IN_CHINA)).toBe('2025-03-02')
      // March has 31 days, so 30 days after 2 March is 1 April.
      expect(dateText(30, HALF_PAST_MIDNIGHT_IN_CHINA)).toBe('2025-04-01')
    },
  )

  it('reads its own texts back as the same instant', () => {
    process.env.TZ = 'UTC'
    expect(chinaInstant('2025-03-02 00:30:00')).toBe(HALF_PAST_MIDNIGHT_IN_CHINA)
    expect(chinaInstant('2025-03-02 00:30')).toBe(HALF_PAST_MIDNIGHT_IN_CHINA)
    // 15 minutes are 900000 ms.
    expect(chinaInstant(timeText(15, HALF_PAST_MIDNIGHT_IN_CHINA))).toBe(HALF_PAST_MIDNIGHT_IN_CHINA + 900000)
    // A missing value and an ISO text with "T" and "Z" both fail the pattern and give NaN.
    expect(chinaInstant(undefined)).toBeNaN()
    expect(chinaInstant('2025-03-02T00:30:00Z')).toBeNaN()
  })
})

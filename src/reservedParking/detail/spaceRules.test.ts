/*
 * Checks the rules that turn space rows into list lines, refusals and the order handed to the
 * entry screen. Cases start from the row helper's default row and change the fields that decide
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { SpaceRow } from './records'
import { amountText, choiceOf, reserveOrderOf, rowTone, spaceLines, timeColumn, unitText } from './spaceRules'

/**
 * The default has no differCount, which the rules read as 0, so a normal row needs one to count as
 * reservable.
 */
const row = (over: Partial<SpaceRow>): SpaceRow => ({
  id: 7,
  spaceCode: 'B2-018',
  unitPrice: 5,
  timeUnit: 60,
  parkingTime: '2024-05-01 18:00',
  ...over,
})

// The thresholds do not coincide, so the values sit on and beside each edge. At 15 the tone is
// already red but the row is still refused; at 30 the tone is black while the column keeps its
// under-30 text until 31.
describe('normal rows by the minutes left', () => {
  it.each([
    [14, 'grey', '少于15分钟', '分享时间小于15分钟不可预约'],
    [15, 'red', '少于15分钟', '分享时间小于15分钟不可预约'],
    [16, 'red', '少于30分钟', undefined],
    [29, 'red', '少于30分钟', undefined],
    [30, 'black', '少于30分钟', undefined],
    [31, 'black', '2024-05-01 18:00', undefined],
  ])('differCount %i: %s, "%s"', (differCount, tone, column, refusal) => {
    const space = row({ differCount })
    expect(rowTone(differCount)).toBe(tone)
    expect(timeColumn(space)).toBe(column)
    expect(choiceOf(space, 'normal')).toEqual(refusal ? { refuse: refusal } : { go: true })
  })
})

// With 600 minutes the early row would pass the normal test, so its refusal must come from the
// kind alone. The silent choice is neither refuse nor go, so a tap shows no notice and opens
// nothing.
describe('choosing other rows', () => {
  it.each([
    [
      'a too-early row, whatever its minutes',
      row({ differCount: 600 }),
      'early',
      { refuse: '未到分享时间不可预约' },
    ],
    ['a temporary row with no stay left', row({ reserveTempCount: 0 }), 'temporary', { silent: true }],
    ['a temporary row with stays left', row({ reserveTempCount: 2 }), 'temporary', { go: true }],
  ] as const)('%s', (_, space, kind, choice) => {
    expect(choiceOf(space, kind)).toEqual(choice)
  })
})

describe('the list area', () => {
  it('lists takeable temporary rows, then normal rows, then too-early rows', () => {
    // Row 1 has no stays left and is dropped, so four rows give three lines.
    const lines = spaceLines(
      [row({ id: 1, reserveTempCount: 0 }), row({ id: 2, reserveTempCount: 2 })],
      [row({ id: 3, differCount: 20 })],
      [row({ id: 4, weekdayCHS: '星期五', toNextDay: true })],
    )
    expect(
      lines.map(({ row, kind, tone, third, count, nextDay }) => [row.id, kind, tone, third, count, nextDay]),
    ).toEqual([
      [2, 'temporary', 'black', '2024-05-01 18:00', 2, undefined],
      [3, 'normal', 'red', '少于30分钟', undefined, undefined],
      [4, 'early', 'grey', '星期五', undefined, true],
    ])
  })
})

describe('texts and the hand-over', () => {
  it('shows the price with two decimals and its time unit', () => {
    const space = row({ unitPrice: 2.5, timeUnit: 30 })
    expect(amountText(space) + unitText(space)).toBe('￥2.50/30分钟')
  })

  // toEqual fails on extra fields, so letting latitude, remainCount or listGate through would
  // break this case.
  it('hands on exactly the five fields of the car park and the space', () => {
    const detail = {
      plCode: 'GZ0001',
      plName: '天河城停车场',
      plAddress: '天河路208号',
      phoneNumber: '020-85590000',
      latitude: 23.138,
      longitude: 113.331,
      remainCount: 12,
      listGate: [],
    }
    expect(reserveOrderOf(detail, row({ spaceCode: 'B2-018' }))).toEqual({
      contactMobile: '020-85590000',
      parkingLot: '天河城停车场',
      parkingLotCode: 'GZ0001',
      parkingSpace: 'B2-018',
      plAddress: '天河路208号',
    })
  })
})

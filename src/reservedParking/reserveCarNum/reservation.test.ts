/*
 * Checks the helpers the reservation screens share: the made-up plate, the newest plate of the
 * history, the keep-time text and the price label.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { keepTimeText, newestPlate, noPlateNumber, priceStyleOf } from './reservation'

describe('the no-plate number', () => {
  // The index is the draw times 35, rounded up: 0.5 gives 17.5, so index 18, which is "I". Only a
  // draw of exactly 0 reaches "0".
  it.each([
    [0, '0'],
    [0.001, '1'],
    [1 / 35, '1'],
    [0.5, 'I'],
    [0.9999, 'Z'],
  ])('a draw of %s gives %s', (r, char) => {
    expect(noPlateNumber(() => r)).toBe(`无${char.repeat(6)}`)
  })

  it('is "无" and six of "1"-"9", "A"-"Z" for draws above 0', () => {
    for (let i = 0; i < 200; i++) expect(noPlateNumber()).toMatch(/^无[1-9A-Z]{6}$/)
  })
})

describe('the newest plate of the history', () => {
  beforeEach(() => localStorage.clear())

  // The last column tells whether the carNumList key survives: a history stored as an empty list
  // is removed by the read.
  it.each([
    ['absent', null, undefined, null],
    ['empty', '[]', undefined, null],
    ['holding plates', '[{"name":"粤A12345"},{"name":"粤B1"}]', '粤A12345', 'kept'],
  ])('when %s', (_name, stored, plate, after) => {
    if (stored !== null) localStorage.setItem('carNumList', stored)
    expect(newestPlate()).toBe(plate)
    expect(localStorage.getItem('carNumList') === null ? null : 'kept').toBe(after)
  })
})

it.each([
  [15, '15分钟（免费）'],
  ['15', '15分钟（免费）'],
  ['30', '30分钟'],
  [120, '120分钟'],
])('keep time %s reads %s', (minutes, text) => {
  expect(keepTimeText(minutes)).toBe(text)
})

// Only an is_set_shareprice of exactly true gives the owner's label; a missing paramMap falls to
// the property's.
it.each([
  [{ is_set_shareprice: true }, '车位主收费标准'],
  [{ is_set_shareprice: false }, '物业收费标准'],
  [undefined, '物业收费标准'],
])('price rules with %o are labelled %s', (paramMap, label) => {
  expect(priceStyleOf({ systemCode: 'P', timeUnit: 60, detailList: [], paramMap })).toBe(label)
})

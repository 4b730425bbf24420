/*
 * Checks the two pure functions over plain records: when the struck-through fee appears, and when
 * discounts cover a fee.
 */
import { describe, expect, it } from 'vitest'
import { coveredByDiscounts, paidAmount } from './reserveCharge'

describe('the amount paid', () => {
  // 12.004 formats to the same text as 12, so no origin is expected.
  it.each([
    [12, 12, { price: '12.00' }],
    [12, '12.00', { price: '12.00' }],
    [15, 12, { price: '12.00', origin: '15.00' }],
    [12.004, 12, { price: '12.00' }],
    [undefined, 0, { price: '0.00' }],
  ] as const)('originPay %s with price %s', (originPay, price, amount) => {
    expect(paidAmount({ originPay: originPay as number, price: price as number })).toEqual(amount)
  })
})

describe('a fee covered by its discounts', () => {
  // Number(null) is 0, so the null row would count as covered without the explicit null check.
  it.each([
    [0, 5, true],
    [0, 0, false],
    [3, 5, false],
    [null, 5, false],
    [undefined, 5, false],
  ] as const)('needPay %s with discountAmount %s: %s', (needPay, discountAmount, covered) => {
    expect(coveredByDiscounts({ needPay: needPay as number, discountAmount })).toBe(covered)
  })
})

/*
 * Checks the property fee rules: months, amount and next expiry worked out from a row, the month
 * choices, and the text of a fee record. The months come first, because both the amount and the
 * expiry are computed from them.
 */
import { describe, expect, it } from 'vitest'
import { money } from '@/components/format/money'
import {
  expiries,
  feeAmount,
  feeRecordRowText,
  monthCount,
  propertyMonthChoices,
  type PropertyFeeRow,
} from './propertyFees'

describe('the figures of a property fee', () => {
  // Columns are the row, the chosen months, the amount and the next expiry. From 2025-11-30, 3
  // months reach February 2026, so day 30 is held to 28. A cost of 0 falls through to the amount
  // paid, 180 × 3 = 540, and a record's own 6 months win over the chosen 2.
  it.each<[string, PropertyFeeRow, number, string, string]>([
    ['by the monthly cost', { expireDate: '2018-03-15T00:00:00', cost: 200 }, 2, '400.00', '2018-5-15'],
    ['into a short month', { expireDate: '2025-11-30', cost: 1 }, 3, '3.00', '2026-2-28'],
    ['into a leap February', { expireDate: '2027-11-30', cost: 1 }, 3, '3.00', '2028-2-29'],
    ['over two year ends', { expireDate: '2025-12-01', cost: 1 }, 14, '14.00', '2027-2-1'],
    [
      'by the amount paid',
      { expireDate: '2025-01-31', cost: 0, actualAmount: 180 },
      3,
      '540.00',
      '2025-4-30',
    ],
    ['by the record months', { expireDate: '2025-01-10', cost: 10, paymentTime: 6 }, 2, '60.00', '2025-7-10'],
  ])('%s', (_, row, chosen, amount, next) => {
    const months = monthCount(row, chosen)
    expect(money(feeAmount(row, months))).toBe(amount)
    expect(expiries(row, months).next).toBe(next)
  })

  it('shows the record expiries when it has no expiry of its own, and 0 without any figure', () => {
    const row = { oldBizExpireDate: '2025-01-01 00:00', orderExpireDate: '2025-03-01 00:00' }
    expect(expiries(row, 2)).toEqual({ current: '2025-01-01 00:00', next: '2025-03-01 00:00' })
    expect(feeAmount({}, 2)).toBe(0)
  })

  // Unlike the permit choices, these are not cut at twelve: a limit of 14 gives 14.
  it('offers months up to the limit, and none without one', () => {
    expect(propertyMonthChoices(3)).toEqual(['1个月', '2个月', '3个月'])
    expect(propertyMonthChoices(14)).toHaveLength(14)
    expect(propertyMonthChoices(undefined)).toEqual([])
  })
})

describe('a fee record row', () => {
  it('names the house alone without a space, and tells an unpaid one', () => {
    const row = { findOwnerInfoQueryItem: { number: '3-1201' }, parkingLot: '云栖', payStatusCn: '未支付' }
    expect(feeRecordRowText(row)).toEqual({ title: '3-1201', line: '续费时间：未续费', figure: '未支付' })
    const paid = { ...row, parkingSpace: 'B12', payStatusCn: '已支付', actualAmount: 180 }
    expect(feeRecordRowText(paid)).toMatchObject({ title: '云栖 B12', figure: '¥180' })
  })
})

/*
 * Checks which plate the fee screen pays for and how its lines read with and without a quote.
 */
import { describe, expect, it } from 'vitest'
import type { TempFeeRecord } from '@/services/records/orders'
import { ASK_PLATE, feeLines, platePaid } from './noplateFee'

/**
 * Spreads a text over a fixed number of cells and leaves the rest empty: '粤D54' gives four filled
 * cells and three empty ones.
 */
const cells = (text: string, length = 7) => Array.from({ length }, (_, i) => Array.from(text)[i] ?? '')

describe('platePaid', () => {
  // Eight typed characters are not seven, so a new-energy plate gives way to a real plate in the
  // address. When the address asks for the plate there is nothing to give way to, and the eight go
  // on.
  it.each([
    ['seven typed cells beat the address', '粤B12345', cells('粤D54321'), '粤D54321'],
    ['cells not filled fall back to the address', '粤B12345', cells('粤D54'), '粤B12345'],
    ['a whole new-energy plate falls back too', '粤B12345', cells('粤D543210', 8), '粤B12345'],
    ['asked for, seven cells go on', ASK_PLATE, cells('粤D54321'), '粤D54321'],
    ['asked for, a whole new-energy plate goes on', ASK_PLATE, cells('粤D543210', 8), '粤D543210'],
    ['asked for, cells not filled give nothing', ASK_PLATE, cells('粤D54'), undefined],
  ])('%s', (_, address, typed, paid) => {
    expect(platePaid(address, typed)).toBe(paid)
  })
})

describe('feeLines', () => {
  it('keeps the labels before a quote and fills them from one', () => {
    expect(Object.values(feeLines())).toEqual(['车场名称：', '入场时间：', '停车时长：', '应付停车费：￥'])
    // Holds just the fields the lines read, hence the cast. 125 minutes are two hours and five
    // minutes.
    const quote = { plname: '天河城停车场', startTime: '2027-01-01 09:01:00', totalMinute: 125, needPay: 7.5 }
    expect(Object.values(feeLines(quote as TempFeeRecord))).toEqual([
      '车场名称：天河城停车场',
      '入场时间：2027-01-01 09:01:00',
      '停车时长：2小时5分钟',
      '应付停车费：￥7.5',
    ])
  })
})

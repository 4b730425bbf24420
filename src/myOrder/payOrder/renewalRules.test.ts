/*
 * Checks the pure rules behind the renewal screens: which code a record is sent under, which
 * months are offered, what the quote request holds, when a record is read-only and how a row reads
 * in the list. Nothing is mocked; records go in as plain objects and the results are compared
 * directly. The tables pair each input with its expected output, edge cases included.
 */
import { describe, expect, it } from 'vitest'
import { permitRowText, recordRowText } from './renewalRows'
import { isReadOnly, kindOf, monthChoices, monthListHeight, quoteRequest } from './renewalRules'

describe('the kind of a permit or a renewal', () => {
  // Columns are the record, the kind text and the code sent. A code outside KIND_TEXTS is still
  // sent when neither field is known, with an empty text, as for PROPERTY_OWNER.
  it.each([
    [
      'nature decides over any paymentOrderType',
      { nature: 'MON_INSU', paymentOrderType: 'OWNER' },
      '月保业务',
      'MON_INSU',
    ],
    ['paymentOrderType alone', { paymentOrderType: 'MON_INSU' }, '月保业务', 'MON_INSU'],
    [
      'a nature outside the codes leaves it to paymentOrderType',
      { nature: 'X', paymentOrderType: 'OWNER' },
      '车位购置',
      'OWNER',
    ],
    ['a property fee', { paymentOrderType: 'PROPERTY_OWNER' }, '', 'PROPERTY_OWNER'],
    ['both outside the codes send paymentOrderType', { nature: 'X', paymentOrderType: 'Y' }, '', 'Y'],
    ['only an unknown nature sends it', { nature: 'X' }, '', 'X'],
    ['a monthly rent', { nature: 'MON_RENT' }, '月租业务', 'MON_RENT'],
  ])('%s', (_, record, text, code) => {
    const kind = kindOf(record)
    expect([kind.text, kind.code]).toEqual([text, code])
  })

  // Only one of the two fields may stay filled in the copy, or the record would name two kinds.
  // The source record must keep its own value, since kindOf works on a spread copy.
  it('clears the field that did not decide in the copy, and leaves the stored record alone', () => {
    const record = { nature: 'MON_INSU', paymentOrderType: 'OWNER' }
    expect(kindOf(record).record).toMatchObject({ nature: 'MON_INSU', paymentOrderType: '' })
    expect(kindOf({ nature: 'X', paymentOrderType: 'OWNER' }).record).toMatchObject({ nature: '' })
    expect(record.paymentOrderType).toBe('OWNER')
  })
})

describe('the month choices', () => {
  // Columns are the limit, the choices and the list height in px. Choices stop at twelve, so 15
  // gives the same as 12, while the height stops growing at three rows of 40, so 12 choices still
  // get 120.
  it.each([
    [1, ['1个月'], 40],
    [2, ['1个月', '2个月'], 80],
    [3, ['1个月', '2个月', '3个月'], 120],
    [12, Array.from({ length: 12 }, (_, i) => `${i + 1}个月`), 120],
    [15, Array.from({ length: 12 }, (_, i) => `${i + 1}个月`), 120],
  ])('limitPeriod %i', (limit, choices, height) => {
    expect(monthChoices(limit)).toEqual(choices)
    expect(monthListHeight(limit)).toBe(height)
  })
})

describe('the quote request', () => {
  const permit = {
    parkingSpace: 'B2-',
    spaceCode: '018',
    plateNumber: '粤A12345',
    parkingLotCode: 'GZ0001',
    priceSystemCode: 'MR-3',
  }

  // The space is sent as parkingSpace and spaceCode joined: "B2-" and "018" become "B2-018".
  it('sends the shown space text and the plate of every kind', () => {
    expect(quoteRequest(permit, 'MON_RENT', 2, 'T')).toEqual({
      accessToken: 'T',
      plateNumber: '粤A12345',
      parkingLotCode: 'GZ0001',
      priceSystemCode: 'MR-3',
      spaceCode: 'B2-018',
      paymentTime: 2,
      paymentOrderType: 'MON_RENT',
    })
  })

  // Checked with toHaveProperty because toEqual would also accept a plateNumber key holding
  // undefined.
  it('leaves the plate out when the record has none, and a missing space part counts as empty', () => {
    const request = quoteRequest({ spaceCode: '018', parkingLotCode: 'GZ0001' }, 'OWNER', 1, 'T')
    expect(request).not.toHaveProperty('plateNumber')
    expect(request.spaceCode).toBe('018')
  })
})

// An empty payStatus counts too, since the rule asks only whether the field is there. Without that
// field, payStatusCn has to be exactly "已支付".
it.each([
  [{ payStatusCn: '已支付' }, true],
  [{ payStatus: '' }, true],
  [{ payStatus: 'CLOSED', payStatusCn: '已关闭' }, true],
  [{ payStatusCn: '未支付' }, false],
  [{ nature: 'MON_RENT' }, false],
])('read-only %o: %s', (record, readOnly) => {
  expect(isReadOnly(record)).toBe(readOnly)
})

describe('the rows of the renewal tab', () => {
  // The plate stands in the title only when there is no space. Without a payment time the word
  // "未续费" goes through the time formatter and comes out unchanged, and the 200 of the unpaid row
  // is not shown.
  it.each([
    [
      'a paid renewal of a space',
      {
        parkingLot: '天河城',
        parkingSpace: 'B2-018',
        plateNumber: '粤A1',
        payTime: '2025-03-01 09:05:33',
        payStatusCn: '已支付',
        actualAmount: 900,
      },
      { title: '天河城 B2-018', line: '续费时间：2025-03-01 09:05', figure: '¥900' },
    ],
    [
      'an unpaid renewal of a car without a payment time',
      { parkingLot: '正佳', plateNumber: '粤B54321', payStatusCn: '未支付', actualAmount: 200 },
      { title: '正佳 粤B54321', line: '续费时间：未续费', figure: '未支付' },
    ],
  ])('%s', (_, row, text) => {
    expect(recordRowText(row)).toEqual(text)
  })

  it('shows a permit to be renewed with its expiry', () => {
    expect(permitRowText({ bizInfo: '天河城 月租', validateTime: '2025-04-30 23:59:59' })).toEqual({
      title: '天河城 月租',
      line: '有效期：2025-04-30 23:59',
      figure: '点击续费',
    })
  })
})

/*
 * Checks the pure functions that turn a fee quote into screen lines, a creation request and the
 * order to pay. One full quote serves as the base, and cases spread their changes over it. The
 * order tests follow the sequence of a payment: convert the times, build the request, then merge
 * the created order with the quote.
 */
import { describe, expect, it } from 'vitest'
import type { TempFeeRecord, TemporaryOrder } from '@/services/records/orders'
import { convertQuoteTimes, quoteLines, temporaryOrderRequest, temporaryOrderToPay } from './tempQuote'

/**
 * `needPay` and `originPay` differ (15 and 16), so a swap of the two would show in the order.
 */
const QUOTE: TempFeeRecord = {
  orderId: 2101,
  plname: '天河城停车场',
  plcode: 'GZ0001',
  plateNumber: '粤B12345',
  startTime: '2027-01-01 09:30:00',
  endTime: '2027-01-01 11:35:00',
  requestToken: 'RT1',
  onlinePaid: null,
  totalMinute: 125,
  price: 15,
  needPay: 15,
  originPay: 16,
  merchantDiscountPrice: 1,
  platformDiscountPrice: 0,
  priceSystemCode: 'PS1',
  payAppId: 'wxpay1',
}

describe('the fee screen lines', () => {
  // 125 minutes become 2 hours and 5 minutes, and the entry time loses its seconds.
  it('shows the quote with its figures as sent', () => {
    expect(quoteLines(QUOTE)).toEqual({
      status: '订单状态:未支付',
      parkName: '车场名称：天河城停车场',
      plate: '停放车牌号：粤B12345',
      enterTime: '入场时间：2027-01-01 09:30',
      duration: '停车时长：2小时5分钟',
      total: '停车总费用¥：15',
      paid: '已付停车费:¥0',
      toPay: '还需支付费用¥:15',
    })
  })

  // A missing amount and a real 0 give different texts: null or undefined ends in ":¥0", a sent 0
  // in "¥:0". An empty leave time counts as still parked.
  it.each([
    [{ onlinePaid: null }, 'paid', '已付停车费:¥0'],
    [{ onlinePaid: undefined }, 'paid', '已付停车费:¥0'],
    [{ onlinePaid: 0 }, 'paid', '已付停车费¥:0'],
    [{ onlinePaid: 5 }, 'paid', '已付停车费¥:5'],
    [{ totalMinute: 59 }, 'duration', '停车时长：0小时59分钟'],
    [{ totalMinute: 0 }, 'duration', '停车时长：0小时0分钟'],
    [{ leaveTime: '2027-01-01 11:30:00' }, 'status', ''],
    [{ leaveTime: '' }, 'status', '订单状态:未支付'],
    [{ price: 12.5, needPay: 7.5 }, 'toPay', '还需支付费用¥:7.5'],
  ] as const)('%o gives %s "%s"', (change, line, text) => {
    expect(quoteLines({ ...QUOTE, ...change })[line]).toBe(text)
  })
})

describe('the temporary-stay order', () => {
  it('is built from the quote with its times in the service form, converted once', () => {
    // The conversion writes into its argument, so it works on a copy and QUOTE keeps its blanks.
    const kept = { ...QUOTE }
    convertQuoteTimes(kept)
    const request = temporaryOrderRequest(kept, 'T1')
    expect(request).toEqual({
      amount: 15,
      enterTime: '2027-01-01T09:30:00',
      leaveTime: '2027-01-01T11:35:00',
      parkingLotCode: 'GZ0001',
      plateNumber: '粤B12345',
      priceSystemCode: 'PS1',
      payAppId: 'wxpay1',
      accessToken: 'T1',
    })
    // The earlier request holds its own strings, so comparing with it shows that the second
    // conversion changed nothing.
    convertQuoteTimes(kept)
    expect(temporaryOrderRequest(kept, 'T1')).toEqual(request)
  })

  it('carries no token key on the unlicensed-car road', () => {
    expect('accessToken' in temporaryOrderRequest(QUOTE, undefined)).toBe(false)
  })

  it('is paid as created, completed from the quote', () => {
    // `amount` and `needPay` disagree with the quote on purpose: the created 14 stays as `amount`,
    // while the quote's 15 replaces the created `needPay` of 3.
    const created: TemporaryOrder = {
      id: 5001,
      orderSn: 'T1',
      enterTime: '2027-01-01T09:30:00',
      amount: 14,
      orderType: 'TEMPORARY',
      needPay: 3,
    }
    expect(temporaryOrderToPay(QUOTE, created)).toEqual({
      id: 5001,
      orderSn: 'T1',
      amount: 14,
      orderType: 'TEMPORARY',
      requestToken: 'RT1',
      originPay: 16,
      merchantDiscountPrice: 1,
      platformDiscountPrice: 0,
      payAppId: 'wxpay1',
      chargingMinute: 125,
      orderId: 5001,
      startTime: '2027-01-01T09:30:00',
      enterTime: '2027-01-01T09:30:00',
      needPay: 15,
      payOrderType: 'tem',
    })
  })
})

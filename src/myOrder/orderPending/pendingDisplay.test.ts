/*
 * Checks the pending order's display for each status, the waiting state before the records arrive,
 * and the amount still owed. A table of orders and charges is matched against the fields each case
 * is about. The last group runs pairs of amounts through reserveDue and through the whole display,
 * so that the number, the text line and the value tested for zero must agree.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, ReservePayRecord } from '@/services/records/orders'
import { WAITING, pendingDisplay, reserveDue } from './pendingDisplay'

/**
 * canPay is left out on purpose for the cases below: true, false and absent give three different
 * displays. onlinePaid is 0 to show that a zero is printed as '0' and not as an empty text.
 */
const base: OrderRecord = {
  orderSn: 'R1',
  orderType: 'RESERVE',
  orderStatus: 'Reserve',
  parkingLot: '天河城停车场',
  parkingSpace: 'B2-018',
  plateNumber: '粤A12345',
  createTime: '2027-01-01 09:30:15',
  leaveTime: '2027-01-01 12:05:00',
  latestInTime: '2027-01-01 09:45',
  reserveMinutes: 15,
  amount: 12,
  onlinePaid: 0,
  merchantDiscountAmount: 1,
  discountAmount: 2,
  needPay: 5,
}

/**
 * Amounts differ from those of the order, so a stay drawn from the wrong record fails. price is 9
 * and amount 10, and the stay's total line is expected to read ￥10, so amount is the one shown
 * when both are there.
 */
const charge = (fields: Partial<ReservePayRecord> = {}): ReservePayRecord => ({
  orderId: 7,
  orderSn: 'R1',
  plname: '正佳广场停车场',
  parkingSpace: 'B1-032',
  plateNumber: '粤B54321',
  startTime: '2027-01-01 10:00:00',
  totalMinute: 135,
  price: 9,
  amount: 10,
  onlinePaid: 1,
  merchantDiscountPrice: 0.5,
  platformDiscountPrice: 0.5,
  needPay: 8,
  ...fields,
})

// Headline, the time points, middle line, money lines, button row, "去使用", "领取优惠券".
type Row = [string, OrderRecord, ReservePayRecord | undefined, Record<string, unknown>]
/**
 * Expected values are partial, and a field left out of a row is not checked. For a reservation,
 * canPay false gives the 'free' buttons, true gives 'unpaid' with keepFee set, and absent gives
 * the 'running' row with coupon use. The missing leave time also reads differently: 暂无 for a free
 * reservation, 未离场 for a stay or a cancelled order.
 */
const rows: Row[] = [
  [
    'a free reservation',
    { ...base, canPay: false },
    undefined,
    {
      headline: '您已成功完成本次预约',
      left: { value: '2027-01-01 09:30', name: '预约时间' },
      right: { value: '暂无', name: '出场时间' },
      middle: '车位为您保留15分钟',
      amountLine: '车辆未进场，暂无计费信息',
      paid: '0',
      merchantDiscount: '1',
      platformDiscount: '2',
      dueLine: '还需支付费用:￥5',
      buttons: 'free',
      useCoupon: false,
      collectCoupon: false,
      keepFee: false,
    },
  ],
  [
    'an unpaid keep fee',
    { ...base, canPay: true },
    undefined,
    {
      headline: '您的预约订单还未付款',
      middle: '车位为您保留15分钟',
      buttons: 'unpaid',
      useCoupon: false,
      keepFee: true,
    },
  ],
  [
    'a reservation without canPay',
    base,
    undefined,
    {
      headline: '您已成功完成本次预约',
      middle: '保留车位15分钟，请于2027-01-01 09:45前到达',
      buttons: 'running',
      useCoupon: true,
      keepFee: false,
    },
  ],
  [
    'a stay in progress, from its charge',
    { ...base, orderStatus: 'Pending' },
    charge(),
    {
      headline: '您正在使用本车位',
      parkingLot: '正佳广场停车场',
      parkingSpace: 'B1-032',
      plateNumber: '粤B54321',
      left: { value: '2027-01-01 10:00', name: '入场时间' },
      right: { value: '未离场', name: '出场时间' },
      middle: '停车时长：2小时15分钟',
      amountLine: '停车总费用:￥10',
      paid: '1',
      merchantDiscount: '0.5',
      platformDiscount: '0.5',
      dueLine: '还需支付费用:￥8',
      due: 8,
      buttons: 'running',
      useCoupon: true,
    },
  ],
  [
    'a stay whose car has left',
    { ...base, orderStatus: 'Pending' },
    charge({ leaveTime: '2027-01-01 10:59:00', totalMinute: 59 }),
    {
      headline: '您已完成本次车位使用',
      right: { value: '2027-01-01 10:59', name: '出场时间' },
      middle: '停车时长：0小时59分钟',
    },
  ],
  [
    'a completed order',
    { ...base, orderStatus: 'Complete' },
    undefined,
    {
      headline: '您已完成本次车位使用',
      left: { value: '2027-01-01 09:30', name: '预约时间' },
      right: { value: '2027-01-01 12:05', name: '出场时间' },
      middle: '',
      amountLine: '停车总费用:￥12',
      paid: '0',
      merchantDiscount: '1',
      platformDiscount: '2',
      dueLine: '您已完成本次订单',
      buttons: 'none',
      useCoupon: false,
      collectCoupon: true,
    },
  ],
  [
    'a cancelled order',
    { ...base, orderStatus: 'Cancel' },
    undefined,
    {
      headline: '您已取消本次预约',
      right: { value: '未离场', name: '出场时间' },
      middle: '',
      amountLine: '车辆未进场，暂无计费信息',
      dueLine: '您已取消本次预约',
      buttons: 'none',
      useCoupon: false,
      collectCoupon: false,
    },
  ],
]

describe('the pending order by status', () => {
  // toMatchObject is what allows the partial rows; toEqual would demand every field of the
  // display.
  it.each(rows)('shows %s', (_, order, record, expected) => {
    expect(pendingDisplay(order, record)).toMatchObject(expected)
  })

  it('waits with empty texts, the running row and "去使用" until the order, and a stay until its charge', () => {
    expect(WAITING).toMatchObject({
      headline: '',
      dueLine: '',
      buttons: 'running',
      useCoupon: true,
    })
    expect(WAITING.due).toBeUndefined()
    // toBe asks for the very same object, not an equal one.
    expect(pendingDisplay()).toBe(WAITING)
    // Not even the order's own car park or plate shows before the charge is there, although the
    // order already holds them.
    expect(pendingDisplay({ ...base, orderStatus: 'Pending' })).toBe(WAITING)
  })
})

describe('what a reservation still owes', () => {
  // The decimal rows guard against binary fractions: 0.3 - 0.1 gives 0.19999999999999998 in plain
  // arithmetic, but 0.2 is expected. A null counts as zero on either side, so 5 less null stays 5
  // and null less null is 0.
  it.each([
    [5, 0, 5],
    [5, 5, 0],
    [5.1, 0.2, 4.9],
    [0.3, 0.1, 0.2],
    [5, null, 5],
    [null, null, 0],
  ])('%s less %s paid is %s, in the line and the zero test', (needPay, onlinePaid, due) => {
    // The cast lets a null into a field typed as a number, for the row where no amount was sent.
    const order = { ...base, canPay: true, needPay: needPay as number, onlinePaid }
    expect(reserveDue(order)).toBe(due)
    // due must come out as a number, because the controller skips payment only when it is strictly
    // 0; the row 5 less 5 covers that case.
    expect(pendingDisplay(order)).toMatchObject({ dueLine: `还需支付费用:￥${due}`, due })
  })
})

/*
 * Pins what the reservation detail page draws for each order status. Two factories supply a
 * complete order and a complete charge with different car parks, spaces and plates, so a result
 * shows which record it was drawn from. A table runs both through bookOrderLayout and compares
 * texts, money lines and buttons, and two further tests cover which record wins and what is drawn
 * while a record is absent.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, ReservePayRecord } from '@/services/records/orders'
import { EMPTY_LAYOUT, bookOrderLayout } from './bookOrderLayout'

/**
 * The overrides are spread last, so a case names only the fields it is about. The times carry
 * seconds to show that they are cut, not rounded: a cancelTime of 09:50:59 is expected as 09:50.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  orderSn: 'R1',
  orderType: 'RESERVE',
  orderStatus: 'Reserve',
  parkingLot: '天河城停车场',
  parkingSpace: 'B2-018',
  plateNumber: '粤A12345',
  prePayTime: '2027-01-01 09:30:15',
  enterTime: '2027-01-01 09:40:00',
  leaveTime: '2027-01-01 12:05:00',
  cancelTime: '2027-01-01 09:50:59',
  latestInTime: '2027-01-01 09:45',
  reserveMinutes: 15,
  ...fields,
})

/**
 * No leaveTime is set here, which the layout reads as a car still parked. The 135 minutes are 2 ×
 * 60 + 15 and come out as 2小时15分钟.
 */
const charge = (fields: Partial<ReservePayRecord> = {}): ReservePayRecord => ({
  orderId: 7,
  orderSn: 'R1',
  plname: '正佳广场停车场',
  parkingSpace: 'B1-032',
  plateNumber: '粤B54321',
  startTime: '2027-01-01 10:00:00',
  totalMinute: 135,
  price: 15,
  onlinePaid: 3,
  needPay: 12,
  ...fields,
})

describe('the reservation order detail by status', () => {
  // Only the leaveTime turns the headline and the second time line to a finished stay; money and
  // buttons are the same for both charges.
  const left = charge({ leaveTime: '2027-01-01 12:15:30' })
  const parked = charge({ totalMinute: 59 })
  // Each row holds a title, the order, its charge, six texts, the money lines and the buttons. The
  // six texts follow the order of the array built in the test body: headline, first label and
  // time, duration, second label and time. An empty string there means that the part is not drawn.
  it.each([
    [
      'an unpaid keep fee',
      order({ canPay: true }),
      undefined,
      ['您的预约订单还未付款。', '保留时间：15分钟', '', '', '', ''],
      [],
      ['cancel', 'pay'],
    ],
    [
      'a free reservation',
      order({ canPay: false }),
      undefined,
      [
        '您已成功完成本次预约，请确认您的订单信息。',
        '预约时间：',
        '2027-01-01 09:30',
        '',
        '保留车位15分钟，请于2027-01-01 09:45前到达',
        '',
      ],
      [],
      ['guide', 'map', 'cancelOrder'],
    ],
    [
      'a stay that has left',
      order({ orderStatus: 'Pending' }),
      left,
      [
        '您已完成本次车位使用',
        '入场时间：',
        '2027-01-01 10:00',
        '停车时长：2小时15分钟',
        '离场时间：',
        '2027-01-01 12:15',
      ],
      [['停车总费用：¥15'], ['已付停车费：¥3'], ['还需支付费用：¥12']],
      ['guide', 'pay'],
    ],
    [
      'a stay still parked',
      order({ orderStatus: 'Pending' }),
      parked,
      ['您正在使用本车位', '入场时间：', '2027-01-01 10:00', '停车时长：0小时59分钟', '状态:未离场', ''],
      [['停车总费用：¥15'], ['已付停车费：¥3'], ['还需支付费用：¥12']],
      ['guide', 'pay'],
    ],
    [
      'a completed order',
      order({ orderStatus: 'Complete', amount: 12, alreadyPay: 0, discountAmount: 2, actualAmount: 10 }),
      undefined,
      ['订单状态：已完成', '入场时间：', '2027-01-01 09:40', '', '离场时间：', '2027-01-01 12:05'],
      [['应付停车费¥12', '已付停车费¥0'], ['优惠核减¥2'], ['实付停车费¥10']],
      [],
    ],
    [
      'a cancelled reservation',
      order({ orderStatus: 'Cancel', actualAmount: 5, onlinePaid: 5, cancelPay: 5 }),
      undefined,
      ['您已取消本次预约', '预约时间：', '2027-01-01 09:30', '', '预约取消时间：', '2027-01-01 09:50'],
      [['应付车位费用¥5'], ['已支付车位费用¥5'], ['订单已退款¥5']],
      [],
    ],
  ])('%s', (_, record, fee, lines, money, buttons) => {
    const layout = bookOrderLayout(record, fee)
    expect([
      layout.headline,
      layout.first.label,
      layout.first.time,
      layout.duration,
      layout.second.label,
      layout.second.time,
    ]).toEqual(lines)
    expect(layout.money).toEqual(money)
    expect(layout.buttons).toEqual(buttons)
    expect(layout.collectCoupon).toBe(record.orderStatus === 'Complete')
  })

  it('names the car park, space and plate of the charge over those of the order', () => {
    const layout = bookOrderLayout(order({ orderStatus: 'Pending' }), left)
    expect([layout.parkingLot, layout.parkingSpace, layout.plateNumber]).toEqual([
      '正佳广场停车场',
      'B1-032',
      '粤B54321',
    ])
  })

  // Without a charge the status part is undefined, and spreading undefined adds no keys. The
  // order's own car park, space and plate therefore remain over the empty layout.
  it('draws nothing of a stay until its charge has come, and nothing without an order', () => {
    const waiting = bookOrderLayout(order({ orderStatus: 'Pending' }))
    expect(waiting).toEqual({
      ...EMPTY_LAYOUT,
      parkingLot: '天河城停车场',
      parkingSpace: 'B2-018',
      plateNumber: '粤A12345',
    })
    expect(bookOrderLayout(undefined)).toEqual(EMPTY_LAYOUT)
  })
})

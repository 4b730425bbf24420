import { durationText, formatTime } from '@/components/format/time'
import type { OrderRecord, ReservePayRecord } from '@/services/records/orders'

/** A control under the page; "取消" and "取消订单" both cancel. */
export type BookOrderButton = 'cancel' | 'cancelOrder' | 'pay' | 'guide' | 'map'

/** A time line: its label and, where the layout has one, its time. */
export interface TimeLine {
  label: string
  time: string
}

/** Everything the reservation order detail draws, by the order's status. */
export interface BookOrderLayout {
  headline: string
  parkingLot: string
  parkingSpace: string
  plateNumber: string
  first: TimeLine
  duration: string
  second: TimeLine
  /** The money block's lines, each of one or two texts; empty where the block is hidden. */
  money: string[][]
  buttons: readonly BookOrderButton[]
  collectCoupon: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const time = (value: string | null | undefined): string => formatTime(value, 'yyyy-MM-dd HH:mm')
const NO_LINE: TimeLine = { label: '', time: '' }

/** Until the order has come, or for an order of no known status: empty texts and no buttons. */
export const EMPTY_LAYOUT: BookOrderLayout = {
  headline: '',
  parkingLot: '',
  parkingSpace: '',
  plateNumber: '',
  first: NO_LINE,
  duration: '',
  second: NO_LINE,
  money: [],
  buttons: [],
  collectCoupon: false,
}

function reserved(order: OrderRecord): Partial<BookOrderLayout> {
  const minutes = text(order.reserveMinutes)
  if (order.canPay === true) {
    return {
      headline: '您的预约订单还未付款。',
      first: { label: `保留时间：${minutes}分钟`, time: '' },
      buttons: ['cancel', 'pay'],
    }
  }
  return {
    headline: '您已成功完成本次预约，请确认您的订单信息。',
    first: { label: '预约时间：', time: time(order.prePayTime) },
    second: { label: `保留车位${minutes}分钟，请于${text(order.latestInTime)}前到达`, time: '' },
    buttons: ['guide', 'map', 'cancelOrder'],
  }
}

function running(charge: ReservePayRecord): Partial<BookOrderLayout> {
  const left = charge.leaveTime != null && charge.leaveTime !== ''
  return {
    headline: left ? '您已完成本次车位使用' : '您正在使用本车位',
    parkingLot: text(charge.plname),
    parkingSpace: text(charge.parkingSpace),
    plateNumber: text(charge.plateNumber),
    first: { label: '入场时间：', time: time(charge.startTime) },
    duration: `停车时长：${durationText(charge.totalMinute)}`,
    second: left ? { label: '离场时间：', time: time(charge.leaveTime) } : { label: '状态:未离场', time: '' },
    money: [
      [`停车总费用：¥${text(charge.price)}`],
      [`已付停车费：¥${text(charge.onlinePaid)}`],
      [`还需支付费用：¥${text(charge.needPay)}`],
    ],
    buttons: ['guide', 'pay'],
  }
}

function byStatus(order: OrderRecord, charge?: ReservePayRecord): Partial<BookOrderLayout> | undefined {
  switch (order.orderStatus) {
    case 'Reserve':
      return reserved(order)
    case 'Pending':
      // Drawn from the charge only: until it has come the texts of the stay stay undrawn.
      return charge && running(charge)
    case 'Complete':
      return {
        headline: '订单状态：已完成',
        first: { label: '入场时间：', time: time(order.enterTime) },
        second: { label: '离场时间：', time: time(order.leaveTime) },
        money: [
          [`应付停车费¥${text(order.amount)}`, `已付停车费¥${text(order.alreadyPay)}`],
          [`优惠核减¥${text(order.discountAmount)}`],
          [`实付停车费¥${text(order.actualAmount)}`],
        ],
        collectCoupon: true,
      }
    case 'Cancel':
      return {
        headline: '您已取消本次预约',
        first: { label: '预约时间：', time: time(order.prePayTime) },
        second: { label: '预约取消时间：', time: time(order.cancelTime) },
        money: [
          [`应付车位费用¥${text(order.actualAmount)}`],
          [`已支付车位费用¥${text(order.onlinePaid)}`],
          [`订单已退款¥${text(order.cancelPay)}`],
        ],
      }
    default:
      return undefined
  }
}

/** The page for an order and, for a stay in progress, its charge; amounts as the service sends them. */
export function bookOrderLayout(order?: OrderRecord, charge?: ReservePayRecord): BookOrderLayout {
  if (!order) return EMPTY_LAYOUT
  return {
    ...EMPTY_LAYOUT,
    parkingLot: text(order.parkingLot),
    parkingSpace: text(order.parkingSpace),
    plateNumber: text(order.plateNumber),
    ...byStatus(order, charge),
  }
}

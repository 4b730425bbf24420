import { durationText, formatTime } from '@/components/format/time'
import type { OrderRecord, ReservePayRecord } from '@/services/records/orders'

const TIME = 'yyyy-MM-dd HH:mm'

/** The controls under the page: keep fee unpaid, a free reservation, a stay running, or none. */
export type ButtonRow = 'unpaid' | 'free' | 'running' | 'none'

/** A time point: a value over its name. */
export interface TimePoint {
  value: string
  name: string
}

/** Everything the pending order shows, by its status. */
export interface PendingDisplay {
  headline: string
  parkingLot: string
  parkingSpace: string
  plateNumber: string
  left: TimePoint
  right: TimePoint
  middle: string
  amountLine: string
  paid: string
  merchantDiscount: string
  platformDiscount: string
  dueLine: string
  /** The amount still to pay as shown; undefined where the page shows none. */
  due?: number
  buttons: ButtonRow
  useCoupon: boolean
  collectCoupon: boolean
  /** An unpaid reservation: "订单支付" pays its keep fee. */
  keepFee: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const time = (value: string | number | null | undefined): string => formatTime(value, TIME)
const cents = (value: unknown): number => {
  const figure = Number(value ?? 0)
  return Number.isFinite(figure) ? Math.round(figure * 100) : 0
}

/** What a reservation still owes: worked out in cents, a missing figure counting as 0. */
export function reserveDue(order: Pick<OrderRecord, 'needPay' | 'onlinePaid'>): number {
  return (cents(order.needPay) - cents(order.onlinePaid)) / 100
}

const EMPTY_POINT: TimePoint = { value: '', name: '' }

/** Before the order (or a stay's charge) has come: empty texts, the running row and "去使用". */
export const WAITING: PendingDisplay = {
  headline: '',
  parkingLot: '',
  parkingSpace: '',
  plateNumber: '',
  left: EMPTY_POINT,
  right: EMPTY_POINT,
  middle: '',
  amountLine: '',
  paid: '',
  merchantDiscount: '',
  platformDiscount: '',
  dueLine: '',
  buttons: 'running',
  useCoupon: true,
  collectCoupon: false,
  keepFee: false,
}

// The order's own figures, as the reserved, completed and cancelled orders show them.
function orderFigures(order: OrderRecord) {
  return {
    parkingLot: text(order.parkingLot),
    parkingSpace: text(order.parkingSpace),
    plateNumber: text(order.plateNumber),
    paid: text(order.onlinePaid),
    merchantDiscount: text(order.merchantDiscountAmount),
    platformDiscount: text(order.discountAmount),
  }
}

const made = (order: OrderRecord): TimePoint => ({ value: time(order.createTime), name: '预约时间' })
const NOT_IN = '车辆未进场，暂无计费信息'

function reserved(order: OrderRecord): PendingDisplay {
  const due = reserveDue(order)
  const base = {
    ...WAITING,
    ...orderFigures(order),
    headline: '您已成功完成本次预约',
    left: made(order),
    right: { value: '暂无', name: '出场时间' },
    middle: `车位为您保留${text(order.reserveMinutes)}分钟`,
    amountLine: NOT_IN,
    dueLine: `还需支付费用:￥${due}`,
    due,
  }
  if (order.canPay === true) {
    return { ...base, headline: '您的预约订单还未付款', buttons: 'unpaid', useCoupon: false, keepFee: true }
  }
  if (order.canPay === false) return { ...base, buttons: 'free', useCoupon: false }
  return {
    ...base,
    middle: `保留车位${text(order.reserveMinutes)}分钟，请于${text(order.latestInTime)}前到达`,
  }
}

function running(charge: ReservePayRecord): PendingDisplay {
  const left = charge.leaveTime != null && charge.leaveTime !== ''
  const due = Number(charge.needPay)
  return {
    ...WAITING,
    headline: left ? '您已完成本次车位使用' : '您正在使用本车位',
    parkingLot: text(charge.plname),
    parkingSpace: text(charge.parkingSpace),
    plateNumber: text(charge.plateNumber),
    left: { value: time(charge.startTime), name: '入场时间' },
    right: { value: left ? time(charge.leaveTime) : '未离场', name: '出场时间' },
    middle: `停车时长：${durationText(charge.totalMinute)}`,
    amountLine: `停车总费用:￥${text(charge.amount)}`,
    paid: text(charge.onlinePaid),
    merchantDiscount: text(charge.merchantDiscountPrice),
    platformDiscount: text(charge.platformDiscountPrice),
    dueLine: `还需支付费用:￥${text(charge.needPay)}`,
    due: charge.needPay == null || !Number.isFinite(due) ? undefined : due,
  }
}

/**
 * The page by the order's status. A stay in progress is drawn from its charge record once that has
 * come; until then, and for an order of no known status, the page waits.
 */
export function pendingDisplay(order?: OrderRecord, charge?: ReservePayRecord): PendingDisplay {
  switch (order?.orderStatus) {
    case 'Reserve':
      return reserved(order)
    case 'Pending':
      return charge ? running(charge) : WAITING
    case 'Complete':
      return {
        ...WAITING,
        ...orderFigures(order),
        headline: '您已完成本次车位使用',
        left: made(order),
        right: { value: time(order.leaveTime), name: '出场时间' },
        amountLine: `停车总费用:￥${text(order.amount)}`,
        dueLine: '您已完成本次订单',
        buttons: 'none',
        useCoupon: false,
        collectCoupon: true,
      }
    case 'Cancel':
      return {
        ...WAITING,
        ...orderFigures(order),
        headline: '您已取消本次预约',
        left: made(order),
        right: { value: '未离场', name: '出场时间' },
        amountLine: NOT_IN,
        dueLine: '您已取消本次预约',
        buttons: 'none',
        useCoupon: false,
      }
    default:
      return WAITING
  }
}

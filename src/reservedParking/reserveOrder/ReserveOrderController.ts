/*
 * Shows the amount for a stored reservation request and, on confirmation, turns that request into
 * an order ready for payment. Set-up copies the request with the chosen space, then fetches the
 * price rules and the amount one after the other. Confirming first asks about an unfinished order:
 * the answer "none" leads to creation, a found order to a dialog that can open it. Both paths
 * share the order object on the page scope, so the amount written while loading is part of what is
 * sent later.
 */
import dayjs from 'dayjs'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import { usePayChannel } from '@/parkingPayment/payChannel'
import type { OrderToPay, PayChannel } from '@/parkingPayment/payRecords'
import type { PayStyleScope } from '@/parkingPayment/payStyle'
import type { OrderRecord } from '@/services/records/orders'
import type { PriceDetail, ReserveOrder } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { carriesStatus, isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { emitRoot } from '@/shell/root/events'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import {
  FREE_KEEP_MINUTES,
  isPriceDetail,
  leaveWithoutRequest,
  priceStyleOf,
  readReserveOrder,
} from '../reserveCarNum/reservation'

export interface ReserveOrderScope extends ConfirmScope, ScrollScope, Partial<Pick<PayStyleScope, 'goPay'>> {
  order?: ReserveOrder
  priceDetail?: PriceDetail
  priceStyle: string
  /** When the car is expected at the latest, HH:mm; empty until the amount has come. */
  enterTime: string
  channel: PayChannel
  swichPay(kind: 'wx' | 'ali'): void
  /** "确定". */
  payStyle(): void
}

const UNFINISHED_ORDER = '您还有未完成的订单，无法预约，请先完成该订单后再预约。（点击确定查看该订单）'

// Missing, empty or 0: the amount is asked for the free keep time.
function keepMinutesOf(order: ReserveOrder): number | string {
  // `undefined` needs its own test because Number(undefined) is NaN, not 0. A text such as '30' is
  // returned as it came, so callers that calculate convert it themselves.
  const minutes = order.reserveMinutes
  return minutes === undefined || minutes === '' || Number(minutes) === 0 ? FREE_KEEP_MINUTES : minutes
}

/**
 * What the unfinished-order check answered: nothing unfinished (no body, null, an empty list or an empty
 * record), the unfinished order, or `undefined` for an answer naming no order the screen could open.
 */
function unfinishedOf(answer: unknown): 'none' | OrderRecord | undefined {
  if (answer === '' || answer === null) return 'none'
  // A list with entries gives `undefined`, so the confirmation neither creates an order nor offers
  // one.
  if (Array.isArray(answer)) return answer.length === 0 ? 'none' : undefined
  if (!isRecord(answer)) return undefined
  if (Object.keys(answer).length === 0) return 'none'
  const id = answer.id
  // An id of 0 counts as an order, an empty text does not: { id: 7 } is returned, { id: '' } gives
  // `undefined`.
  return (typeof id === 'number' || typeof id === 'string') && id !== ''
    ? (answer as unknown as OrderRecord)
    : undefined
}

/** Confirms the stored request for the space `spaceId`, creates the order and hands it to the sheet. */
export function ReserveOrderController(spaceId: string) {
  const stored = readReserveOrder()
  const payChannel = usePayChannel()
  const scope = providePageScope({
    order: stored && { ...stored, parkingSpaceId: spaceId },
    priceDetail: undefined,
    priceStyle: '',
    enterTime: '',
    // The page scope is reactive: it reads and writes the choice's value.
    channel: payChannel.channel as unknown as PayChannel,
    swichPay: payChannel.swichPay,
    payStyle,
  } as Partial<ReserveOrderScope> as ReserveOrderScope)

  function loadAmount(): void {
    const order = scope.order as ReserveOrder
    void reserveServer
      .findPriceDetail(spaceId)
      .then((answer) => {
        // Without usable price rules the amount is still asked, just with no system code, and the
        // price style stays empty.
        const detail = isPriceDetail(answer) ? answer : undefined
        scope.priceDetail = detail
        const asked = reserveServer.getPaymentMoney(
          order.parkingSpaceId as string,
          keepMinutesOf(order),
          detail?.systemCode,
        )
        if (detail) scope.priceStyle = priceStyleOf(detail)
        return asked
      })
      .then((amount) => {
        // This runs after the amount request because the step before returns its promise.
        if (!isRecord(amount)) {
          pop('获取价格失败！')
          return
        }
        if (!isErrorResult(amount)) order.preAmount = amount.price
        // Counted from the moment the amount arrives: at 10:50 with 15 keep minutes the text is
        // 11:05. Number() is needed because the minutes may be text, which dayjs should not be
        // left to add.
        scope.enterTime = dayjs()
          .add(Number(keepMinutesOf(order)), 'minute')
          .format('HH:mm')
      })
  }

  function create(order: ReserveOrder): void {
    order.orderType = 'RESERVE'
    // Both values come from the price rules and replace what the stored request held; they are
    // undefined when no rules arrived.
    order.discount = scope.priceDetail?.discount
    order.spaceType = scope.priceDetail?.spaceType
    void reserveServer.create(order).then((created) => {
      if (noticeIfDropped(created) || !isRecord(created) || isErrorResult(created)) return
      payChannel.storeChoice()
      local.set('orderId', String(created.id))
      // The answer is spread first so that the two fields below win over fields of the same name
      // in it.
      const toPay: OrderToPay = {
        ...created,
        chargingMinute: order.reserveMinutes,
        payOrderType: 'Reserve',
      }
      scope.goPay?.(toPay, 'payWxForPre')
    })
  }

  function offerUnfinished(unfinished: OrderRecord): void {
    // Both callbacks are set before the dialog is asked for, and the cancel one is cleared so that
    // none from an earlier dialog can run. Only an explicit `false` in `canPay` opens the detail
    // screen; a missing value leads to the pending one.
    scope.confirmCb = () =>
      void stateGo(unfinished.canPay === false ? 'myOrder.bookOrderDetail' : 'myOrder.orderPending', {
        orderId: unfinished.id,
      })
    scope.cancelCb = undefined
    emitRoot('showModel', UNFINISHED_ORDER)
  }

  function payStyle(): void {
    const order = scope.order
    if (!order) return
    // The choice is stored only once the order exists.
    if (!payChannel.mayPay()) return
    void memberServer
      .getTabData<unknown>({
        localhostUrl: 'testData/order/myOrder.json',
        url: 'gateway/order/checkBeforeCreateReserveOrder',
        data: {
          accessToken: storedToken(),
          plateNumber: order.plateNumber,
          parkingLotCode: order.parkingLotCode,
        },
      })
      .then((answer) => {
        if (noticeIfDropped(answer) || answer === undefined || carriesStatus(answer)) return
        const unfinished = unfinishedOf(answer)
        // An answer that is neither "none" nor an order ends here without creating anything.
        if (unfinished === 'none') create(order)
        else if (unfinished) offerUnfinished(unfinished)
      })
  }

  // `loadAmount` relies on an order being present, so this check has to come before it.
  if (scope.order) loadAmount()
  else leaveWithoutRequest()
  return scope
}

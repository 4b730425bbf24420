/*
 * Loads one reservation order, and for a stay in progress its charge as well, and derives the
 * page's layout from the two. Both records sit in shallow refs that are replaced whole, so each
 * arrival recomputes the layout. The charge is requested only after an order with status Pending
 * has arrived. A tap on pay hands the record that fits the status to the payment sheet through the
 * shared page scope.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import { providePageScope } from '@/components/pageScope'
import { usePayChannel } from '@/parkingPayment/payChannel'
import type { OrderToPay, PayOrderType } from '@/parkingPayment/payRecords'
import type { PayStyleScope } from '@/parkingPayment/payStyle'
import { collectCoupon, contactService } from '@/parkingPayment/results/paidOrder'
import { whileShown } from '@/parkingPayment/screenLife'
import { usable } from '@/services/answers'
import { commonServer } from '@/services/commonServer'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import type { OrderRecord, ReservePayRecord } from '@/services/records/orders'
import { isRecord, noticeIfDropped } from '@/shell/gateway'
import { local, visit } from '@/shell/storage'
import { showSpaceGuide, useOrderCancel } from '../parts/orderActions'
import { bookOrderLayout } from './bookOrderLayout'

/**
 * Null, undefined and an empty string all count as not having left, the same test the layout uses
 * for its headline.
 */
const hasLeft = (charge: ReservePayRecord) => charge.leaveTime != null && charge.leaveTime !== ''

/**
 * One reservation order by its status, paid through the payment sheet: the keep fee of an unpaid
 * reservation, or what a stay owes. Built anew at each visit.
 */
export function bookorderdetailController(orderId: string) {
  // The scope starts as an empty object behind a cast. goPay is not set in this controller, so it
  // has to be on the scope before orderPay calls it.
  const scope = providePageScope({} as PayStyleScope & OpenPhotoScope)
  const { channel, swichPay, mayPay, storeChoice } = usePayChannel()
  const order = shallowRef<OrderRecord>()
  const charge = shallowRef<ReservePayRecord>()
  // Once "去支付" was pressed the money block and the contact row stay away for this visit.
  const payPressed = ref(false)
  const layout = computed(() => bookOrderLayout(order.value, charge.value))
  // Asked again after each awaited answer, so that one arriving once the page is gone changes
  // nothing.
  const shown = whileShown()
  const cancel = useOrderCancel()

  async function loadCharge(): Promise<void> {
    const answer = await paymentServer.getreserveOrder({ accessToken: storedToken(), orderId })
    if (!shown()) return
    if (!usable(answer) || !isRecord(answer)) {
      noticeIfDropped(answer)
      return
    }
    // The stay is paid under its car park's WeChat app: fetch that identity first, once a visit.
    const { payAppId } = answer
    // With a new payAppId, a truthy result of getWeChatOpenId ends the load here and the charge
    // stays unset. When the id equals the stored one, is no string, or the call gives a falsy
    // result, the charge is taken over.
    if (
      typeof payAppId === 'string' &&
      payAppId !== local.get('payAppId') &&
      commonServer.getWeChatOpenId(payAppId)
    )
      return
    charge.value = answer
  }

  // The record's own orderId wins; null, undefined or an empty string is replaced by the id the
  // page was opened with. The spread makes a copy, so the record held in the ref is not altered.
  const toPay = <T extends OrderToPay>(record: T, payOrderType: PayOrderType): OrderToPay => ({
    ...record,
    orderId: record.orderId == null || record.orderId === '' ? orderId : record.orderId,
    payOrderType,
  })

  function orderPay(): void {
    if (!mayPay()) return
    storeChoice()
    payPressed.value = true
    const status = order.value?.orderStatus
    if (status === 'Pending' && charge.value) {
      // Stored before the sheet opens, so the value is already there for whatever runs from goPay
      // on.
      visit.set('leave', hasLeft(charge.value))
      scope.goPay(toPay(charge.value, 'pending'))
    } else if (status === 'Reserve' && order.value) {
      scope.goPay(toPay(order.value as OrderToPay, 'Reserve'))
    }
  }

  void memberServer.getBookorderdetail(orderId).then(async (answer) => {
    if (!shown()) return
    if (!usable(answer) || !isRecord(answer)) {
      noticeIfDropped(answer)
      return
    }
    // Set before the charge is awaited, so the order's car park, space and plate show while the
    // charge is still on its way.
    order.value = answer
    if (answer.orderStatus === 'Pending') await loadCharge()
  })

  return reactive({
    layout,
    payPressed,
    channel,
    swichPay,
    orderPay,
    // The order is read at the tap, not at setup, when it is still undefined.
    canelorder: () => void cancel(order.value, orderId),
    spaceGuide: () => showSpaceGuide(scope, order.value),
    openMap: () => void commonServer.checkBaidu(order.value?.latitude, order.value?.longitude),
    talk: contactService,
    getCoupon: () => void collectCoupon({ orderId }),
  })
}

/*
 * Reads the stored record once, turns it into a reactive view model and, unless the record is
 * read-only, asks the service for a one-month quote. Each month choice asks again, and an answer
 * is taken only if it belongs to the latest request and the screen is still shown. A good answer
 * fills the amount, the expiries and the month limit and is kept as the order to pay; a failed one
 * either leaves the screen or blocks paying. pay() hands the kept quote to the page scope.
 */
import { reactive, shallowRef } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { readRecordOrder } from '@/services/permits'
import { paymentServer } from '@/services/paymentServer'
import type { RenewalQuote } from '@/services/records/orders'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { pop } from '@/shell/message/pop'
import { back } from '@/shell/startup/bootstrap'
import { local } from '@/shell/storage'
import { usePayChannel } from '@/parkingPayment/payChannel'
import type { OrderToPay } from '@/parkingPayment/payRecords'
import type { PayStyleScope } from '@/parkingPayment/payStyle'
import { whileShown } from '@/parkingPayment/screenLife'
import { contactService } from '@/parkingPayment/results/paidOrder'
import {
  isReadOnly,
  kindOf,
  lotText,
  monthChoices,
  monthListHeight,
  quoteRequest,
  spaceText,
} from './renewalRules'

export const RECORD_GONE = '续费信息已失效，请重新选择'
export const ZERO_RENEWAL = '长期车续费不能0元支付'

/**
 * A permit as a renewal form (month choice, quote, pay) or a past renewal shown read-only, from the
 * stored `recordOrder`. Only the answer to the latest quote request counts, so the months shown and
 * the order paid always belong together.
 */
export function PayorderdetailController() {
  // Only the sheet works on the page scope; the screen's figures are its own.
  const scope = providePageScope({} as PayStyleScope)
  const { channel, swichPay, storeChannel } = usePayChannel()
  const shown = whileShown()
  const stored = readRecordOrder()
  // An empty record stands in when nothing is stored, so the view model can still be built before
  // the driver is sent to the index page.
  const kind = kindOf(stored ?? {})
  const quote = shallowRef<RenewalQuote>()
  // Number of the latest quote request; an answer that remembers a lower one is out of date.
  let asked = 0

  const vm = reactive({
    found: stored !== undefined,
    record: kind.record,
    kindText: kind.text,
    lot: lotText(kind.record),
    space: spaceText(kind.record),
    plate: kind.record.plateNumber ?? '',
    readOnly: stored !== undefined && isReadOnly(kind.record),
    months: 1,
    choices: monthChoices(),
    listOpen: false,
    listHeight: monthListHeight(0),
    limit: 0,
    payable: true,
    amount: 0,
    shownExpiry: '',
    newExpiry: '',
    channel,
    swichPay,
    talk: contactService,
    monthClick() {
      vm.listOpen = !vm.listOpen
    },
    // Takes the index in the list, not the months: index 1 asks for 2 months.
    selectMonth(i: number) {
      vm.months = i + 1
      vm.listOpen = false
      _quote()
    },
    pay,
  })

  // Offers all twelve months while the answer is awaited; both outcomes then set the choices by a
  // known limit, unless the screen is left.
  function _quote(): void {
    vm.choices = monthChoices()
    const mine = ++asked
    void paymentServer
      .getNewMonListDetail(quoteRequest(vm.record, kind.code, vm.months, storedToken()))
      .then((answer) => {
        if (mine !== asked || !shown()) return
        if (isErrorResult(answer) || !isRecord(answer)) _quoteLost(answer)
        else _quoted(answer)
      })
  }

  function _quoteLost(answer: unknown): void {
    noticeIfDropped(answer)
    // A limit of 0 means no quote has been taken yet, so there is nothing to fall back on and the
    // screen closes.
    if (vm.limit === 0) {
      back()
      return
    }
    // Returns to the limit of the last good quote. The order is dropped with its amount, so the
    // earlier quote cannot be paid under the newly chosen months.
    vm.choices = monthChoices(vm.limit)
    vm.payable = false
    vm.amount = 0
    vm.newExpiry = ''
    quote.value = undefined
  }

  function _quoted(answer: RenewalQuote): void {
    vm.listHeight = monthListHeight(answer.limitPeriod)
    // A quote for another payment app may first need an open id. When that call returns true, the
    // quote is not taken: limit, amount and order stay as they were.
    if (answer.payAppId && answer.payAppId !== local.get('payAppId')) {
      if (commonServer.getWeChatOpenId(answer.payAppId)) return
    }
    vm.payable = true
    vm.limit = answer.limitPeriod
    quote.value = answer
    vm.amount = answer.needPay
    vm.shownExpiry = answer.oldBizExpireDate ?? ''
    vm.newExpiry = answer.orderExpireDate ?? ''
    vm.choices = monthChoices(answer.limitPeriod)
  }

  function pay(): void {
    if (!vm.payable) return
    // Written as a negation so that a figure that is not a number is refused along with 0 and
    // negative ones.
    if (!(Number(vm.amount) > 0)) {
      pop(ZERO_RENEWAL)
      return
    }
    const kept = quote.value
    if (!kept || !storeChannel()) return
    const order: OrderToPay = { ...kept, payOrderType: 'month' }
    scope.goPay(order)
  }

  // Comes after the view model and the functions are set up, because _quote works on both vm and
  // the request counter.
  if (!stored) {
    pop(RECORD_GONE)
    void stateGo('index')
  } else if (!vm.readOnly) _quote()

  return vm
}

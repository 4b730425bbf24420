/*
 * Turns the stored record into a reactive view model and recomputes its figures whenever a month
 * is chosen. Paying passes three guards (request pending, amount, channel), then hands goPay
 * either the record itself or a newly created order. The page scope starts as an empty object, so
 * goPay must have been added to it by the page before pay runs.
 */
import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { paymentServer } from '@/services/paymentServer'
import { readRecordOrder } from '@/services/permits'
import type { PropertyFeeOrderRequest } from '@/services/records/orders'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { outsidePage } from '@/platform/outsidePage'
import { config } from '@/shell/settings/config'
import { local } from '@/shell/storage'
import { usePayChannel } from '@/parkingPayment/payChannel'
import type { OrderToPay } from '@/parkingPayment/payRecords'
import type { PayStyleScope } from '@/parkingPayment/payStyle'
import { whileShown } from '@/parkingPayment/screenLife'
import { isReadOnly } from '../payOrder/renewalRules'
import { RECORD_GONE, ZERO_RENEWAL } from '../payOrder/PayorderdetailController'
import { expiries, feeAmount, monthCount, propertyMonthChoices, type PropertyFeeRow } from './propertyFees'

/** The chat page, handed this page's address to return to. */
export const chatAddress = (): string => `${config.talkHref}?referer=${encodeURIComponent(location.href)}`

/**
 * A property account as a payment form (months, amount, new expiry, pay), or a fee record shown
 * read-only, from the stored `recordOrder`. Nothing is asked of the service before the pay button.
 */
export function realEstateDetailController() {
  const scope = providePageScope({} as PayStyleScope)
  const { channel, swichPay, storeChannel } = usePayChannel()
  const shown = whileShown()
  const stored = readRecordOrder() as PropertyFeeRow | undefined
  // The empty record lets the view model be built even when nothing is stored; found then stays
  // false and the screen leaves for the index.
  const record: PropertyFeeRow = stored ?? {}
  // Locks the button while an order request is out, so a second tap cannot create a second order.
  let paying = false

  const vm = reactive({
    found: stored !== undefined,
    record,
    lot: record.parkingLotName ?? record.parkingLot ?? '',
    house: record.number ?? record.findOwnerInfoQueryItem?.number ?? '',
    plate: record.plateNumber ?? '',
    readOnly: stored !== undefined && isReadOnly(record),
    chosen: 1,
    months: 1,
    choices: propertyMonthChoices(record.limitPeriod),
    listOpen: false,
    amount: 0,
    currentExpiry: '',
    newExpiry: '',
    channel,
    swichPay,
    monthClick() {
      if (vm.choices.length) vm.listOpen = !vm.listOpen
    },
    selectMonth(i: number) {
      // The list index counts from 0, the months from 1: index 2 asks for 3 months.
      vm.chosen = i + 1
      vm.listOpen = false
      _workOut()
    },
    talk() {
      outsidePage.go(chatAddress())
    },
    pay,
  })

  function _workOut(): void {
    // Months come first, because the amount and the expiry dates are both worked out from
    // vm.months.
    vm.months = monthCount(record, vm.chosen)
    vm.amount = feeAmount(record, vm.months)
    const { current, next } = expiries(record, vm.months)
    vm.currentExpiry = current
    vm.newExpiry = next
  }

  function _orderRequest(): PropertyFeeOrderRequest {
    return {
      accessToken: storedToken(),
      paymentTime: vm.months,
      validateTimeCharge: record.validateTimeCharge,
      limitPeriod: record.limitPeriod,
      maxExpireDate: record.maxExpireDate,
      id: record.id ?? '',
    }
  }

  function pay(): void {
    if (paying) return
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    if (!(Number(vm.amount) > 0)) {
      pop(ZERO_RENEWAL)
      return
    }
    // False means WeChat is chosen without a stored relation and its sign-in has been started; on
    // true the channel is stored for the sheet to read.
    if (!storeChannel()) return
    // A fee record already is an order: it is paid as it came.
    if (record.actualAmount !== undefined && record.actualAmount !== null) {
      scope.goPay(record as OrderToPay)
      return
    }
    paying = true
    void paymentServer.getCreateOwnerOrder(_orderRequest()).then((answer) => {
      // Released before the early returns below, so the user can try again after a refusal.
      paying = false
      // An answer arriving after the screen is gone must not change the amount or open a payment.
      if (!shown()) return
      if (isErrorResult(answer) || !isRecord(answer)) {
        noticeIfDropped(answer)
        return
      }
      // An order under another WeChat app needs an open-id of that app; when getWeChatOpenId
      // returns true, payment stops here.
      if (answer.payAppId && answer.payAppId !== local.get('payAppId')) {
        if (commonServer.getWeChatOpenId(answer.payAppId)) return
      }
      // The service's amount replaces the computed one, for instance 2500 instead of 2520.
      vm.amount = answer.needPay
      // The month tag makes the sheet finish on the renewal result screen.
      const order: OrderToPay = { ...answer, payOrderType: 'month' }
      scope.goPay(order)
    })
  }

  // Runs after vm is built, since _workOut writes into it.
  if (!stored) {
    pop(RECORD_GONE)
    void stateGo('index')
  } else _workOut()

  return vm
}

/*
 * Drives the property-fee detail controller through its view model, with the order service,
 * pop-ups, navigation and payment sheet replaced by mocks. Each case stores a record, creates the
 * controller and then checks the figures shown, the order requested and what reaches goPay.
 * Promises are flushed wherever an order request has to be answered first.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ZERO_RENEWAL } from '../payOrder/PayorderdetailController'
import { chatAddress, realEstateDetailController } from './realEstateDetailController'
import { runInSetup } from '@test/runInSetup'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use have to be created through
 * vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  order: vi.fn(),
  pop: vi.fn(),
  openId: vi.fn(),
  goPay: vi.fn(),
  leave: vi.fn(),
}))

vi.mock('@/services/paymentServer', () => ({ paymentServer: { getCreateOwnerOrder: mocks.order } }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: vi.fn() }))
vi.mock('@/platform/outsidePage', () => ({ outsidePage: { go: mocks.leave } }))
vi.mock('@/services/commonServer', () => ({
  commonServer: { getWeChatOpenId: mocks.openId, getWeChatOauth: vi.fn() },
}))
// Adds goPay to the very object the controller passes in, standing in for the mounted payment
// sheet.
vi.mock('@/components/pageScope', () => ({
  providePageScope: (record: object) => Object.assign(record, { goPay: mocks.goPay }),
}))

const ACCOUNT = {
  id: 801,
  parkingLotName: '云栖花园',
  number: '3栋1201',
  expireDate: '2025-12-01T00:00:00',
  cost: 180,
  limitPeriod: 14,
  validateTimeCharge: 'Y',
  maxExpireDate: '2030-12-31',
  plateNumber: '粤A12345',
}
const FAILED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '不可续费' }] } },
}

function start(record: object) {
  // The controller reads recordOrder once, while it is being created, so the record has to be
  // stored first.
  localStorage.setItem('recordOrder', JSON.stringify(record))
  return runInSetup(() => realEstateDetailController())
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  sessionStorage.clear()
  localStorage.setItem('accessToken', 'T')
  // Matches the app of order W1, so no open-id is asked for; relationInfo below lets the default
  // WeChat channel pass.
  localStorage.setItem('payAppId', 'wxpay')
  localStorage.setItem('relationInfo', '{"relationId":"O1"}')
})

describe('paying a property fee', () => {
  it('orders the months chosen with the account as it came, and pays the order as a renewal', async () => {
    // needPay differs from the computed 2520 on purpose: the later check for 2500 shows that the
    // service's amount wins.
    mocks.order.mockResolvedValueOnce({ orderSn: 'W1', needPay: 2500, payAppId: 'wxpay' })
    const vm = start(ACCOUNT)
    expect(vm.choices).toHaveLength(14)
    // Index 13 means 14 months: 14 × 180 = 2520, and December 2025 plus 14 months is February
    // 2027.
    vm.selectMonth(13)
    expect([vm.months, vm.amount, vm.newExpiry]).toEqual([14, 2520, '2027-2-1'])
    vm.pay()
    await flushPromises()
    expect(mocks.order).toHaveBeenCalledExactlyOnceWith({
      accessToken: 'T',
      paymentTime: 14,
      validateTimeCharge: 'Y',
      limitPeriod: 14,
      maxExpireDate: '2030-12-31',
      id: 801,
    })
    expect(vm.amount).toBe(2500)
    expect(mocks.goPay).toHaveBeenCalledExactlyOnceWith({
      orderSn: 'W1',
      needPay: 2500,
      payAppId: 'wxpay',
      payOrderType: 'month',
    })
  })

  it('keeps the screen on a refused order, and leaves for the open-id page of another app', async () => {
    mocks.order.mockResolvedValueOnce(FAILED)
    const vm = start(ACCOUNT)
    vm.selectMonth(2)
    vm.pay()
    await flushPromises()
    expect(mocks.goPay).not.toHaveBeenCalled()
    expect([vm.months, vm.amount]).toEqual([3, 540])

    // Paying again on the same screen also shows that a refusal releases the lock on the pay
    // button.
    mocks.order.mockResolvedValueOnce({ orderSn: 'W2', needPay: 540, payAppId: 'wxother' })
    mocks.openId.mockReturnValueOnce(true)
    vm.pay()
    await flushPromises()
    expect(mocks.openId).toHaveBeenCalledExactlyOnceWith('wxother')
    expect(mocks.goPay).not.toHaveBeenCalled()
  })

  it('refuses nothing to pay, and pays an unpaid record as it came without an order', async () => {
    // A cost of 0 gives an amount of 0, which is refused before an order is requested.
    const none = start({ ...ACCOUNT, cost: 0 })
    none.pay()
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith(ZERO_RENEWAL)

    const record = {
      id: 8103,
      actualAmount: 180,
      paymentTime: 1,
      orderSn: 'F1',
      orderExpireDate: '2026-01-01',
    }
    // With actualAmount present, pay hands the record over synchronously, so no flush is needed
    // before the checks.
    const vm = start(record)
    vm.selectMonth(0)
    expect(vm.months).toBe(1)
    vm.pay()
    expect(mocks.order).not.toHaveBeenCalled()
    expect(mocks.goPay).toHaveBeenCalledExactlyOnceWith(record)
  })

  it('offers no months without a limit, and sends the page to the chat with itself as referer', () => {
    // JSON drops the undefined limitPeriod, so the stored record has none, the choices stay empty
    // and the list cannot open.
    const vm = start({ ...ACCOUNT, limitPeriod: undefined })
    vm.monthClick()
    expect(vm.listOpen).toBe(false)
    vm.talk()
    expect(mocks.leave).toHaveBeenCalledExactlyOnceWith(chatAddress())
    expect(chatAddress()).toContain(`?referer=${encodeURIComponent(location.href)}`)
  })
})

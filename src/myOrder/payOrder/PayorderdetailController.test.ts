/*
 * Runs the renewal detail controller in a component set-up, with the payment service, navigation,
 * messages and page scope replaced by mocks. Each test stores a record first, because the
 * controller reads it once during set-up and may ask for a quote right away. Answers arrive as
 * promises, so a test flushes them before it looks at the view model. The gateway and the renewal
 * rules stay real, so failed answers and read-only records are judged by the same code as in the
 * app.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PayorderdetailController, RECORD_GONE, ZERO_RENEWAL } from './PayorderdetailController'
import { runInSetup } from '@test/runInSetup'
import { deferred } from '@test/deferred'

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use have to
 * be hoisted as well.
 */
const mocks = vi.hoisted(() => ({
  quote: vi.fn(),
  back: vi.fn(),
  pop: vi.fn(),
  stateGo: vi.fn(),
  openId: vi.fn(),
  goPay: vi.fn(),
}))

vi.mock('@/services/paymentServer', () => ({ paymentServer: { getNewMonListDetail: mocks.quote } }))
vi.mock('@/shell/startup/bootstrap', () => ({ back: mocks.back }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/services/commonServer', () => ({
  commonServer: { getWeChatOpenId: mocks.openId, getWeChatOauth: vi.fn() },
}))
vi.mock('@/parkingPayment/results/paidOrder', () => ({ contactService: vi.fn() }))
// Hands back the controller's own scope object with a goPay spy added, so a test can see which
// order pay() passes on.
vi.mock('@/components/pageScope', () => ({
  providePageScope: (record: object) => Object.assign(record, { goPay: mocks.goPay }),
}))

const FAILED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '无价格' }] } },
}
const PERMIT = {
  id: 601,
  nature: 'MON_RENT',
  parkingLotCode: 'GZ0001',
  priceSystemCode: 'MR-3',
  spaceCode: '018',
}
/**
 * A quote whose figures follow from the months: 2 gives order M2, 600 to pay and an expiry of
 * 2025-06-30. Its payAppId equals the stored one, so the open-id branch is not taken.
 */
const quoteOf = (months: number, limitPeriod = 3) => ({
  orderSn: `M${months}`,
  limitPeriod,
  needPay: months * 300,
  oldBizExpireDate: '2025-04-30 23:59:59',
  orderExpireDate: `2025-0${4 + months}-30 23:59:59`,
  payAppId: 'wxpay',
})

/**
 * With null nothing is stored, and the storage emptied before each test leaves the controller
 * without a record.
 */
function start(record: object | null = PERMIT) {
  if (record) localStorage.setItem('recordOrder', JSON.stringify(record))
  return runInSetup(() => PayorderdetailController())
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  sessionStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('payAppId', 'wxpay')
  localStorage.setItem('relationInfo', '{"relationId":"O1"}')
})

describe('the renewal quote', () => {
  // Set-up asks for 1 month and selectMonth(1) for 2. The second answer comes first and is taken;
  // the first, arriving late, no longer carries the latest request number and changes nothing.
  it('takes only the answer to the latest request, whatever order the answers come in', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    mocks.quote.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const vm = start()
    vm.selectMonth(1)
    expect(mocks.quote.mock.calls.map(([request]) => request.paymentTime)).toEqual([1, 2])
    second.resolve(quoteOf(2))
    await flushPromises()
    first.resolve(quoteOf(1))
    await flushPromises()
    expect([vm.months, vm.amount, vm.newExpiry]).toEqual([2, 600, '2025-06-30 23:59:59'])
    vm.pay()
    expect(mocks.goPay).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ orderSn: 'M2', payOrderType: 'month' }),
    )
  })

  it('goes back when the first quote fails, and loses the quote when a later one does', async () => {
    mocks.quote.mockResolvedValueOnce(FAILED)
    start()
    await flushPromises()
    expect(mocks.back).toHaveBeenCalledTimes(1)

    // This screen has had one good quote with limit 3, so the later failure keeps it open: back
    // still counts only the call from the first screen, and the choices return to three.
    mocks.quote.mockResolvedValueOnce(quoteOf(1, 3)).mockResolvedValueOnce(FAILED)
    const vm = start()
    await flushPromises()
    vm.selectMonth(11)
    await flushPromises()
    expect(mocks.back).toHaveBeenCalledTimes(1)
    expect([vm.payable, vm.amount, vm.newExpiry, vm.choices]).toEqual([
      false,
      0,
      '',
      ['1个月', '2个月', '3个月'],
    ])
    // A lost quote stops pay() at the payable check, before the zero check, so not even the zero
    // message appears.
    vm.pay()
    expect(mocks.pop).not.toHaveBeenCalled()
    expect(mocks.goPay).not.toHaveBeenCalled()

    mocks.quote.mockResolvedValueOnce(quoteOf(2, 3))
    vm.selectMonth(1)
    await flushPromises()
    expect([vm.payable, vm.amount]).toEqual([true, 600])
  })

  it('refuses to pay nothing and leaves for the open-id page of another payment app', async () => {
    mocks.quote.mockResolvedValueOnce({ ...quoteOf(1), needPay: 0 })
    const vm = start()
    await flushPromises()
    vm.pay()
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith(ZERO_RENEWAL)
    expect(mocks.goPay).not.toHaveBeenCalled()

    // A true from getWeChatOpenId ends the handling before the quote is taken, which is why the
    // limit stays 0.
    mocks.openId.mockReturnValueOnce(true)
    mocks.quote.mockResolvedValueOnce({ ...quoteOf(1), payAppId: 'wxother' })
    const leaving = start()
    await flushPromises()
    expect(mocks.openId).toHaveBeenCalledExactlyOnceWith('wxother')
    expect(leaving.limit).toBe(0)
  })
})

describe('the record shown', () => {
  // A payStatus of any value makes the record read-only, even one that does not say paid.
  it('shows a paid record read-only and sends nothing', async () => {
    const vm = start({ ...PERMIT, payStatus: 'CLOSED' })
    await flushPromises()
    expect(vm.readOnly).toBe(true)
    expect(mocks.quote).not.toHaveBeenCalled()
  })

  it('sends the driver home without a stored record', () => {
    start(null)
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith(RECORD_GONE)
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('index')
    expect(mocks.quote).not.toHaveBeenCalled()
  })
})

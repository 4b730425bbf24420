/*
 * Runs the pending order's controller inside a component setup with its services mocked, and
 * checks the coupon count and the guard against double payment. The payment path itself is not
 * mocked as a whole, only the request at its end, so a tap passes through the channel choice and
 * the payment code as on the page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderPendingController } from './orderPendingController'
import { runInSetup } from '@test/runInSetup'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be hoisted
 * too or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({
  getBookorderdetail: vi.fn(),
  getreserveOrder: vi.fn(),
  selectCoupon: vi.fn(),
  payWxUnit: vi.fn(),
  stateGo: vi.fn(),
  pop: vi.fn(),
}))

vi.mock('@/services/memberServer', () => ({ memberServer: { getBookorderdetail: mocks.getBookorderdetail } }))
vi.mock('@/services/paymentServer', () => ({
  paymentServer: { getreserveOrder: mocks.getreserveOrder, selectCoupon: mocks.selectCoupon },
}))
vi.mock('@/services/reserveServer', () => ({ reserveServer: { payWxUnit: mocks.payWxUnit } }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo, stateReplace: mocks.stateGo }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

/**
 * An unpaid reservation that still owes 5. With nothing due, a tap would go straight to the result
 * address and send no pay request.
 */
const KEEP_FEE = { orderSn: 'R5', orderType: 'RESERVE', orderStatus: 'Reserve', canPay: true, needPay: 5 }

function start() {
  return runInSetup(() => orderPendingController('5'))
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('relationInfo', '{"relationId":"O"}')
  mocks.getBookorderdetail.mockResolvedValue(KEEP_FEE)
  // One of the three counts: the string 'true' is not the boolean true.
  mocks.selectCoupon.mockResolvedValue([{ available: true }, { available: false }, { available: 'true' }])
})

describe('the pending order', () => {
  it('counts the coupons marked available, and none for an answer that is no list', async () => {
    const vm = start()
    await flushPromises()
    expect(vm.couponCount).toBe(1)
    mocks.selectCoupon.mockResolvedValue({ status: 'error', error: { status: 500 } })
    const failed = start()
    await flushPromises()
    expect(failed.couponCount).toBe(0)
  })

  it('sends one pay request while one is out, and takes a tap again once it has failed', async () => {
    // Keeps the promise's resolver, so the test decides how long the pay request stays out.
    let answer: (value: unknown) => void = () => {}
    mocks.payWxUnit.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const vm = start()
    await flushPromises()
    vm.orderPay()
    vm.orderPay()
    await flushPromises()
    expect(mocks.payWxUnit).toHaveBeenCalledTimes(1)

    // An error answer settles the payment as well, which releases the guard and lets the third tap
    // send the second request.
    answer({ status: 'error', error: { status: 500 } })
    await flushPromises()
    expect(mocks.pop).toHaveBeenCalledWith('支付失败')
    vm.orderPay()
    await flushPromises()
    expect(mocks.payWxUnit).toHaveBeenCalledTimes(2)
  })
})

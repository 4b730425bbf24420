import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CouponRecord } from '@/services/records/coupons'

const calls = vi.hoisted(() => ({
  list: [] as unknown,
  check: vi.fn(),
  back: vi.fn(),
}))
vi.mock('../applyServer', () => ({ applyServer: { selectCoupon: () => Promise.resolve(calls.list) } }))
vi.mock('@/services/paymentServer', () => ({ paymentServer: { checkCouponUse: calls.check } }))
vi.mock('@/shell/startup/bootstrap', () => ({ back: calls.back }))

const { selectCoupon } = await import('./selectCoupon')

const coupon = (couponNo: string, editable: boolean): CouponRecord => ({
  couponNo,
  batchCode: 'B1',
  couponType: 'amount',
  amount: 5,
  status: 'received',
  invalidTime: '2027-02-01',
  available: true,
  editable,
})

describe('the choosing screen’s 确 定', () => {
  beforeEach(() => {
    calls.check.mockReset()
    calls.back.mockReset()
    localStorage.setItem('temPay', '1')
    localStorage.setItem('orderIdMooner', '2101')
  })

  it('sends one check for two quick taps, and steps back once', async () => {
    calls.list = [coupon('C1', true), coupon('C2', false)]
    let answer!: (value: unknown) => void
    calls.check.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const vm = selectCoupon()
    await flushPromises()
    void vm.sureClick()
    void vm.sureClick()
    answer('')
    await flushPromises()
    expect(calls.check).toHaveBeenCalledTimes(1)
    expect(calls.back).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('temPay')).toBe('')
  })

  it.each([
    ['an empty list', []],
    ['a failed list', { status: 'error', error: { status: 500 } }],
  ])('returns at once with %s', async (_, list) => {
    calls.list = list
    const vm = selectCoupon()
    await flushPromises()
    await vm.sureClick()
    expect(calls.check).not.toHaveBeenCalled()
    expect(calls.back).toHaveBeenCalledTimes(1)
  })

  it.each([[''], [[]], [null], [0], [false]])(
    'returns on the empty answer %j, and stays on others',
    async (empty) => {
      calls.list = [coupon('C1', true)]
      const vm = selectCoupon()
      await flushPromises()
      calls.check.mockResolvedValueOnce({ result: 'no' })
      await vm.sureClick()
      expect(calls.back).not.toHaveBeenCalled()
      calls.check.mockResolvedValueOnce(empty)
      await vm.sureClick()
      expect(calls.back).toHaveBeenCalledTimes(1)
    },
  )
})

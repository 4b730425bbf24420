/*
 * Checks the temporary-stay list and its detail against mocked services. The list cases control
 * the order and outcome of the answers to see which one may fill the rows; the detail cases check
 * which service call is chosen and how its answer becomes display text.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { temOrderController } from './temOrderController'
import { temOrderDetailControl } from './temOrderDetailControl'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({
  getTabData: vi.fn(),
  getBookorderdetail: vi.fn(),
  getNoplateNumberDetail: vi.fn(),
  collectCoupon: vi.fn(),
  pop: vi.fn(),
}))

vi.mock('@/services/memberServer', () => ({
  memberServer: {
    getTabData: mocks.getTabData,
    getBookorderdetail: mocks.getBookorderdetail,
    getNoplateNumberDetail: mocks.getNoplateNumberDetail,
  },
}))
vi.mock('@/parkingPayment/results/paidOrder', () => ({
  collectCoupon: mocks.collectCoupon,
  contactService: vi.fn(),
}))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

/**
 * The shape of a gateway failure: it resolves like any other answer, so the controllers have to
 * recognise it instead of catching a rejection.
 */
const FAILED = {
  status: 'error',
  error: { status: 500, data: { errors: [{ code: 'E1', message: '服务繁忙' }] } },
}

function start() {
  return runInSetup(() => temOrderController())
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  sessionStorage.clear()
  localStorage.setItem('accessToken', 'T')
})

describe('the temporary-stay records', () => {
  it('asks nothing until the records are chosen, keeps them after a failure and behind the plate entry', async () => {
    const vm = start()
    expect(mocks.getTabData).not.toHaveBeenCalled()
    // Queues one answer per request: two rows for the first choice of the records, a failure for
    // the second.
    mocks.getTabData.mockResolvedValueOnce([{ id: 1 }, { id: 2 }]).mockResolvedValueOnce(FAILED)
    vm.getData(1)
    await flushPromises()
    // Index 0 only moves the mark and sends no request, so the queued failure is left for the next
    // line.
    vm.getData(0)
    vm.getData(1)
    await flushPromises()
    expect(vm.rows.map((row) => row.id)).toEqual([1, 2])
    expect(vm.marked).toBe(1)
  })

  it('fills the list with the latest answer only', async () => {
    // Keeps the first request's resolver, so that its answer can be delivered after the second
    // one.
    let first: (rows: unknown) => void = () => {}
    mocks.getTabData
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce([{ id: 2 }])
    const vm = start()
    vm.getData(1)
    vm.getData(1)
    await flushPromises()
    // This answer belongs to request 1 while the counter stands at 2, so it is dropped and row 2
    // stays.
    first([{ id: 1 }])
    await flushPromises()
    expect(vm.rows.map((row) => row.id)).toEqual([2])
  })
})

describe('the temporary-stay detail', () => {
  it('shows times formatted and amounts as sent, and collects the coupon of the address’s order', async () => {
    // Covers the edge cases of the texts: a null amount becomes empty while 0 stays "0", and both
    // time notations come out alike, without seconds.
    mocks.getBookorderdetail.mockResolvedValue({
      parkingLot: '天河城停车场',
      plateNumber: '粤A12345',
      enterTime: '2027-01-01 08:00:00',
      leaveTime: '2027-01-01T10:30:00',
      amount: 12.5,
      onlinePaid: null,
      merchantDiscountAmount: 0,
      platformDiscountAmount: 2,
      actualAmount: 10.5,
    })
    // Called without runInSetup, because this controller uses reactive state but no lifecycle
    // hooks.
    const vm = temOrderDetailControl('77')
    await flushPromises()
    expect(mocks.getBookorderdetail).toHaveBeenCalledExactlyOnceWith('77')
    expect(vm.lines).toEqual({
      parkingLot: '天河城停车场',
      plateNumber: '粤A12345',
      enterTime: '2027-01-01 08:00',
      leaveTime: '2027-01-01 10:30',
      amount: '12.5',
      onlinePaid: '',
      merchantDiscountAmount: '0',
      platformDiscountAmount: '2',
      actualAmount: '10.5',
    })
    vm.getCoupon()
    expect(mocks.collectCoupon).toHaveBeenCalledExactlyOnceWith({ orderId: '77' })
  })

  it('leaves the texts empty after a failure', async () => {
    // The mark is stored as JSON text; with it set, the order is read through
    // getNoplateNumberDetail.
    sessionStorage.setItem('noplateTemPay', JSON.stringify('noAccessToken'))
    mocks.getNoplateNumberDetail.mockResolvedValue(FAILED)
    const vm = temOrderDetailControl('77')
    await flushPromises()
    expect(mocks.getNoplateNumberDetail).toHaveBeenCalledExactlyOnceWith('77')
    // The lines start out as the texts of an empty order, and an unusable answer never replaces
    // them.
    expect(Object.values(vm.lines).every((line) => line === '')).toBe(true)
  })
})

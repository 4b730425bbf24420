/*
 * Runs the reservation list controller against a mocked service, notice and navigation, checking
 * the request it sends, the rows it builds and the state it keeps when there are none. The
 * controller sends its request as soon as it is called, so a case sets the answer first, then
 * flushes promises before it reads the state.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reserveController } from './reserveController'

/**
 * The vi.mock factories are hoisted above the imports, so the functions they use have to come from
 * vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ reservePayList: vi.fn(), pop: vi.fn(), stateGo: vi.fn() }))

vi.mock('@/services/paymentServer', () => ({ paymentServer: { reservePayList: mocks.reservePayList } }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))

// The token goes in after the clear, which would otherwise wipe it.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  localStorage.setItem('accessToken', 'T')
})

describe('the reservations in progress', () => {
  it('asks them once, newest first, and opens the payment of a row', async () => {
    mocks.reservePayList.mockResolvedValue([
      {
        id: 1001,
        parkingLot: '天河城停车场',
        parkingSpace: 'B2-018',
        createTime: '2027-01-01 09:30:00',
        plateNumber: '粤A12345',
        payStatus: '未支付',
      },
    ])
    const vm = reserveController()
    await flushPromises()
    expect(mocks.reservePayList).toHaveBeenCalledExactlyOnceWith({
      accessToken: 'T',
      orderStatus: 'Pending',
      orderType: 'RESERVE',
      rank: 'DESC',
    })
    expect(vm.rows).toEqual([
      {
        id: 1001,
        place: '天河城停车场 B2-018',
        createTime: '2027-01-01 09:30',
        plateNumber: '粤A12345',
        payStatus: '未支付',
      },
    ])
    vm.open(vm.rows[0])
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('parkingPayment.reservePayment', { orderId: 1001 })
  })

  it.each([
    ['an empty list', [], true, []],
    ['an empty answer', '', true, []],
    [
      'a refused request',
      { status: 'error', error: { status: 500, data: { errors: [{ code: 'E1', message: '系统忙' }] } } },
      false,
      [],
    ],
    [
      'a dropped connection',
      { status: 'error', error: { status: 0 } },
      false,
      [['网络加载超时，请稍后重试或致电客服']],
    ],
  ])('shows no rows for %s, "暂无数据" only when the service answered', async (_, answer, empty, notices) => {
    // The empty string is not an error result and not an array, so it ends as no rows with empty
    // true; both failures return earlier and leave empty false.
    mocks.reservePayList.mockResolvedValue(answer)
    const vm = reserveController()
    await flushPromises()
    expect(vm.rows).toEqual([])
    expect(vm.empty).toBe(empty)
    expect(mocks.pop.mock.calls).toEqual(notices)
  })
})

/*
 * Tests the reservation list's paging and status choice with requests that stay open until a test
 * answers them. Answers are addressed by the order in which the requests were sent, index 0 being
 * the one made on creation, so a test can deliver them late or out of order. Rows, page number,
 * marked status and notices are then compared.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onRoot } from '@/shell/root/events'
import { bookOrderController } from './bookOrderController'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({ getTabData: vi.fn(), stateGo: vi.fn(), pop: vi.fn() }))

vi.mock('@/services/memberServer', () => ({ memberServer: { getTabData: mocks.getTabData } }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

type Answer = (value: unknown) => void
const FAILED = {
  status: 'error',
  error: { status: 500, data: { errors: [{ code: 'E1', message: '服务繁忙' }] } },
}
const DROPPED = { status: 'error', error: { status: 0 } }

// Each request waits until the test answers it.
let answers: Answer[]
/**
 * The data part of each request so far, in the order sent.
 */
const sent = () => mocks.getTabData.mock.calls.map(([option]) => option.data as Record<string, unknown>)
const rowsOf = (ids: number[]) => ids.map((id) => ({ id, orderSn: `R${id}` }))

function start() {
  return runInSetup(() => bookOrderController())
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  answers = []
  // Stores each request's resolver instead of answering, so answers[n] settles request n.
  mocks.getTabData.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
})

describe('the reservation list', () => {
  it('opens on page 1 of the reservations in progress and opens the pending order of any row', async () => {
    const vm = start()
    expect(vm.marked).toBe(1)
    expect(mocks.getTabData).toHaveBeenCalledExactlyOnceWith({
      url: 'gateway/order/query',
      localhostUrl: 'testData/order/myOrder.json',
      data: { accessToken: 'T', orderType: 'RESERVE', orderStatus: 'Pending', pageSize: 20, pageNo: 1 },
    })
    answers[0](rowsOf([1, 2]))
    await flushPromises()
    expect(vm.rows.map((row) => row.id)).toEqual([1, 2])
    vm.skipDetail(vm.rows[1])
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('myOrder.orderPending', { orderId: 2 })
  })

  it('appends later pages of the marked status, sending ngcludeBug after each pull', async () => {
    const ended = vi.fn()
    const off = onRoot('ngcludeBug', ended)
    const vm = start()
    vm.getData(2)
    answers[1](rowsOf([1, 2]))
    vm.pullUpAction!()
    // No answer has been flushed yet, so the event comes with the pull itself and doesn't wait for
    // the rows.
    expect(ended).toHaveBeenCalledOnce()
    vm.pullUpAction!()
    answers[2](rowsOf([3]))
    // An empty page adds no rows and leaves the earlier ones in place.
    answers[3]([])
    await flushPromises()
    expect(vm.rows.map((row) => row.id)).toEqual([1, 2, 3])
    expect(sent().map((data) => [data.orderStatus, data.pageNo])).toEqual([
      ['Pending', 1],
      ['Complete', 1],
      ['Complete', 2],
      ['Complete', 3],
    ])
    expect(ended).toHaveBeenCalledTimes(2)
    // Unsubscribes, so pulls in later tests don't reach this listener.
    off()
  })

  it('drops answers asked before the last status choice', async () => {
    const vm = start()
    vm.getData(1)
    vm.pullUpAction!()
    vm.getData(3)
    // Request 3 belongs to the last choice and is answered first. Requests 0 to 2, the opening,
    // the choice of status 1 and its second page, arrive afterwards and must neither replace nor
    // extend row 30.
    answers[3](rowsOf([30]))
    answers[0](rowsOf([10]))
    answers[1](rowsOf([11]))
    answers[2](rowsOf([12]))
    await flushPromises()
    expect(vm.rows.map((row) => row.id)).toEqual([30])
    expect([vm.marked, vm.pageNo]).toEqual([3, 1])
  })

  it.each([
    ['a failure', FAILED, false],
    ['a dropped connection', DROPPED, true],
  ])('keeps the rows after %s', async (_, failure, notice) => {
    const vm = start()
    answers[0](rowsOf([1]))
    await flushPromises()
    vm.pullUpAction!()
    answers[1](failure)
    await flushPromises()
    // Choosing the status already marked still sends a request, the third one. Its failure must
    // leave row 1 in place, so a choice can't clear the rows before its answer is in.
    vm.getData(1)
    answers[2](failure)
    await flushPromises()
    expect(vm.rows.map((row) => row.id)).toEqual([1])
    // Two requests fail in each case. Status 0 gives a notice for both; the 500 gives none,
    // although it carries a message.
    expect(mocks.pop).toHaveBeenCalledTimes(notice ? 2 : 0)
  })
})

/*
 * Runs the withdrawal logic in a component's set-up against a mocked member service and a mocked
 * `pop`. Each test starts the controller, waits for the balance, then drives the returned state as
 * a screen would and checks the requests sent and the messages shown. The mocks are shared, so
 * they are cleared and given their usual answers before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { BALANCE_FAILED } from './balance'
import { WITHDRAWN, enchashment, enchashmentController } from './enchashmentController'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({ getBalance: vi.fn(), getEnchash: vi.fn(), pop: vi.fn() }))

vi.mock('@/services/memberServer', () => ({
  memberServer: { getBalance: mocks.getBalance, getEnchash: mocks.getEnchash },
}))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

const REFUSED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E6', message: '账户异常' }] } },
}
const DROPPED = { status: 'error', error: { status: 0 } }

/**
 * A zero timer fires after the pending promise callbacks, so answers already resolved have run
 * through the controller's `then` and `finally`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// Runs the screen logic where a screen runs it: in a component's set-up.
async function started<T>(controller: () => T): Promise<T> {
  const vm = runInSetup(controller)
  await settle()
  return vm
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  // Clearing the mocks empties their calls but keeps their answers, so an answer changed by one
  // test must be set back here.
  mocks.getBalance.mockResolvedValue({ acctName: '13800138000', acctBalance: 128.5 })
  mocks.getEnchash.mockResolvedValue({ result: 'SUCCESS' })
})

describe('the withdrawal', () => {
  it('keeps the account masked and sends the amount as typed with the channel chosen', async () => {
    const vm = await started(() => enchashmentController())
    expect(vm.account).toEqual({ acctName: '138****8000', acctBalance: 128.5 })
    vm.choose('alipay')
    vm.takeAll()
    vm.confirm()
    expect(mocks.getEnchash).toHaveBeenCalledWith({
      accessToken: 'T',
      withdrawAmount: '128.5',
      type: 'alipay',
    })
    await settle()
    expect(mocks.pop).toHaveBeenCalledWith(WITHDRAWN)
    expect(vm.amount).toBe('128.5')
    expect(mocks.getBalance).toHaveBeenCalledTimes(1)
  })

  it('sends one withdrawal at a time', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise stays open until the test calls `answer`, which holds the first withdrawal under
    // way.
    mocks.getEnchash.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const vm = await started(() => enchashmentController())
    vm.amount = '10'
    vm.confirm()
    vm.confirm()
    expect(mocks.getEnchash).toHaveBeenCalledTimes(1)
    answer({ result: 'SUCCESS' })
    // `sending` falls back to false in `finally`, after the answer is handled; without this wait
    // the third confirm would be dropped too.
    await settle()
    vm.confirm()
    expect(mocks.getEnchash).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an answer other than SUCCESS', { result: 'FAIL' }, []],
    ['a refusal, which the gateway has shown', REFUSED, []],
    ['a dropped connection', DROPPED, [[DROPPED_NOTICE]]],
  ])('adds nothing of its own for %s', async (_, withdrawn, messages) => {
    mocks.getEnchash.mockResolvedValue(withdrawn)
    const vm = await started(() => enchashmentController())
    vm.amount = '10'
    vm.confirm()
    await settle()
    expect(mocks.pop.mock.calls).toEqual(messages)
  })

  it('says so when the balance fails and then refuses every amount', async () => {
    mocks.getBalance.mockResolvedValue(REFUSED)
    const vm = await started(() => enchashmentController())
    expect(mocks.pop).toHaveBeenCalledWith(BALANCE_FAILED)
    // With no account `takeAll` leaves the amount empty, and `canWithdraw` is false whatever is
    // typed, so even 1 is refused.
    vm.takeAll()
    vm.amount = '1'
    expect(vm.ready).toBe(false)
    vm.confirm()
    expect(mocks.getEnchash).not.toHaveBeenCalled()
  })

  it('offers WeChat only in the wallet module', async () => {
    const vm = await started(enchashment)
    expect(vm.channels).toEqual(['wx'])
    // `choose` ignores a channel that is not offered, so the type stays "wx" in the request below.
    vm.choose('alipay')
    vm.amount = '5'
    vm.confirm()
    expect(mocks.getEnchash).toHaveBeenCalledWith({ accessToken: 'T', withdrawAmount: '5', type: 'wx' })
  })
})

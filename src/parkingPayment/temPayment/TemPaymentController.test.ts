/*
 * Drives the temporary-stay fee screen from opening to payment, with the services, the page scope,
 * notices and back navigation replaced by mocks. Browser storage stays real, so the tests feed the
 * controller through stored keys and read back what it kept. Each test opens a controller inside
 * an effect scope, lets the pending promises run, then taps "去支付" and checks which mock was
 * reached. Stopping the scope plays the part of leaving the screen. The default answers succeed,
 * and single tests override them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import type { TempFeeRecord } from '@/services/records/orders'
import { TemPaymentController } from './TemPaymentController'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * hoisted as well.
 */
const mocks = vi.hoisted(() => ({
  getPreTempPayment: vi.fn(),
  temporary: vi.fn(),
  pop: vi.fn(),
  back: vi.fn(),
  getWeChatOauth: vi.fn(),
  goPay: vi.fn(),
}))

// The page scope the sheet would work on, with the sheet's `goPay`.
vi.mock('@/components/pageScope', () => ({
  // Adding `goPay` to the record the controller passes in makes its `scope.goPay(...)` land on the
  // mock.
  providePageScope: <T extends object>(record: T) => reactive(Object.assign(record, { goPay: mocks.goPay })),
}))

vi.mock('@/services/paymentServer', () => ({
  paymentServer: { getPreTempPayment: mocks.getPreTempPayment, temporary: mocks.temporary },
}))
vi.mock('@/services/commonServer', () => ({ commonServer: { getWeChatOauth: mocks.getWeChatOauth } }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/startup/bootstrap', () => ({ back: mocks.back }))

const QUOTE: TempFeeRecord = {
  plname: '天河城停车场',
  plcode: 'GZ0001',
  plateNumber: '粤B12345',
  startTime: '2027-01-01 09:30:00',
  endTime: '2027-01-01 11:35:00',
  totalMinute: 125,
  price: 15,
  needPay: 15,
}
const CREATED = {
  id: 5001,
  orderSn: 'T1',
  enterTime: '2027-01-01T09:30:00',
  amount: 15,
  orderType: 'TEMPORARY',
}
const REFUSED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '车场未开通' }] } },
}
const DROPPED = { status: 'error', error: { status: 0 } }

/**
 * Kept outside the helper so that a test can stop the scope of the screen opened last.
 */
let screen = effectScope()

function openFeeScreen(plate = '粤B12345') {
  screen = effectScope()
  // `run` returns undefined only for a stopped scope; this one is new, so the assertion holds.
  return screen.run(() => TemPaymentController(plate))!
}

async function settle(): Promise<void> {
  // Each await yields one microtask turn. Six turns cover the chained promises of a load or a
  // payment; work behind a real timer would not be reached.
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

function created(): Promise<typeof CREATED> {
  return Promise.resolve(CREATED)
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // Clears the recorded calls but does not bring back the default answers, so both are set again
  // below.
  vi.clearAllMocks()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('relationInfo', JSON.stringify({ relationId: 'O1', relationPlatform: 'WeChat' }))
  // Every call gets its own copy because paying rewrites the quote's times in place; a shared
  // QUOTE would carry the change into later tests.
  mocks.getPreTempPayment.mockImplementation(() => Promise.resolve({ ...QUOTE }))
  mocks.temporary.mockImplementation(created)
})

describe('opening the fee screen', () => {
  it('keeps the plate and asks its quote with the token', async () => {
    const vm = openFeeScreen()
    await settle()
    expect(localStorage.getItem('temCar')).toBe('粤B12345')
    expect(mocks.getPreTempPayment).toHaveBeenCalledExactlyOnceWith({
      plateNumber: '粤B12345',
      accessToken: 'T',
    })
    expect(vm.lines?.toPay).toBe('还需支付费用¥:15')
    expect(vm.channel).toBe('WeChat')
  })

  it('asks without a token key on the unlicensed-car road, and creates the order the same way', async () => {
    // Only the presence of this key matters: the controller drops the token as soon as the stored
    // value is not undefined.
    sessionStorage.setItem('noplateTemPay', JSON.stringify('noAccessToken'))
    const vm = openFeeScreen()
    await settle()
    expect(mocks.getPreTempPayment.mock.calls[0][0]).toEqual({ plateNumber: '粤B12345' })
    vm.goToPay()
    await settle()
    // `in` tells a missing key from one that is present but undefined, which `toEqual` treats as
    // equal.
    expect('accessToken' in mocks.temporary.mock.calls[0][0]).toBe(false)
  })

  it.each([
    ['a refused quote', REFUSED, []],
    ['a dropped connection', DROPPED, [['网络加载超时，请稍后重试或致电客服']]],
  ])('goes one step back after %s', async (_, failure, notices) => {
    mocks.getPreTempPayment.mockResolvedValue(failure)
    const vm = openFeeScreen()
    await settle()
    expect(mocks.back).toHaveBeenCalledTimes(1)
    // The whole call list is compared, so the refused quote with its empty list also proves that
    // no notice appeared.
    expect(mocks.pop.mock.calls).toEqual(notices)
    expect(vm.lines).toBeUndefined()
  })
})

describe('"去支付"', () => {
  it('hands the created order to the sheet and keeps whether the car has left', async () => {
    // A leave time in the quote is what makes `hasLeft` true, and so the stored `leave` flag.
    mocks.getPreTempPayment.mockResolvedValue({ ...QUOTE, leaveTime: '2027-01-01 11:30:00' })
    const vm = openFeeScreen()
    await settle()
    vm.goToPay()
    await settle()
    expect(localStorage.getItem('relationPlatform')).toBe('{"relationPlatform":"WeChat"}')
    expect(sessionStorage.getItem('leave')).toBe('true')
    // The fields come from both sources: `orderId` is the created order's `id`, while
    // `chargingMinute` is the quote's `totalMinute` of 125.
    expect(mocks.goPay).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        orderId: 5001,
        orderSn: 'T1',
        needPay: 15,
        chargingMinute: 125,
        payOrderType: 'tem',
      }),
    )
  })

  it('stores leave false for a car still parked', async () => {
    const vm = openFeeScreen()
    await settle()
    vm.goToPay()
    await settle()
    expect(sessionStorage.getItem('leave')).toBe('false')
  })

  it('starts the WeChat sign-in without a WeChat relation, creating nothing', async () => {
    // Without the stored relation `storeChannel` answers falsy, so `goToPay` returns before it
    // converts or sends anything.
    localStorage.removeItem('relationInfo')
    const vm = openFeeScreen()
    await settle()
    vm.goToPay()
    await settle()
    expect(mocks.getWeChatOauth).toHaveBeenCalledTimes(1)
    expect(mocks.temporary).not.toHaveBeenCalled()
  })

  it('says "订单创建失败！" for a refused creation, and a later tap creates anew from the kept quote', async () => {
    // Refuses the first creation only; the second tap falls back to the default answer and
    // succeeds.
    mocks.temporary.mockResolvedValueOnce(REFUSED)
    const vm = openFeeScreen()
    await settle()
    vm.goToPay()
    await settle()
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith('订单创建失败！')
    expect(mocks.goPay).not.toHaveBeenCalled()
    vm.goToPay()
    await settle()
    expect(mocks.temporary).toHaveBeenCalledTimes(2)
    // The first tap already turned the blank into a "T" in the kept quote. Converting again finds
    // no blank, so the second request carries the same times.
    expect(mocks.temporary.mock.calls[1][0]).toMatchObject({
      enterTime: '2027-01-01T09:30:00',
      leaveTime: '2027-01-01T11:35:00',
    })
    expect(mocks.goPay).toHaveBeenCalledTimes(1)
  })

  it('sends one creation while one is out', async () => {
    // The assertion is needed because the compiler cannot see that the promise callback assigns
    // `answer` before it is used.
    let answer!: (value: unknown) => void
    mocks.temporary.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const vm = openFeeScreen()
    await settle()
    vm.goToPay()
    // `creating` is set before the first await, so this tap in the same turn already finds it
    // true.
    vm.goToPay()
    await settle()
    expect(mocks.temporary).toHaveBeenCalledTimes(1)
    answer(CREATED)
    await settle()
    expect(mocks.goPay).toHaveBeenCalledTimes(1)
  })

  it('does nothing for a screen already left', async () => {
    mocks.getPreTempPayment.mockResolvedValueOnce(REFUSED)
    openFeeScreen()
    // The scope stops before the answer is handled, so even the refusal must not navigate back
    // from whatever screen follows.
    screen.stop()
    await settle()
    expect(mocks.back).not.toHaveBeenCalled()

    // The single refusal is used up, so this second screen loads the default quote.
    const vm = openFeeScreen()
    await settle()
    vm.goToPay()
    // The creation request has already gone out by now; only the handing over to the sheet is held
    // back.
    screen.stop()
    await settle()
    expect(mocks.goPay).not.toHaveBeenCalled()
  })

  it('does nothing before the quote has come', async () => {
    // A promise that never settles keeps the quote undefined for the whole test.
    mocks.getPreTempPayment.mockReturnValue(new Promise(() => {}))
    const vm = openFeeScreen()
    vm.goToPay()
    await settle()
    expect(mocks.temporary).not.toHaveBeenCalled()
  })
})

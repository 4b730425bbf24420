/*
 * Drives the reservation payment controller through opening, the coupon links and paying. The
 * services, navigation and the sheet's goPay are mocked, while the tip is the real dialog:
 * QuestionHost is mounted in the document and the cases click its checkbox and button. The shared
 * set-up provides a discounted charge, two coupons, a successful completion and a WeChat relation,
 * and a case overrides just what it needs before it opens the controller, flushes promises and
 * reads the state, the storage or the mock calls.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import type { ReservePayRecord } from '@/services/records/orders'
import QuestionHost from '@/shell/modal/QuestionHost.vue'
import type { PayStyleScope } from '../payStyle'
import { reservePaymentController } from './reservePaymentController'

/**
 * Hoisted together with the vi.mock factories below, which read these functions before ordinary
 * top-level constants exist.
 */
const mocks = vi.hoisted(() => ({
  getreserveOrder: vi.fn(),
  getPlatformCouponNumber: vi.fn(),
  judgeReserveOrderStatus: vi.fn(),
  getWeChatOauth: vi.fn(),
  pop: vi.fn(),
  back: vi.fn(),
  assign: vi.fn(),
  goPay: vi.fn(),
}))

// The page scope the sheet works on, with the sheet's `goPay`.
let sheetScope: PayStyleScope
// Adds the mocked goPay to the controller's own record and keeps the reactive proxy in sheetScope,
// so a case can write to the page scope from outside, as the sheet does.
vi.mock('@/components/pageScope', () => ({
  providePageScope: <T extends object>(record: T) => {
    sheetScope = reactive(Object.assign(record, { goPay: mocks.goPay })) as unknown as PayStyleScope
    return sheetScope
  },
}))

vi.mock('@/services/paymentServer', () => ({
  paymentServer: {
    getreserveOrder: mocks.getreserveOrder,
    getPlatformCouponNumber: mocks.getPlatformCouponNumber,
    judgeReserveOrderStatus: mocks.judgeReserveOrderStatus,
  },
}))
vi.mock('@/services/commonServer', () => ({
  commonServer: {
    getWeChatOauth: mocks.getWeChatOauth,
    // The base already contains the hash route, so a coupon path is simply appended to it.
    redirectPromotion: () => 'http://app.test/promotion/?#/5',
  },
}))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/startup/bootstrap', () => ({ back: mocks.back }))

/**
 * The discounts of 2 and 3 make up the 5 taken off the original 10, leaving 5 to pay. Price and
 * originPay differ, so the amount shown carries an origin.
 */
const CHARGE: ReservePayRecord = {
  orderId: 1001,
  orderSn: 'R1',
  plname: '天河城停车场',
  parkingSpace: 'B2-018',
  plateNumber: '粤A12345',
  startTime: '2027-01-01 09:30:00',
  chargingMinute: 120,
  price: 5,
  originPay: 10,
  needPay: 5,
  discountAmount: 5,
  merchantDiscountPrice: 2,
  platformDiscountPrice: 3,
}
/**
 * needPay 0 with a positive discountAmount meets coveredByDiscounts, which sends the payment
 * through judgeReserveOrderStatus first.
 */
const COVERED = { ...CHARGE, price: 0, needPay: 0, discountAmount: 10 }
/**
 * A refusal with a real status is expected to raise no pop, whereas status 0 below brings the
 * timeout notice.
 */
const REFUSED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '订单已完成' }] } },
}
const DROPPED = { status: 'error', error: { status: 0 } }

/**
 * Holds the scope of the controller opened last, so a case can stop it the way leaving the screen
 * would.
 */
let screen = effectScope()

function openPayment(orderId = '1001') {
  screen = effectScope()
  // run gives undefined only for a stopped scope; this one is new, so the assertion holds.
  return { vm: screen.run(() => reservePaymentController(orderId))! }
}

const tip = () => document.querySelector('.order-tip')

/**
 * The tip appears only after the fresh charge, and for a covered order its completion, has
 * resolved, so the first flush must come before the queries. The last one lets the steps after the
 * answer finish.
 */
async function answerTip(tick: boolean): Promise<void> {
  await flushPromises()
  const box = document.querySelector<HTMLInputElement>('.order-tip input[type=checkbox]')!
  if (tick) box.click()
  document.querySelector<HTMLButtonElement>('.order-tip button')!.click()
  await flushPromises()
}

beforeEach(() => {
  // Removes the previous case's dialog, which tip() could otherwise still find.
  document.body.innerHTML = ''
  mount(QuestionHost, { attachTo: document.body })
  localStorage.clear()
  // Clears recorded calls but not implementations, so the default answers are set again below; an
  // override from an earlier case would otherwise carry over.
  vi.clearAllMocks()
  // Replaces location with a copy whose assign is a mock, so leaving for the coupon pages becomes
  // a call that can be checked.
  vi.stubGlobal('location', { ...window.location, assign: mocks.assign })
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('relationInfo', JSON.stringify({ relationId: 'O1', relationPlatform: 'WeChat' }))
  mocks.getreserveOrder.mockResolvedValue(CHARGE)
  mocks.getPlatformCouponNumber.mockResolvedValue({ initialTotal: 2 })
  mocks.judgeReserveOrderStatus.mockResolvedValue({ result: 'SUCCESS' })
})

describe('opening the reservation payment', () => {
  it('shows the charge and counts the platform coupons of the order', async () => {
    const { vm } = openPayment()
    await flushPromises()
    // The id is sent as the string given on opening, although the charge itself holds the number
    // 1001.
    expect(mocks.getreserveOrder).toHaveBeenCalledExactlyOnceWith({ accessToken: 'T', orderId: '1001' })
    expect(mocks.getPlatformCouponNumber).toHaveBeenCalledExactlyOnceWith({
      accessToken: 'T',
      orderId: '1001',
    })
    expect(vm.charge?.plname).toBe('天河城停车场')
    expect(vm.amount).toEqual({ price: '5.00', origin: '10.00' })
    expect(vm.platformNumber).toBe(2)
  })

  it.each([
    ['an empty count', { initialTotal: null }],
    ['an answer without a count', ''],
    ['a failed count', REFUSED],
  ])('counts 0 coupons for %s', async (_, answer) => {
    // The charge still succeeds here, so only the count varies: null, absent and failed all end as
    // the number 0.
    mocks.getPlatformCouponNumber.mockResolvedValue(answer)
    const { vm } = openPayment()
    await flushPromises()
    expect(vm.platformNumber).toBe(0)
  })

  it.each([
    ['a refused charge', REFUSED, []],
    ['a dropped connection', DROPPED, [['网络加载超时，请稍后重试或致电客服']]],
  ])('goes one step back after %s', async (_, failure, notices) => {
    mocks.getreserveOrder.mockResolvedValue(failure)
    openPayment()
    await flushPromises()
    expect(mocks.back).toHaveBeenCalledTimes(1)
    expect(mocks.pop.mock.calls).toEqual(notices)
    // A failed charge ends the opening before the coupons are counted.
    expect(mocks.getPlatformCouponNumber).not.toHaveBeenCalled()
  })
})

describe('the coupon lines', () => {
  it('open the merchant coupons of the order, storing only its id', async () => {
    mocks.getPlatformCouponNumber.mockResolvedValue({ initialTotal: 0 })
    const { vm } = openPayment('1001')
    await flushPromises()
    vm.platformCoupons()
    // With a count of 0 the platform line does nothing, so the single assign expected below
    // belongs to the merchant line.
    expect(mocks.assign).not.toHaveBeenCalled()
    vm.merchantCoupons()
    expect(mocks.assign).toHaveBeenCalledExactlyOnceWith('http://app.test/promotion/?#/5/coupon/merchantInfo')
    expect(localStorage.getItem('orderIdMooner')).toBe('1001')
    // toCouponScreen in payStyle sets temPay to 1 before it leaves; the links of this screen must
    // leave it unset.
    expect(localStorage.getItem('temPay')).toBeNull()
  })

  it('open the platform coupons once there are some', async () => {
    const { vm } = openPayment('1001')
    await flushPromises()
    vm.platformCoupons()
    expect(mocks.assign).toHaveBeenCalledExactlyOnceWith('http://app.test/promotion/?#/5/coupon/selectCoupon')
    expect(localStorage.getItem('temPay')).toBeNull()
  })

  it("keep the screen's own figures when the sheet puts its copies on the page", async () => {
    // As the sheet does in goPay, and as its coupon count does later.
    mocks.goPay.mockImplementation(() => Object.assign(sheetScope, { platformNumber: 9, originPay: 99 }))
    // With the tip already dismissed for good, the tap reaches goPay without an answer.
    localStorage.setItem('orderTipRember', 'true')
    const { vm } = openPayment()
    await flushPromises()
    vm.pay()
    await flushPromises()
    expect(mocks.goPay).toHaveBeenCalledTimes(1)
    // The scope now holds 9 and 99, so these values hold only if the screen keeps its figures
    // apart from the scope.
    expect(vm.platformNumber).toBe(2)
    expect(vm.amount).toEqual({ price: '5.00', origin: '10.00' })
  })
})

describe('"马上支付"', () => {
  it('asks the charge again, shows the tip and hands the fresh record to the sheet', async () => {
    const { vm } = openPayment()
    await flushPromises()
    // Price 4 instead of 5 tells the second answer from the first, both on screen and in what
    // goPay receives.
    const fresh = { ...CHARGE, price: 4, needPay: 4 }
    mocks.getreserveOrder.mockResolvedValue(fresh)
    vm.pay()
    await flushPromises()
    expect(tip()?.textContent).toContain(
      '1、尊敬的车主，您好，请在支付完成后15分钟内离场，否则系统会继续收费。',
    )
    expect(mocks.goPay).not.toHaveBeenCalled()
    await answerTip(false)
    expect(mocks.getreserveOrder).toHaveBeenCalledTimes(2)
    expect(vm.amount).toEqual({ price: '4.00', origin: '10.00' })
    expect(mocks.judgeReserveOrderStatus).not.toHaveBeenCalled()
    expect(mocks.goPay).toHaveBeenCalledExactlyOnceWith(fresh)
    // payWx in payStyle reads this entry to choose between WeChat and Alipay, so it has to be
    // stored by the time the sheet is used.
    expect(localStorage.getItem('relationPlatform')).toBe('{"relationPlatform":"WeChat"}')
    // Closing the tip without the tick stores nothing, so it shows again next time.
    expect(localStorage.getItem('orderTipRember')).toBeNull()
    expect(tip()).toBeNull()
  })

  it('completes a fully discounted order first, then pays it', async () => {
    mocks.getreserveOrder.mockResolvedValue(COVERED)
    const { vm } = openPayment()
    await flushPromises()
    vm.pay()
    await answerTip(true)
    // The plain charge above skips this call; only a covered one needs it before goPay.
    expect(mocks.judgeReserveOrderStatus).toHaveBeenCalledExactlyOnceWith({
      accessToken: 'T',
      orderId: '1001',
    })
    expect(mocks.goPay).toHaveBeenCalledExactlyOnceWith(COVERED)
    expect(localStorage.getItem('orderTipRember')).toBe('true')
  })

  it.each([
    ['refused', REFUSED, []],
    ['dropped', DROPPED, [['网络加载超时，请稍后重试或致电客服']]],
  ])('stops when the completion is %s: no tip, no payment', async (_, failure, notices) => {
    mocks.getreserveOrder.mockResolvedValue(COVERED)
    mocks.judgeReserveOrderStatus.mockResolvedValue(failure)
    const { vm } = openPayment()
    await flushPromises()
    vm.pay()
    await flushPromises()
    expect(tip()).toBeNull()
    expect(mocks.goPay).not.toHaveBeenCalled()
    expect(mocks.pop.mock.calls).toEqual(notices)
  })

  it('shows no tip once "下次不再提示" was ticked, and sends one completion per tap', async () => {
    localStorage.setItem('orderTipRember', 'true')
    mocks.getreserveOrder.mockResolvedValue(COVERED)
    const { vm } = openPayment()
    await flushPromises()
    // The second tap comes while the first is still waiting for its answers and must be dropped,
    // or the order would be completed and handed over twice.
    vm.pay()
    vm.pay()
    await flushPromises()
    expect(tip()).toBeNull()
    expect(mocks.judgeReserveOrderStatus).toHaveBeenCalledTimes(1)
    expect(mocks.goPay).toHaveBeenCalledTimes(1)
  })

  it('takes the tip away with the screen and pays nothing once the user has left', async () => {
    const { vm } = openPayment()
    await flushPromises()
    vm.pay()
    await flushPromises()
    expect(tip()).not.toBeNull()
    // Stopping the scope closes the tip without an answer. That must not pass for a confirmation,
    // so neither goPay nor the stored tick may follow.
    screen.stop()
    await flushPromises()
    expect(tip()).toBeNull()
    expect(mocks.goPay).not.toHaveBeenCalled()
    expect(localStorage.getItem('orderTipRember')).toBeNull()
  })

  it('goes back when the fresh charge fails', async () => {
    const { vm } = openPayment()
    await flushPromises()
    // Opening has already succeeded, so the single back call comes from the request made by the
    // tap.
    mocks.getreserveOrder.mockResolvedValue(REFUSED)
    vm.pay()
    await flushPromises()
    expect(mocks.back).toHaveBeenCalledTimes(1)
    expect(mocks.goPay).not.toHaveBeenCalled()
  })

  it('starts the WeChat sign-in without a WeChat relation, asking nothing', async () => {
    localStorage.removeItem('relationInfo')
    const { vm } = openPayment()
    await flushPromises()
    vm.pay()
    await flushPromises()
    expect(mocks.getWeChatOauth).toHaveBeenCalledTimes(1)
    // The one call is from opening; the tap goes to the sign-in without asking for the charge
    // again.
    expect(mocks.getreserveOrder).toHaveBeenCalledTimes(1)
  })
})

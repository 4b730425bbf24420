/*
 * Mounts the confirmation controller in a bare component with its services mocked and follows its
 * path. At start it reads the stored request, asks for the price rules and then for the amount.
 * "确定" checks for an unfinished order, creates the new one, stores channel and order id and hands
 * over to goPay. localStorage and messageBox are real and shared, so they are emptied before each
 * test, and a test stores its request before it opens the screen.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { commonServer } from '@/services/commonServer'
import { memberServer } from '@/services/memberServer'
import type { ReserveOrder } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { failureRecord } from '@/shell/gateway'
import { messageBox } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { onRoot } from '@/shell/root/events'
import { ReserveOrderController } from './ReserveOrderController'

// Entry times are read on a phone in China.
process.env.TZ = 'Asia/Shanghai'

vi.mock('@/services/reserveServer', () => ({
  reserveServer: { findPriceDetail: vi.fn(), getPaymentMoney: vi.fn(), create: vi.fn() },
}))
vi.mock('@/services/memberServer', () => ({ memberServer: { getTabData: vi.fn() } }))
vi.mock('@/services/commonServer', () => ({ commonServer: { getWeChatOauth: vi.fn() } }))
// Navigation is only recorded; the resolved promise stands for a state change that worked.
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: vi.fn(() => Promise.resolve()) }))

const prices = vi.mocked(reserveServer.findPriceDetail)
const amount = vi.mocked(reserveServer.getPaymentMoney)
const create = vi.mocked(reserveServer.create)
const check = vi.mocked(memberServer.getTabData)
const oauth = vi.mocked((commonServer as unknown as { getWeChatOauth: () => void }).getWeChatOauth)
const go = vi.mocked(stateGo)

/**
 * discount and spaceType are expected again in the created order, and is_set_shareprice decides
 * the price label.
 */
const PRICE_RULES = {
  systemCode: 'PS1101',
  timeUnit: 60,
  detailList: [],
  discount: 0.9,
  spaceType: 'property',
  paramMap: { is_set_shareprice: true },
}
/**
 * The keep time is a text, as the plate screen leaves it after a choice in the dialog.
 */
const REQUEST: ReserveOrder = {
  contactMobile: '020-1',
  parkingLot: '天河城停车场',
  parkingLotCode: 'GZ0001',
  parkingSpace: 'B1-100',
  plAddress: '天河路208号',
  priceSystemCode: 'PS1101',
  plateNumber: '粤A12345',
  reserveMinutes: '30',
}
const CREATED = { id: 77, orderSn: 'R1', requestToken: 'rt77', needPay: 2 }

/**
 * The controller has to run inside a component's setup. mount runs setup synchronously, so vm is
 * filled before goPay is replaced on it.
 */
function screen(spaceId = '1101') {
  let vm!: ReturnType<typeof ReserveOrderController>
  mount(
    defineComponent({
      setup() {
        vm = ReserveOrderController(spaceId)
        return () => h('div')
      },
    }),
  )
  // Replaced after setup, so the tests rely on the controller calling goPay through the scope and
  // not through a reference taken earlier.
  const goPay = vi.fn()
  vm.goPay = goPay
  return { vm, goPay }
}

/**
 * Passing through JSON drops undefined fields, which is how the missing keep time really becomes
 * missing. The extra values are stored as raw text.
 */
function store(request: ReserveOrder, extra: Record<string, string> = {}) {
  localStorage.setItem('reserveOrder', JSON.stringify(request))
  localStorage.setItem('accessToken', 'T1')
  for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value)
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  messageBox.shown = false
  messageBox.content = ''
  prices.mockResolvedValue(PRICE_RULES)
  amount.mockResolvedValue({ price: 2 })
  // Writes the token onto the order it is given. The mock records that same object, so the later
  // comparison of the call includes accessToken. The answer is a fresh copy, so fields added to it
  // do not reach the next test.
  create.mockImplementation((order) => {
    order.accessToken = 'T1'
    return Promise.resolve({ ...CREATED })
  })
  // An empty text means that there is no unfinished order, so the creation goes ahead by default.
  check.mockResolvedValue('')
})

afterEach(() => vi.useRealTimers())

describe('the confirmation at start', () => {
  // Empty and zero keep times fall back to the number 15, while the text "30" stays a text; the
  // comparison tells "30" from 30.
  it.each([
    ['missing', undefined, 15],
    ['empty', '', 15],
    ['the number 0', 0, 15],
    ['the text 0', '0', 15],
    ['the text 30', '30', '30'],
    ['the number 15', 15, 15],
  ])('asks the amount with keep time %s as %s', async (_name, minutes, asked) => {
    store({ ...REQUEST, reserveMinutes: minutes })
    screen('1101')
    await flushPromises()
    expect(prices).toHaveBeenCalledWith('1101')
    expect(amount).toHaveBeenCalledWith('1101', asked, 'PS1101')
  })

  it('keeps the amount and shows the latest entry time, keep time after the answer', async () => {
    // Only Date is faked, so the timers flushPromises may need keep running. 23:50 plus 30 minutes
    // passes midnight and gives 00:20.
    vi.useFakeTimers({ now: new Date('2026-12-31T23:50:00+08:00'), toFake: ['Date'] })
    store(REQUEST)
    const { vm } = screen()
    await flushPromises()
    expect(vm.order).toMatchObject({ parkingSpaceId: '1101', preAmount: 2 })
    expect(vm.enterTime).toBe('00:20')
    expect(vm.priceStyle).toBe('车位主收费标准')
    // The space id and the amount belong to the screen's own order; the stored request must stay
    // as it was.
    expect(JSON.parse(localStorage.getItem('reserveOrder')!)).toEqual(REQUEST)
  })

  it('still asks the amount, without a price system, when the price rules fail', async () => {
    prices.mockResolvedValue(failureRecord(500))
    store(REQUEST)
    const { vm } = screen()
    await flushPromises()
    // The price system comes from the answer alone: the stored request holds PS1101, yet undefined
    // is asked.
    expect(amount).toHaveBeenCalledWith('1101', '30', undefined)
    expect(vm.priceDetail).toBeUndefined()
  })

  // The two cases differ: an empty answer brings the message and no entry time, a failure brings
  // the entry time and no message.
  it.each([
    ['an empty answer', '', '获取价格失败！', ''],
    ['a failure', failureRecord(500), '', 'set'],
  ])('after %s the request has no amount', async (_name, answer, message, entry) => {
    amount.mockResolvedValue(answer as never)
    store(REQUEST)
    const { vm } = screen()
    await flushPromises()
    expect(vm.order?.preAmount).toBeUndefined()
    expect(messageBox.content).toBe(message)
    // The clock is real here, so the test only asks whether a time is set.
    expect(vm.enterTime === '' ? '' : 'set').toBe(entry)
  })

  it('without a stored request says so and goes home', async () => {
    screen()
    await flushPromises()
    expect(messageBox.content).toBe('预约信息已失效，请重新选择车位')
    expect(go).toHaveBeenCalledWith('index')
    expect(prices).not.toHaveBeenCalled()
  })
})

describe('"确定"', () => {
  /** The stored request confirmed with Alipay, which needs no WeChat relation. */
  async function confirmWithAlipay() {
    store(REQUEST)
    const opened = screen()
    await flushPromises()
    // The screen starts with WeChat as its channel, so the switch must come before payStyle;
    // otherwise the sign-in would start instead.
    opened.vm.swichPay('ali')
    opened.vm.payStyle()
    await flushPromises()
    return opened
  }

  // With no relationInfo stored, the WeChat way ends before the check, so no order can come of it.
  it('with WeChat and no WeChat relation only starts the WeChat sign-in', async () => {
    store(REQUEST)
    const { vm, goPay } = screen()
    await flushPromises()
    vm.payStyle()
    await flushPromises()
    expect(oauth).toHaveBeenCalledOnce()
    expect(check).not.toHaveBeenCalled()
    expect(goPay).not.toHaveBeenCalled()
  })

  it('creates the order, stores the channel and the order id, then hands the order to the sheet', async () => {
    store(REQUEST)
    const { vm, goPay } = screen()
    await flushPromises()
    vm.swichPay('ali')
    // These checks run at the moment of the handover: channel and order id must already be stored
    // when the sheet gets the order, not merely by the end of the test.
    goPay.mockImplementation(() => {
      expect(JSON.parse(localStorage.getItem('relationPlatform')!)).toEqual({ relationPlatform: 'AliPay' })
      expect(localStorage.getItem('orderId')).toBe('77')
    })
    vm.payStyle()
    await flushPromises()
    expect(check).toHaveBeenCalledWith({
      localhostUrl: 'testData/order/myOrder.json',
      url: 'gateway/order/checkBeforeCreateReserveOrder',
      data: { accessToken: 'T1', plateNumber: '粤A12345', parkingLotCode: 'GZ0001' },
    })
    // Brings together the stored request, the space id, the amount, two fields of the price rules
    // and the token added by the mocked creation.
    expect(create).toHaveBeenCalledWith({
      ...REQUEST,
      parkingSpaceId: '1101',
      preAmount: 2,
      orderType: 'RESERVE',
      discount: 0.9,
      spaceType: 'property',
      accessToken: 'T1',
    })
    expect(goPay).toHaveBeenCalledWith(
      { ...CREATED, chargingMinute: '30', payOrderType: 'Reserve' },
      'payWxForPre',
    )
    expect(oauth).not.toHaveBeenCalled()
  })

  it('before the amount has come creates the order without an amount', async () => {
    // A promise that never settles keeps the amount out for the whole test.
    amount.mockReturnValue(new Promise(() => {}))
    // The stored relation lets the preset WeChat channel pass without a sign-in.
    store(REQUEST, { relationInfo: '{"relationId":"o1","relationPlatform":"WeChat"}' })
    const { vm, goPay } = screen()
    await flushPromises()
    vm.payStyle()
    await flushPromises()
    // The field itself must be absent; a preAmount of undefined would fail here.
    expect(create.mock.calls[0][0]).not.toHaveProperty('preAmount')
    expect(goPay).toHaveBeenCalledOnce()
    expect(JSON.parse(localStorage.getItem('relationPlatform')!)).toEqual({ relationPlatform: 'WeChat' })
  })

  // A refusal carries a list of errors. The failures built from a status alone stand for no
  // answer, and only those bring the time-out notice.
  const refused = failureRecord(400, { errors: [{ code: 'E1', message: '车位已被预约' }] })
  it.each([
    ['the check gets no answer', () => check.mockResolvedValue(failureRecord(0)), true],
    ['the check is refused', () => check.mockResolvedValue(refused), false],
    ['the check gives no value', () => check.mockResolvedValue(undefined), false],
    ['the creation gets no answer', () => create.mockResolvedValue(failureRecord(500)), true],
    ['the creation is refused', () => create.mockResolvedValue(refused), false],
  ])('stores nothing and pays nothing when %s', async (_name, arrange, notice) => {
    // Runs after beforeEach, so it overrides the default answer of just the one service.
    arrange()
    const { vm, goPay } = await confirmWithAlipay()
    expect(goPay).not.toHaveBeenCalled()
    expect(localStorage.getItem('relationPlatform')).toBeNull()
    expect(localStorage.getItem('orderId')).toBeNull()
    // Both sides are booleans: the notice must be shown with exactly this text, or not at all.
    expect(messageBox.shown && messageBox.content === '网络加载超时，请稍后重试或致电客服').toBe(notice)
    expect(vm.order?.plateNumber).toBe('粤A12345')
  })

  // Three outcomes: an answer with nothing in it lets the creation go ahead, a record with an id
  // is offered, and other content without a usable id stops quietly. The id 0 counts as an id, the
  // empty text does not.
  it.each([
    ['no body', '', 'create'],
    ['null', null, 'create'],
    ['an empty list', [], 'create'],
    ['an empty record', {}, 'create'],
    ['an order with an id', { id: 55, orderSn: 'R55', canPay: true }, 'offer'],
    ['an order with the id 0', { id: 0, orderSn: 'R0', canPay: true }, 'offer'],
    ['an order without an id', { orderSn: 'R55', canPay: true }, 'nothing'],
    ['an order with an empty id', { id: '', orderSn: 'R55' }, 'nothing'],
    ['a list of orders', [{ id: 55 }], 'nothing'],
  ])('a check answering %s: %s', async (_name, answer, outcome) => {
    check.mockResolvedValue(answer as never)
    const asked: string[] = []
    onRoot('showModel', (content) => asked.push(content))
    const { goPay } = await confirmWithAlipay()
    // A creation outranks an offer here; goPay is then checked separately and may follow a
    // creation only.
    const seen = create.mock.calls.length ? 'create' : asked.length ? 'offer' : 'nothing'
    expect(seen).toBe(outcome)
    expect(goPay.mock.calls.length).toBe(outcome === 'create' ? 1 : 0)
    expect(messageBox.content).toBe('')
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    [false, 'myOrder.bookOrderDetail'],
    [true, 'myOrder.orderPending'],
  ])('an unfinished order with canPay %s is offered, and "确定" opens %s', async (canPay, state) => {
    check.mockResolvedValue({ id: 55, orderSn: 'R55', canPay } as never)
    const asked: string[] = []
    onRoot('showModel', (content) => asked.push(content))
    const { vm } = await confirmWithAlipay()
    expect(create).not.toHaveBeenCalled()
    expect(asked).toEqual(['您还有未完成的订单，无法预约，请先完成该订单后再预约。（点击确定查看该订单）'])
    // The offer leaves its continuation in confirmCb; calling it stands for pressing "确定" in the
    // dialog.
    vm.confirmCb?.()
    // canPay chooses the screen, true for the pending order and false for the booking's details,
    // and the id is that of the unfinished order.
    expect(go).toHaveBeenCalledWith(state, { orderId: 55 })
  })
})

import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountOnPage } from '@test/mountOnPage'
import PayStyle from './PayStyle.vue'
import type { OrderToPay } from './payRecords'
import type { PayStyleScope } from './payStyle'

const mocks = vi.hoisted(() => ({
  stateGo: vi.fn(() => Promise.resolve()),
  stateReplace: vi.fn(() => Promise.resolve()),
  pop: vi.fn(),
  selectCoupon: vi.fn(),
  payWxUnit: vi.fn(),
  loadAjax: vi.fn(),
  wechatApp: vi.fn(),
  alipayApp: vi.fn(),
}))

vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo, stateReplace: mocks.stateReplace }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/services/paymentServer', () => ({ paymentServer: { selectCoupon: mocks.selectCoupon } }))
vi.mock('@/services/reserveServer', () => ({ reserveServer: { payWxUnit: mocks.payWxUnit } }))
vi.mock('@/services/commonServer', () => ({
  commonServer: { loadAjax: mocks.loadAjax, redirectPromotion: () => 'http://app.test/promotion/?#/5' },
}))
vi.mock('@/platform/wechatPay', () => ({ payWithWechatApp: mocks.wechatApp }))
vi.mock('@/platform/alipay', async (original) => ({
  ...(await original<typeof import('@/platform/alipay')>()),
  payWithAlipayApp: mocks.alipayApp,
}))

const ERROR = {
  status: 'error',
  error: { status: 500, data: { errors: [{ code: 'E1', message: '余额不足' }] } },
}

let scope: PayStyleScope
let wrapper: VueWrapper

function setUp(): void {
  ;({ scope, wrapper } = mountOnPage(PayStyle, {} as PayStyleScope))
}

function sheetElement(selector = '.pay-style'): HTMLElement {
  return wrapper.find(selector).element as HTMLElement
}

async function shown(): Promise<boolean> {
  await nextTick()
  return sheetElement().style.display !== 'none'
}

/** The sheet's lines as the user reads them. */
async function lines(): Promise<string[]> {
  await nextTick()
  return wrapper.findAll('.pay-style__sheet > *').map((line) => {
    const parts = [...line.element.children]
    return parts.length ? parts.map((part) => part.textContent?.trim()).join(' ') : line.text()
  })
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  vi.clearAllMocks()
  mocks.selectCoupon.mockResolvedValue([])
  setUp()
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('goPay', () => {
  const stay = { chargingMinute: 95, orderType: 'TEMPORARY' }
  const keep = { chargingMinute: 15, orderType: 'RESERVE' }
  const renewal = { chargingMinute: null }
  type Target = { replaces: boolean; state: string; params: Record<string, string> }
  // A result screen takes the pay screen's place in the history; the gate screen comes after it.
  const gate: Target = {
    replaces: false,
    state: 'noplateNumber',
    params: { parkinglotCode: 'PL1', gateCode: 'G2', gateType: 'OUT' },
  }
  const result = (state: string): Target => ({ replaces: true, state, params: { orderSn: 'SN1' } })

  it.each<[string, OrderToPay, boolean, Target | 'sheet', string, boolean]>([
    // description, order, noplate mark, where it goes, layout, leave kept
    [
      'needPay 0 beats a positive price',
      { needPay: 0, price: 8, ...keep, payOrderType: 'Reserve' },
      false,
      result('reserveList.paySuccess'),
      'keepFee',
      false,
    ],
    [
      'a null needPay falls back to price',
      { needPay: null, price: 0, ...stay, payOrderType: 'tem' },
      false,
      result('reserveList.temPaySuccess'),
      'parkingFee',
      true,
    ],
    [
      'then to amount',
      { price: null, amount: -1, ...renewal, payOrderType: 'month' },
      false,
      result('reserveList.monthPaySuccess'),
      'renewal',
      false,
    ],
    [
      'then to preAmount',
      { needPay: null, price: null, amount: null, preAmount: 0, ...keep, payOrderType: 'pending' },
      false,
      result('reserveList.leavePaySuccess'),
      'keepFee',
      true,
    ],
    [
      'no amount at all opens the sheet',
      { ...stay, payOrderType: 'Reserve' },
      false,
      'sheet',
      'parkingFee',
      false,
    ],
    [
      'a positive amount opens the sheet',
      { needPay: 12, price: 0, ...stay, payOrderType: 'tem' },
      false,
      'sheet',
      'parkingFee',
      true,
    ],
    [
      '"Pending" is a leave payment that drops leave',
      { needPay: 0, ...stay, payOrderType: 'Pending' },
      false,
      result('reserveList.leavePaySuccess'),
      'parkingFee',
      false,
    ],
    [
      'no tag is a leave payment',
      { needPay: 0, ...stay },
      false,
      result('reserveList.leavePaySuccess'),
      'parkingFee',
      false,
    ],
    [
      '0 minutes is a renewal',
      { needPay: 30, chargingMinute: 0, orderType: 'RESERVE' },
      false,
      'sheet',
      'renewal',
      false,
    ],
    [
      'no orderType with minutes is a parking fee',
      { needPay: 3, chargingMinute: 20 },
      false,
      'sheet',
      'parkingFee',
      false,
    ],
    [
      'the gate mark sends a zero amount back to the gate',
      { needPay: 0, ...keep, payOrderType: 'Reserve' },
      true,
      gate,
      'keepFee',
      false,
    ],
    [
      'the gate mark with a fee opens the sheet',
      { needPay: 6, ...stay, payOrderType: 'tem' },
      true,
      'sheet',
      'parkingFee',
      true,
    ],
  ])('%s', async (_, fields, fromGate, goes, layout, leaveKept) => {
    sessionStorage.setItem('leave', 'true')
    sessionStorage.setItem('parkingLotCode', '"PL1"')
    sessionStorage.setItem('gateCode', '"G2"')
    sessionStorage.setItem('gateType', '"OUT"')
    if (fromGate) localStorage.setItem('noplate', 'noplate')

    scope.goPay({ orderSn: 'SN1', orderId: 77, ...fields }, 'payWxForPre')

    const expected = {
      renewal: { topName: '', monthShow: 0, reserveShow: 0, top: '30%' },
      parkingFee: { topName: '您的停车费用', monthShow: 1, reserveShow: 1, top: '10%' },
      keepFee: { topName: '您的保留费用', monthShow: 1, reserveShow: 0, top: '20%' },
    }[layout]
    await nextTick()
    const top = sheetElement('.pay-style__sheet').style.top
    expect({
      topName: scope.topName,
      monthShow: scope.monthShow,
      reserveShow: scope.reserveShow,
      top,
    }).toEqual(expected)
    if (goes === 'sheet') {
      expect(await shown()).toBe(true)
      expect(mocks.stateGo).not.toHaveBeenCalled()
      expect(mocks.stateReplace).not.toHaveBeenCalled()
    } else {
      expect(await shown()).toBe(false)
      const [used, unused] = goes.replaces
        ? [mocks.stateReplace, mocks.stateGo]
        : [mocks.stateGo, mocks.stateReplace]
      expect(used).toHaveBeenCalledExactlyOnceWith(goes.state, goes.params)
      expect(unused).not.toHaveBeenCalled()
    }
    expect(sessionStorage.getItem('leave')).toBe(leaveKept ? 'true' : null)
    // The gate mark holds for one hand-over only.
    expect(localStorage.getItem('noplate')).toBeNull()
    expect(mocks.payWxUnit).not.toHaveBeenCalled()
    expect(mocks.loadAjax).not.toHaveBeenCalled()
  })

  it.each([
    ['no gate at all', {}],
    ['a gate without its type', { parkingLotCode: '"PL1"', gateCode: '"G2"' }],
  ])('the gate mark with %s in the visit opens the result state', (_, held) => {
    for (const [key, value] of Object.entries(held)) sessionStorage.setItem(key, value)
    localStorage.setItem('noplate', 'noplate')
    scope.goPay({ orderSn: 'SN1', needPay: 0, ...stay, payOrderType: 'tem' })
    expect(mocks.stateGo).not.toHaveBeenCalled()
    expect(mocks.stateReplace).toHaveBeenCalledExactlyOnceWith('reserveList.temPaySuccess', {
      orderSn: 'SN1',
    })
    expect(localStorage.getItem('noplate')).toBeNull()
  })

  it('copies the figures of the order and replaces them at the next call', () => {
    scope.goPay({
      needPay: 9.5,
      amount: 12,
      originPay: 11,
      onlinePaid: 2,
      merchantDiscountPrice: 1,
      platformDiscountPrice: 0.5,
      ...stay,
    })
    expect([scope.parkingTime, scope.needPay, scope.amount, scope.originPay, scope.onlinePaid]).toEqual([
      95, 9.5, 12, 11, 2,
    ])
    expect([scope.merchantDiscountPrice, scope.platformDiscountPrice]).toEqual([1, 0.5])
    scope.goPay({ needPay: 4 })
    expect([scope.parkingTime, scope.needPay, scope.amount, scope.orderData.needPay]).toEqual([
      undefined,
      4,
      undefined,
      4,
    ])
  })

  it.each<[string, OrderToPay, string[]]>([
    [
      'a renewal shows only the title and the buttons',
      { needPay: 300 },
      ['选择您的支付方式', '', '取消 支付'],
    ],
    [
      'a keep fee shows the minutes and the amount',
      { needPay: 5, amount: 8, chargingMinute: 15, orderType: 'RESERVE' },
      ['选择您的支付方式', '您的保留费用', '15分钟 ¥5.00', '', '取消 支付'],
    ],
    [
      'a parking fee shows every line',
      { needPay: 9.5, amount: 12, onlinePaid: 2, merchantDiscountPrice: 0.5, chargingMinute: 95 },
      [
        '选择您的支付方式',
        '您的停车费用',
        '95分钟 ¥9.50',
        '(原价:¥12.00)',
        '已支付 ¥2.00',
        '商户优惠核减 ¥-0.50',
        '平台优惠券(张) ¥-0.00',
        '',
        '取消 支付',
      ],
    ],
  ])('%s', async (_, order, shownLines) => {
    scope.goPay(order)
    expect(await lines()).toEqual(shownLines)
  })

  it('keeps the smaller figures for the rest of the screen once a stay passes 1000 minutes', async () => {
    const small = async () => (await nextTick(), wrapper.find('.pay-style__due--small').exists())
    scope.goPay({ needPay: 5, chargingMinute: 1000, orderType: 'RESERVE' })
    expect(await small()).toBe(false)
    scope.goPay({ needPay: 5, chargingMinute: 1001, orderType: 'RESERVE' })
    scope.goPay({ needPay: 5, chargingMinute: 30, orderType: 'RESERVE' })
    expect(await small()).toBe(true)
  })
})

describe('the coupon count', () => {
  const feeOrder = { needPay: 8, chargingMinute: 60, orderId: 31, startTime: '2027-01-01 08:00:00' }

  it('counts only the coupons that are usable for the order', async () => {
    localStorage.setItem('accessToken', 'T')
    mocks.selectCoupon.mockResolvedValue([
      { available: true },
      { available: 'true' },
      { available: 1 },
      {},
      { available: true },
    ])
    scope.goPay(feeOrder)
    await settle()
    expect(mocks.selectCoupon).toHaveBeenCalledExactlyOnceWith({ accessToken: 'T', orderId: 31 })
    expect(scope.platformNumber).toBe(2)
  })

  it.each([
    ['a refusal', ERROR, false],
    ['a failure without answer', { status: 'error', error: { status: 0 } }, true],
    ['an empty answer', '', false],
  ])('is 0 after %s', async (_, answer, notice) => {
    scope.platformNumber = 4
    mocks.selectCoupon.mockResolvedValue(answer)
    scope.goPay(feeOrder)
    await settle()
    expect(scope.platformNumber).toBe(0)
    expect(mocks.pop.mock.calls).toEqual(notice ? [['网络加载超时，请稍后重试或致电客服']] : [])
  })

  it.each([
    ['without an entry time', { ...feeOrder, startTime: undefined }, false],
    ['on the signed-out gate road', feeOrder, true],
    ['for a keep fee', { ...feeOrder, orderType: 'RESERVE' }, false],
  ])('is not asked %s', (_, order, gateRoad) => {
    if (gateRoad) sessionStorage.setItem('noplateTemPay', '"noAccessToken"')
    scope.goPay(order)
    expect(mocks.selectCoupon).not.toHaveBeenCalled()
  })
})

describe('the pay button', () => {
  const order: OrderToPay = {
    orderSn: 'SN9',
    orderId: 9,
    needPay: 5,
    chargingMinute: 15,
    orderType: 'RESERVE',
    payOrderType: 'Reserve',
  }

  function choose(channel: 'WeChat' | 'AliPay'): void {
    localStorage.setItem('relationPlatform', JSON.stringify({ relationPlatform: channel }))
  }

  beforeEach(() => {
    localStorage.setItem('accessToken', 'T')
    localStorage.setItem('payAppId', 'wxapp')
    localStorage.setItem('relationInfo', JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }))
    mocks.payWxUnit.mockResolvedValue({ credential: '{"prepayid":"p1","sign":"s"}' })
    mocks.loadAjax.mockResolvedValue({ orderInfo: 'app_id=1&sign=x' })
    mocks.wechatApp.mockResolvedValue('paid')
    mocks.alipayApp.mockResolvedValue({ kind: 'result', resultStatus: '9000' })
  })

  it('asks WeChat credentials under the stored identity and hands them to the WeChat app', async () => {
    choose('WeChat')
    scope.goPay({ ...order, requestToken: 'RT' })
    scope.payWx()
    await settle()
    expect(mocks.payWxUnit).toHaveBeenCalledExactlyOnceWith({
      bizUniqueNo: 'SN9',
      requestToken: 'RT',
      payAppId: 'wxapp',
      openId: 'OPEN1',
      payType: 'wxpay',
      accessToken: 'T',
    })
    expect(mocks.wechatApp).toHaveBeenCalledExactlyOnceWith({ prepayid: 'p1', sign: 's' })
    expect(mocks.stateReplace).toHaveBeenCalledExactlyOnceWith('reserveList.paySuccess', { orderSn: 'SN9' })
  })

  it('asks Alipay with an empty request token and pays the order string', async () => {
    choose('AliPay')
    scope.goPay(order)
    scope.payWx()
    await settle()
    expect(mocks.loadAjax).toHaveBeenCalledExactlyOnceWith({
      localhostUrl: '',
      url: 'gateway/public/alipay/payForOrder',
      data: { bizUniqueNo: 'SN9', requestToken: '', payType: 'alipay', accessToken: 'T' },
    })
    expect(mocks.alipayApp).toHaveBeenCalledExactlyOnceWith('app_id=1&sign=x')
    expect(mocks.stateReplace).toHaveBeenCalledExactlyOnceWith('reserveList.paySuccess', { orderSn: 'SN9' })
  })

  it('leaves the token out of both requests on the signed-out gate road, and a missing request token out of WeChat', async () => {
    sessionStorage.setItem('noplateTemPay', '"noAccessToken"')
    choose('WeChat')
    scope.goPay(order)
    scope.payWx()
    await settle()
    choose('AliPay')
    scope.payWx()
    await settle()
    const wechat = mocks.payWxUnit.mock.calls[0][0]
    expect(wechat).not.toHaveProperty('accessToken')
    expect(wechat).not.toHaveProperty('requestToken')
    expect(mocks.loadAjax.mock.calls[0][0].data).toEqual({
      bizUniqueNo: 'SN9',
      requestToken: '',
      payType: 'alipay',
    })
  })

  it.each<[string, 'WeChat' | 'AliPay', () => void, string | null, string | null]>([
    ['a failed WeChat request', 'WeChat', () => mocks.payWxUnit.mockResolvedValue(ERROR), '支付失败！', null],
    [
      'an unreadable credential',
      'WeChat',
      () => mocks.payWxUnit.mockResolvedValue({ credential: '<html>' }),
      '支付失败！',
      null,
    ],
    [
      'a refused WeChat payment',
      'WeChat',
      () => mocks.wechatApp.mockResolvedValue('failed'),
      null,
      'reserveList.payFail',
    ],
    [
      'no WeChat plugin (WeChat browser)',
      'WeChat',
      () => mocks.wechatApp.mockResolvedValue('absent'),
      null,
      null,
    ],
    ['a failed Alipay request', 'AliPay', () => mocks.loadAjax.mockResolvedValue(ERROR), '支付失败', null],
    [
      'an Alipay status other than 9000',
      'AliPay',
      () => mocks.alipayApp.mockResolvedValue({ kind: 'result', resultStatus: '6001' }),
      null,
      null,
    ],
    [
      'an Alipay plugin error',
      'AliPay',
      () => mocks.alipayApp.mockResolvedValue({ kind: 'error' }),
      null,
      'reserveList.payFail',
    ],
    ['no Alipay plugin', 'AliPay', () => mocks.alipayApp.mockResolvedValue({ kind: 'absent' }), null, null],
  ])('%s', async (_, channel, arrange, message, state) => {
    choose(channel)
    arrange()
    scope.goPay(order)
    scope.payWx()
    await settle()
    expect(mocks.pop.mock.calls).toEqual(message ? [[message]] : [])
    expect(mocks.stateGo.mock.calls).toEqual(state ? [[state]] : [])
    if (message) expect(channel === 'WeChat' ? mocks.wechatApp : mocks.alipayApp).not.toHaveBeenCalled()
  })

  it('does nothing but close for an unknown channel', async () => {
    scope.goPay(order)
    scope.payWx()
    await settle()
    expect(sheetElement().classList).toContain('fade-out')
    expect(mocks.payWxUnit).not.toHaveBeenCalled()
    expect(mocks.loadAjax).not.toHaveBeenCalled()
  })

  it('sends one request for two quick taps, and pays again once the first road has ended', async () => {
    choose('WeChat')
    let answer: (value: unknown) => void = () => {}
    mocks.payWxUnit.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    scope.goPay(order)
    scope.payWx()
    scope.payWx()
    expect(mocks.payWxUnit).toHaveBeenCalledTimes(1)
    answer({ credential: '{}' })
    await settle()
    scope.payWx()
    expect(mocks.payWxUnit).toHaveBeenCalledTimes(2)
  })
})

describe('fades and coupon lines', () => {
  it('hides 500 ms after the fade-out starts; "取消" changes nothing else', async () => {
    vi.useFakeTimers()
    scope.goPay({ needPay: 3, orderSn: 'SN3' })
    await wrapper.find('.pay-style__button').trigger('click')
    vi.advanceTimersByTime(499)
    expect(await shown()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(await shown()).toBe(false)
    expect(scope.orderData.orderSn).toBe('SN3')
    expect(mocks.payWxUnit).not.toHaveBeenCalled()
  })

  it.each([
    ['couponInfoClick', '/coupon/merchantInfo'],
    ['selectCouponClick', '/coupon/selectCoupon'],
  ] as const)('%s stores the order for the coupon screen and leaves for it', (line, path) => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    scope.goPay({ needPay: 3, orderId: 41, chargingMinute: 5 })
    scope[line]()
    expect(localStorage.getItem('temPay')).toBe('1')
    expect(localStorage.getItem('orderIdMooner')).toBe('41')
    expect(assign).toHaveBeenCalledExactlyOnceWith(`http://app.test/promotion/?#/5${path}`)
  })
})

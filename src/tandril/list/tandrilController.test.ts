import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installWeChatWebStandin, type WeChatWebControls } from '@/platform/standins/wechat'
import type { SharedSpace } from '@/services/records/sharing'
import { openQuestion } from '@/shell/modal/question'
import { rootScope } from '@/shell/root/rootScope'
import { config } from '@/shell/settings/config'
import { LOCATION_FAILED } from '@/shell/wechat/wechatLocation'
import { FIRST_TIME_QUESTION, STOP_QUESTION, tandrilController } from './tandrilController'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({
  scope: undefined as unknown,
  findUserParkingSpace: vi.fn(),
  setStatus: vi.fn(),
  getWxConfig: vi.fn(),
  pop: vi.fn(),
  stateGo: vi.fn(),
  emitRoot: vi.fn(),
}))

vi.mock('@/services/shareServer', () => ({
  shareServer: { findUserParkingSpace: mocks.findUserParkingSpace, setStatus: mocks.setStatus },
}))
vi.mock('@/shell/wechat/wechatShare', () => ({ getWxConfig: mocks.getWxConfig }))
// The screen's page scope, as the components on its page would see it.
vi.mock('@/components/pageScope', async (original) => {
  const real = await original<typeof import('@/components/pageScope')>()
  return {
    ...real,
    providePageScope: <T extends object>(record: T) => (mocks.scope = real.providePageScope(record)),
  }
})
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/shell/root/events', () => ({ emitRoot: mocks.emitRoot, onRoot: () => {} }))

const SIGNED = { appId: 'wxA', timestamp: 1, nonceStr: 'n', signature: 's' }
const REFUSED = {
  status: 'error',
  error: { status: 500, data: { errors: [{ code: 'E1', message: '签名失败' }] } },
}

const SHARED: SharedSpace = {
  id: 12,
  plName: '天河城停车场',
  spaceCode: 'B2-018',
  isOccupy: 'N',
  isShare: 'Y',
  selfIsShare: 'Y',
  systemCode: 'SS0012',
}
const UNPRICED: SharedSpace = { ...SHARED, id: 15, selfIsShare: 'N', systemCode: '' }

type Platform = false | Partial<Pick<WeChatWebControls, 'signature' | 'location'>>

function platform(wechatWeb: Platform): void {
  delete window.wx
  window.__standinSetup = { wechatWeb }
  installWeChatWebStandin()
}

function start() {
  const vm = runInSetup(() => tandrilController('3'))
  const scope = mocks.scope as ConfirmScope
  return { vm, confirm: () => scope.confirmCb!(), cancel: () => scope.cancelCb!() }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  rootScope.selectCity = undefined
  config.HACODE_WX_REQUIRE = false
  mocks.findUserParkingSpace.mockResolvedValue([SHARED, UNPRICED])
  mocks.getWxConfig.mockResolvedValue(SIGNED)
  platform({ location: 'fail' })
})
afterEach(() => {
  openQuestion.value = null
  config.HACODE_WX_REQUIRE = false
})

describe('the list’s location step', () => {
  it.each<[string, () => void]>([
    ['a city picked on the city screen', () => (rootScope.selectCity = '深圳市')],
    ['the setting that turns WeChat’s location off', () => (config.HACODE_WX_REQUIRE = true)],
  ])('asks nothing but the list after %s', async (_, given) => {
    given()
    start()
    await vi.waitFor(() => expect(mocks.findUserParkingSpace).toHaveBeenCalledTimes(1))
    await settle()
    expect(mocks.getWxConfig).not.toHaveBeenCalled()
    expect(window.__standins?.wechatWeb).toMatchObject({ locationCalls: [] })
    expect(localStorage.getItem('city')).toBeNull()
  })

  it.each<[string, Platform, unknown, string | null, string, boolean]>([
    ['a refused location, no city', { location: 'fail' }, SIGNED, null, '广州市', false],
    ['a cancelled location, an empty city', { location: 'cancel' }, SIGNED, '', '广州市', false],
    ['no in-page interface', false, SIGNED, null, '广州市', false],
    ['a refused signature', { location: 'fail' }, REFUSED, null, '广州市', true],
    ['a refused location, a stored city', { location: 'fail' }, SIGNED, '深圳市', '深圳市', false],
    [
      'a location that arrives',
      { location: { longitude: 113.26, latitude: 23.15 } },
      SIGNED,
      null,
      '',
      false,
    ],
  ])('%s', async (_, wechatWeb, signed, stored, city, told) => {
    platform(wechatWeb)
    mocks.getWxConfig.mockResolvedValue(signed)
    if (stored !== null) localStorage.setItem('city', stored)
    start()
    // A location asked for is answered a moment later.
    if (wechatWeb && signed === SIGNED) {
      await vi.waitFor(() => expect(window.__standins?.wechatWeb).toMatchObject({ locationCalls: ['gcj02'] }))
    } else await vi.waitFor(() => expect(localStorage.getItem('city')).toBe(city))
    await settle()
    await settle()
    expect(localStorage.getItem('city') ?? '').toBe(city)
    expect(mocks.pop.mock.calls).toEqual(told ? [[LOCATION_FAILED]] : [])
    if (wechatWeb)
      expect(mocks.getWxConfig).toHaveBeenCalledWith({ url: location.href.split('#')[0], appid: '3' })
  })
})

describe('the share switch', () => {
  async function listed() {
    const started = start()
    await vi.waitFor(() => expect(started.vm.spaces).toHaveLength(2))
    return { ...started, shared: started.vm.spaces[0], unpriced: started.vm.spaces[1] }
  }

  it('stops sharing on 确定 and changes the row in place, without asking for the list again', async () => {
    mocks.setStatus.mockResolvedValue({ result: 'SUCCESS' })
    const { vm, shared, confirm, cancel } = await listed()
    vm.priceSetting(shared)
    expect(mocks.emitRoot).toHaveBeenCalledWith('showModel', STOP_QUESTION, '温馨提示')
    cancel()
    expect(mocks.setStatus).not.toHaveBeenCalled()
    confirm()
    await settle()
    expect(mocks.setStatus.mock.calls).toEqual([[12, 'N']])
    expect(shared).toMatchObject({
      selfIsShare: 'N',
      isOccupyExplain: '可分享',
      imageTip: 'images/noshare.png',
    })
    expect(mocks.findUserParkingSpace).toHaveBeenCalledTimes(1)
  })

  it('keeps the row as it was when the switch is refused, and ignores taps while a request is under way', async () => {
    let answer: (value: unknown) => void = () => {}
    mocks.setStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { vm, shared, confirm } = await listed()
    vm.priceSetting(shared)
    confirm()
    vm.priceSetting(shared)
    confirm()
    expect(mocks.emitRoot).toHaveBeenCalledTimes(1)
    expect(mocks.setStatus).toHaveBeenCalledTimes(1)
    answer({ status: 'error', error: { status: 400, data: { errors: [{ code: 'E5', message: '失败' }] } } })
    await settle()
    expect(shared).toMatchObject({
      selfIsShare: 'Y',
      isOccupyExplain: '已分享',
      imageTip: 'images/shared.png',
    })
  })

  it('asks first about the price systems of a space without one, and opens them on 确定 only', async () => {
    const { vm, unpriced } = await listed()
    for (const [button, opened] of [
      [0, false],
      [1, true],
    ] as const) {
      vm.priceSetting(unpriced)
      expect(openQuestion.value).toMatchObject({
        title: '',
        text: FIRST_TIME_QUESTION,
        buttons: ['取消', '确定'],
      })
      openQuestion.value!.answer(button)
      await settle()
      expect(mocks.stateGo.mock.calls).toEqual(opened ? [['priceSetting', { id: 15 }]] : [])
    }
    expect(mocks.emitRoot).not.toHaveBeenCalled()
    expect(mocks.setStatus).not.toHaveBeenCalled()
  })
})

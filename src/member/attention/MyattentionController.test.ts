import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installWeChatWebStandin, type WeChatWebControls } from '@/platform/standins/wechat'
import { LOCATION_FAILED } from '@/shell/wechat/wechatLocation'
import { MyattentionController } from './MyattentionController'
import { runInSetup } from '@test/runInSetup'

/**
 * Vitest moves the `vi.mock` calls above the imports, so the functions their factories use must be
 * created there too; a plain constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  getTabData: vi.fn(),
  getWxConfig: vi.fn(),
  toBaidu: vi.fn(),
  pop: vi.fn(),
  checkBaidu: vi.fn(),
}))

vi.mock('@/services/memberServer', () => ({ memberServer: { getTabData: mocks.getTabData } }))
vi.mock('@/shell/wechat/wechatShare', () => ({ getWxConfig: mocks.getWxConfig }))
vi.mock('@/platform/map/webServices', () => ({ toBaidu: mocks.toBaidu }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/services/commonServer', () => ({ commonServer: { checkBaidu: mocks.checkBaidu } }))

const SIGNED = { appId: 'wxA', timestamp: 1, nonceStr: 'n', signature: 's' }
/**
 * Serves both as a refused signature and as a failed list: what marks it as a failure is the
 * `status` it carries instead of the expected data.
 */
const FAILED = {
  status: 'error',
  error: { status: 500, data: { errors: [{ code: 'E1', message: '签名失败' }] } },
}
/**
 * Differs from the converted point in both coordinates, so a request sent with the unconverted
 * position would fail the test.
 */
const WECHAT_POINT = { longitude: 113.2644, latitude: 23.1497 }
const CONVERTED = { lng: 113.2709, lat: 23.1557 }
/**
 * Kept as text, so that the failing cases can compare the stored entry character by character and
 * show that it was not written again.
 */
const EARLIER = JSON.stringify({ lng: 113.1, lat: 23.1 })

function start() {
  return runInSetup(() => MyattentionController('3'))
}

/**
 * Waits for the list request, which follows the asynchronous location. It reads the first call, so
 * later requests do not change its result.
 */
async function sentPosition() {
  await vi.waitFor(() => expect(mocks.getTabData).toHaveBeenCalled())
  const { data } = mocks.getTabData.mock.calls[0][0] as { data: Record<string, unknown> }
  return { laStr: data.laStr, loStr: data.loStr }
}

type Platform = false | Partial<Pick<WeChatWebControls, 'signature' | 'location'>>

/**
 * Takes away the interface an earlier test installed before setting up the new one; otherwise
 * `false` could still find a `wx` on the window.
 */
function platform(wechatWeb: Platform): void {
  delete window.wx
  window.__standinSetup = { wechatWeb }
  installWeChatWebStandin()
}

// Clearing the mocks forgets their calls, and the default answers are then given again, so that a
// refusal scripted by one case does not reach the next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('position', EARLIER)
  mocks.getTabData.mockResolvedValue([])
  mocks.getWxConfig.mockResolvedValue(SIGNED)
  mocks.toBaidu.mockResolvedValue({ kind: 'converted', point: CONVERTED })
})

describe('the followed list’s position', () => {
  it('sends the converted WeChat point and keeps it as the stored position', async () => {
    platform({ location: WECHAT_POINT })
    start()
    // Latitude goes out as `laStr` and longitude as `loStr`, here 23.1557 and 113.2709; swapped
    // coordinates would fail here.
    expect(await sentPosition()).toEqual({ laStr: CONVERTED.lat, loStr: CONVERTED.lng })
    expect(mocks.toBaidu).toHaveBeenCalledWith(
      { lng: WECHAT_POINT.longitude, lat: WECHAT_POINT.latitude },
      'gcj02',
    )
    // WeChat's signature covers the page's address without its fragment, hence the cut at `#`.
    expect(mocks.getWxConfig).toHaveBeenCalledWith({ url: location.href.split('#')[0], appid: '3' })
    expect(JSON.parse(localStorage.getItem('position')!)).toEqual(CONVERTED)
    expect(mocks.pop).not.toHaveBeenCalled()
  })

  // The last column tells whether the user sees a notice. A signature refused by either side gives
  // one, while a failed conversion, a failed or cancelled location and a missing interface lead
  // silently to the same request.
  it.each<[string, Platform, () => void, boolean]>([
    [
      'the service refuses the signature',
      { location: WECHAT_POINT },
      () => mocks.getWxConfig.mockResolvedValue(FAILED),
      true,
    ],
    ['WeChat refuses the signature', { signature: 'error', location: WECHAT_POINT }, () => {}, true],
    [
      'the conversion is refused',
      { location: WECHAT_POINT },
      () => mocks.toBaidu.mockResolvedValue({ kind: 'refused' }),
      false,
    ],
    [
      'the conversion is unreachable',
      { location: WECHAT_POINT },
      () => mocks.toBaidu.mockResolvedValue({ kind: 'unreachable' }),
      false,
    ],
    ['the location fails', { location: 'fail' }, () => {}, false],
    ['the user cancels the location', { location: 'cancel' }, () => {}, false],
    ['there is no in-page interface', false, () => {}, false],
  ])('loads with -1 and -1 when %s, leaving the stored position', async (_, wechatWeb, script, told) => {
    // The platform and the scripted answer must be in place before `start`, because the controller
    // begins its lookup while it is being created.
    platform(wechatWeb)
    script()
    start()
    expect(await sentPosition()).toEqual({ laStr: -1, loStr: -1 })
    expect(localStorage.getItem('position')).toBe(EARLIER)
    expect(mocks.pop.mock.calls).toEqual(told ? [[LOCATION_FAILED]] : [])
  })

  it('asks no signature where there is no in-page interface', async () => {
    platform(false)
    start()
    await sentPosition()
    expect(mocks.getWxConfig).not.toHaveBeenCalled()
  })
})

describe('the followed list', () => {
  it('sends the list request as the service takes it, and again with the same data for a tab', async () => {
    platform(false)
    const vm = start()
    await sentPosition()
    vm.getData()
    expect(mocks.getTabData).toHaveBeenCalledTimes(2)
    expect(mocks.getTabData.mock.calls[1][0]).toEqual({
      url: 'gateway/parkinglot/user/attentParkingLot',
      localhostUrl: 'testData/member/myAttention2.json',
      data: { accessToken: 'T', laStr: -1, loStr: -1, rank: 'ASC' },
    })
    // A tab sends the position found at the start; it does not locate the user again.
    expect(mocks.getTabData.mock.calls[1][0]).toEqual(mocks.getTabData.mock.calls[0][0])
  })

  it('keeps its rows on an answer carrying status, and fills only from the latest request', async () => {
    platform(false)
    const vm = start()
    await sentPosition()
    await vi.waitFor(() => expect(vm.rows).toEqual([]))
    const rows = [{ plCode: 'A' }]
    mocks.getTabData.mockResolvedValueOnce(rows)
    vm.getData()
    await vi.waitFor(() => expect(vm.rows).toEqual(rows))

    // Two requests overlap here. The older is held back and answered with a good row after the
    // newer was sent, so its number no longer equals `asked` and its row is dropped. The newer one
    // fails, so it fills nothing either, and the rows from before both stay.
    let answerOlder: (rows: unknown) => void = () => {}
    mocks.getTabData.mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
    mocks.getTabData.mockResolvedValueOnce(FAILED)
    vm.getData()
    vm.getData()
    answerOlder([{ plCode: 'OLD' }])
    // A timer of 0 runs after the promise callbacks already waiting, so both answers have been
    // handled when the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(vm.rows).toEqual(rows)
  })
})

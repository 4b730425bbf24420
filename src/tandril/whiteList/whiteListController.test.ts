/*
 * Mounts whiteListController in an empty component with its services, pop-ups and page reload
 * replaced by mocks, then drives the returned scope as a screen would. Each test sets the mocked
 * answers first, calls scope methods, and moves fake time forward so that the promise chains and
 * the delayed reload run. The checks cover the opening tab, answers arriving out of order, and
 * what follows a submission or deletion.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whiteListController, type WhiteListScope } from './whiteListController'
import { deferred } from '@test/deferred'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use must be hoisted
 * too, or it would not exist yet when they run.
 */
const mocks = vi.hoisted(() => ({
  getUserWhiteInfo: vi.fn(),
  getWhiteParkingLot: vi.fn(),
  getUserfkWhitefkInfo: vi.fn(),
  addWhiteUser: vi.fn(),
  delWhiteUser: vi.fn(),
  pop: vi.fn(),
  showNotice: vi.fn(),
  reload: vi.fn(),
}))

vi.mock('@/services/shareServer', () => ({ shareServer: mocks }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/components/layer/layer', () => ({ showNotice: mocks.showNotice }))

/**
 * The visitor and identity forms both need a chosen car park, and its code GZ0001 is what the
 * submission must carry.
 */
const LOT = { plName: '天河城停车场', plCode: 'GZ0001' }
const identity = (status: number) => ({
  status,
  type: 1,
  plName: '天河城停车场',
  name: '陈先生',
  phone: '13800138000',
  plateNumber: '粤A12345',
})

let mounted: WhiteListScope | undefined
/**
 * The controller runs inside setup, as it would in a screen; the comma expression keeps its scope
 * for the test and returns a render function that draws nothing.
 */
const Screen = defineComponent({ setup: () => ((mounted = whiteListController()), () => null) })

/**
 * The answer must be set before mounting, because the controller asks for the identities at once.
 * Running the timers lets that answer arrive and its tab open before the scope is handed over.
 */
async function start(rows: unknown): Promise<WhiteListScope> {
  mocks.getUserWhiteInfo.mockResolvedValue(rows)
  mount(Screen)
  await vi.runAllTimersAsync()
  return mounted!
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.stubGlobal('location', { reload: mocks.reload })
  // Two car parks by default, so none is fixed on its own and a test has to choose one through
  // selectedCb.
  mocks.getWhiteParkingLot.mockResolvedValue([LOT, { plName: '花城汇停车场', plCode: 'GZ0004' }])
  // No visitors by default, so the visitor tab opens its form instead of a list.
  mocks.getUserfkWhitefkInfo.mockResolvedValue([])
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('whiteListController start', () => {
  // Each row gives the service's answer, then the expected tab, section and cancel button. A
  // rejected row (status 0) counts as an application, so together with an approved one it opens
  // tab 1 and still shows cancel; status 5 fits neither list and leaves the form.
  it.each([
    ['no value', undefined, 0, 'form', false],
    ['empty text', '', 0, 'form', false],
    ['a failure', { status: 'error', error: { status: 500, data: {} } }, 0, 'form', false],
    ['an approved identity', [identity(1)], 1, 'identities', false],
    ['an application under review', [identity(2)], 0, 'applications', true],
    ['an approved and a rejected one', [identity(0), identity(1)], 1, 'identities', true],
    ['only an unknown status', [identity(5)], 0, 'form', false],
  ])('%s opens its tab', async (_, rows, tab, section, showCancel) => {
    const scope = await start(rows)
    expect([scope.activeTab, scope.section, scope.showCancel]).toEqual([tab, section, showCancel])
  })
})

describe('whiteListController car parks and tabs', () => {
  // Tab 2 is left for tab 0 before any answer is handled. The first car-park answer holds one lot
  // and would fix it, but the second request has outdated it; the visitors answer comes while tab
  // 0 is active and is dropped as well.
  it('applies only the latest car-park answer, and the visitors only on their tab', async () => {
    const scope = await start([])
    const identityLots = deferred<unknown>()
    const visitorsAnswer = deferred<unknown>()
    mocks.getWhiteParkingLot.mockReturnValueOnce(Promise.resolve([LOT]))
    mocks.getUserfkWhitefkInfo.mockReturnValueOnce(visitorsAnswer.promise)
    scope.tabChange(2)
    mocks.getWhiteParkingLot.mockReturnValueOnce(identityLots.promise)
    // The index is given as text here, which the controller must treat like the number 0.
    scope.tabChange('0')
    await vi.runAllTimersAsync()
    visitorsAnswer.resolve([{ id: 1, parkingLot: 'GZ0001', plName: 'x', phone: '1', plateNumber: '' }])
    await vi.runAllTimersAsync()
    expect([scope.section, scope.hasVisitors, scope.parkFixed]).toEqual(['form', false, false])
    identityLots.resolve([{ plName: '花城汇停车场', plCode: 'GZ0004' }])
    await vi.runAllTimersAsync()
    expect([scope.parkName, scope.parkCode, scope.parkFixed]).toEqual(['花城汇停车场', 'GZ0004', true])
    // The visitor tab had set the type to '3'; opening the identity form must clear it.
    expect(scope.type).toBeUndefined()
  })
})

describe('whiteListController submit', () => {
  // Reaches a visitor form that passes the check: the empty visitors answer opens it, then a car
  // park and a phone number are all it needs.
  async function visitorForm(): Promise<WhiteListScope> {
    const scope = await start([identity(1)])
    scope.tabChange(2)
    await vi.runAllTimersAsync()
    scope.selectedCb?.(LOT)
    scope.phone = 13912345678
    return scope
  }

  it('shows the notice and reloads 2000 ms later', async () => {
    const scope = await visitorForm()
    mocks.addWhiteUser.mockResolvedValue(true)
    scope.whiteListSubmit()
    // Advancing by 0 ms settles the answer without reaching the reload, so the 2000 ms can be
    // measured from the notice.
    await vi.advanceTimersByTimeAsync(0)
    expect(mocks.showNotice).toHaveBeenCalledWith('提交成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(mocks.reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.reload).toHaveBeenCalledOnce()
  })

  it('asks to wait for the review after an identity request', async () => {
    const scope = await start([])
    Object.assign(scope, { name: '陈先生', address: '3栋' })
    scope.selectedCb?.(LOT)
    // Index 1 is the second identity type, so the entry must carry type 2.
    scope.couponStyleClick(1)
    mocks.addWhiteUser.mockResolvedValue({ id: 9 })
    scope.whiteListSubmit()
    await vi.runAllTimersAsync()
    expect(mocks.addWhiteUser.mock.calls[0][0]).toMatchObject({ type: 2, parkingLot: 'GZ0001' })
    expect(mocks.showNotice).toHaveBeenCalledWith('提交成功，请等候审核')
    expect(mocks.reload).toHaveBeenCalledOnce()
  })

  // None of these answers may count as success, not even 0 or a missing value; the failure pops up
  // and the page stays as it is.
  it.each([false, 0, '', undefined])('treats %j as a failed submission', async (answer) => {
    const scope = await visitorForm()
    mocks.addWhiteUser.mockResolvedValue(answer)
    scope.whiteListSubmit()
    await vi.runAllTimersAsync()
    expect(mocks.pop).toHaveBeenCalledWith('提交失败，请稍后再试')
    expect(mocks.reload).not.toHaveBeenCalled()
  })

  it('deletes a visitor only on an answer that is exactly true', async () => {
    const scope = await visitorForm()
    // The first answer is the text 'true', which must change nothing; the second is the boolean,
    // which alone brings the notice and the reload.
    mocks.delWhiteUser.mockResolvedValueOnce('true').mockResolvedValueOnce(true)
    scope.clearVisitor(3, 'GZ0001')
    await vi.runAllTimersAsync()
    expect(mocks.showNotice).not.toHaveBeenCalled()
    scope.clearVisitor(3, 'GZ0001')
    await vi.runAllTimersAsync()
    expect(mocks.delWhiteUser).toHaveBeenLastCalledWith({ parkingLot: 'GZ0001', id: 3, accessToken: '' })
    expect(mocks.showNotice).toHaveBeenCalledWith('删除成功')
    expect(mocks.reload).toHaveBeenCalledOnce()
  })
})

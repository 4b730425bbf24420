/*
 * Drives the sign-in controller through its form, login and code request, with the member service
 * and state navigation mocked and the clock faked. Each test sets the service's answer, calls the
 * controller, then advances time to let the answer and the delayed steps run. Results are read
 * from local storage, the shared notice layer, the shared message box and the mocked navigation.
 * Since these outlive a single test, the setup hooks or the tests reset what they depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openLayer } from '@/components/layer/layer'
import { memberServer } from '@/services/memberServer'
import { messageBox } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { onRoot } from '../root/events'
import { accoutBindController } from './accoutBindController'

// Vitest hoists these mocks above the imports, so the controller already receives the fakes when
// it loads.
vi.mock('@/services/memberServer', () => ({
  memberServer: { userInfoCreate: vi.fn(), getValidateCode: vi.fn() },
}))
vi.mock('../navigation/stateGo', () => ({ stateGo: vi.fn(() => Promise.resolve()) }))

/**
 * A fixed clock makes the stored validity predictable: the controller saves it in seconds, hence
 * the division by 1000 below.
 */
const NOW = new Date('2027-01-01T00:00:00Z')
const signIn = vi.mocked(memberServer.userInfoCreate)

async function signInWith(answer: unknown) {
  signIn.mockResolvedValue(answer as never)
  const vm = accoutBindController('9')
  Object.assign(vm.userInfo, { phoneNumber: '13800138000', validateCode: '1234' })
  vm.login()
  // Advancing by zero lets the resolved answer's callbacks run while the one-second and two-second
  // timers stay pending.
  await vi.advanceTimersByTimeAsync(0)
}

describe('signing in', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers({ now: NOW })
    vi.mocked(stateGo).mockClear()
    openLayer.value = null
  })
  afterEach(() => vi.useRealTimers())

  it('sends the stored relation with the form and stores the token with its expiry', async () => {
    localStorage.setItem('relationInfo', '{"relationId":"O","relationPlatform":"WeChat"}')
    await signInWith({ accessToken: 'T', expiresIn: 7, registerCount: 0 })
    expect(signIn).toHaveBeenCalledWith({
      relationInfo: { relationId: 'O', relationPlatform: 'WeChat' },
      userInfo: { phoneNumber: '13800138000', password: '', validateCode: '1234' },
    })
    // Comparing the whole storage also proves that relationInfo was removed after the sign-in.
    expect({ ...localStorage }).toEqual({
      accessToken: 'T',
      expiresIn: JSON.stringify({ validity: NOW.getTime() / 1000, validityDay: 7 }),
    })
  })

  it('greets a known user and goes home two seconds later', async () => {
    await signInWith({ accessToken: 'T', expiresIn: 7, registerCount: 0 })
    expect(openLayer.value?.options).toMatchObject({ content: '登录成功！', skin: 'msg', time: 2 })
    // The way home is a 2000 ms timer, so 1999 ms must not fire it and one more must.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stateGo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stateGo).toHaveBeenCalledWith('index')
  })

  it('takes a new user home at once and announces the coupons a second later', async () => {
    const announced = vi.fn()
    const off = onRoot('newUserCouponDatas', announced)
    await signInWith({ accessToken: 'T', expiresIn: 7, registerCount: 2 })
    expect(stateGo).toHaveBeenCalledWith('index')
    // With coupons the controller leaves directly and shows no success notice.
    expect(openLayer.value).toBeNull()
    await vi.advanceTimersByTimeAsync(999)
    expect(announced).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(announced).toHaveBeenCalledWith({ newUserCouponCounts: 2 })
    // The listener sits on the shared root events, so it is taken off before other tests run.
    off()
  })

  it('goes to the main page’s home from the merchant-and-guard start page', async () => {
    // Replacing the setter records the target address without the test page really navigating.
    const go = vi.spyOn(location, 'href', 'set').mockImplementation(() => {})
    vi.spyOn(location, 'href', 'get').mockReturnValue('http://h/app/promotion/?#/5/coupon/receive/B1')
    localStorage.setItem('APP_ID', '5')
    // No registerCount counts as zero coupons, so this takes the two-second path.
    await signInWith({ accessToken: 'T', expiresIn: 7 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(go).toHaveBeenCalledWith('http://h/app/?#/5/index')
    expect(stateGo).not.toHaveBeenCalled()
  })

  it('sends one sign-in while its answer and its way home run, and another after a failure', async () => {
    let answer: (value: unknown) => void = () => {}
    // Drops the calls and the answer left by earlier tests; the counts below start from zero.
    signIn.mockReset()
    // Every request stays open until answer is called, and a new request replaces answer with its
    // own resolver.
    signIn.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const vm = accoutBindController('9')
    Object.assign(vm.userInfo, { phoneNumber: '13800138000', validateCode: '1234' })
    vm.login()
    vm.login()
    expect(signIn).toHaveBeenCalledTimes(1)
    // An error answer releases the guard, so the next login sends the second request.
    answer({ status: 'error', error: { status: 0 } })
    await vi.advanceTimersByTimeAsync(0)
    vm.login()
    expect(signIn).toHaveBeenCalledTimes(2)
    answer({ accessToken: 'T', expiresIn: 7, registerCount: 0 })
    // 1500 ms into the 2000 ms wait the guard still holds, so this login sends nothing; the
    // remaining 500 ms lead home.
    await vi.advanceTimersByTimeAsync(1500)
    vm.login()
    expect(signIn).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(stateGo).toHaveBeenCalledWith('index')
  })

  it.each([
    ['a dropped connection', { status: 'error', error: { status: 0 } }, '网络加载超时，请稍后重试或致电客服'],
    [
      'a wrong code',
      { status: 'error', error: { status: 500, data: { errors: [{ code: 'E2100011', message: 'x' }] } } },
      '密码错误！',
    ],
  ])('stays on the screen after %s with its message', async (_, answer, shown) => {
    messageBox.shown = false
    await signInWith(answer)
    expect(messageBox).toMatchObject({ shown: true, content: shown })
    expect(stateGo).not.toHaveBeenCalled()
  })

  it('stays on the screen when the answer brings no token', async () => {
    await signInWith({ registerCount: 0 })
    // Three seconds outlast both the coupon and the way-home timers, so a late navigation would be
    // caught.
    await vi.advanceTimersByTimeAsync(3000)
    expect(messageBox).toMatchObject({ shown: true, content: '登录失败，请重试' })
    expect(localStorage.getItem('accessToken')).toBeNull()
    expect(stateGo).not.toHaveBeenCalled()
  })
})

describe('the code request', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
    messageBox.shown = false
    messageBox.content = ''
  })
  afterEach(() => vi.useRealTimers())

  // An answer without a message leaves no empty message box to close.
  it.each([
    ['its message', { msg: '验证码已发送，请注意查收' }, true],
    ['no body', '', false],
    ['no message', {}, false],
    ['an empty message', { msg: '' }, false],
  ])('answered with %s', async (_, answer, shown) => {
    vi.mocked(memberServer.getValidateCode).mockResolvedValue(answer as never)
    const vm = accoutBindController('9')
    vm.userInfo.phoneNumber = '13800138000'
    // Only an answer with a non-empty msg opens the box; an empty body is passed over by the
    // optional access.
    vm.getCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(memberServer.getValidateCode).toHaveBeenCalledWith({ phoneNumber: '13800138000' })
    expect(messageBox.shown).toBe(shown)
    if (shown) expect(messageBox.content).toBe('验证码已发送，请注意查收')
  })

  it.each([
    ['a dropped connection ends the countdown with the notice', { status: 0 }, false],
    [
      'a service reason keeps it',
      { status: 500, data: { errors: [{ code: 'E1', message: '发送过于频繁' }] } },
      true,
    ],
  ])('%s', async (_, error, counting) => {
    // The call count at the end is per row, so the calls of earlier rows are cleared.
    vi.mocked(memberServer.getValidateCode).mockClear()
    vi.mocked(memberServer.getValidateCode).mockResolvedValue({ status: 'error', error } as never)
    const vm = accoutBindController('9')
    vm.userInfo.phoneNumber = '13800138000'
    vm.getCode()
    // One second in, a countdown still running reads 59, while a stopped one shows the request
    // text again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.code.counting).toBe(counting)
    expect(vm.code.text).toBe(counting ? '59秒后重试' : '获取验证码')
    expect(messageBox.shown).toBe(!counting)
    if (!counting) expect(messageBox.content).toBe('网络加载超时，请稍后重试或致电客服')
    // While counting, a second request is ignored and the count stays 1; after a dropped
    // connection it goes out and makes 2.
    vm.getCode()
    expect(memberServer.getValidateCode).toHaveBeenCalledTimes(counting ? 1 : 2)
  })
})

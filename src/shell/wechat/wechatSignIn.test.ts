/*
 * Drives both sign-in routes, the phone app's getWeChatOauth and the browser's getWeChatOpenId,
 * with the gateway and the navigation mocked. The outcome is read from side effects: what lies in
 * browser storage, whether the page reloads or its address is set, whether sign-in opens, and what
 * the message box shows. Storage, config and the message box outlive a case, so they are put back
 * before the phone cases, and the session storage before the open-id ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installWeChatAppStandin } from '@/platform/standins/wechat'
import type { StandinSetup } from '@/platform/standins/setup'
import { loadAjax } from '../gateway'
import { loadingShown } from '../loading/loading'
import { messageBox } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { config } from '../settings/config'
import { getWeChatOauth, getWeChatOpenId } from './wechatSignIn'

// The other gateway exports stay real, so isRecord judges the mocked answers as it does in the
// app.
vi.mock('../gateway', async (original) => ({ ...(await original<object>()), loadAjax: vi.fn() }))
vi.mock('../navigation/stateGo', () => ({ stateGo: vi.fn(() => Promise.resolve()) }))

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
const answerWith = vi.mocked(loadAjax)

function onPhone(userAgent: string, wechatApp: StandinSetup['wechatApp'] = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  delete window.Wechat
  window.__standinSetup = { wechatApp }
  installWeChatAppStandin()
}

/**
 * Copies the stored entries into a plain object of raw strings, so a case can compare the whole
 * storage at once; JSON values still need parsing.
 */
const stored = () => ({ ...localStorage })
const authCalls = () => (window.__standins?.wechatApp as { authCalls: unknown[] }).authCalls

describe('getWeChatOauth', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>

  beforeEach(() => {
    localStorage.clear()
    // getWeChatOauth takes the app id from this address: the text after "#/" is
    // "5/parkingPayment/reservePayment/77", and its first segment gives "5".
    history.replaceState(null, '', '/index.html#/5/parkingPayment/reservePayment/77')
    reload = vi.fn<() => void>()
    vi.spyOn(location, 'reload').mockImplementation(reload)
    answerWith.mockReset()
    vi.mocked(stateGo).mockClear()
    messageBox.shown = false
    // config is one object shared by the module under test and the cases, and a case below
    // switches these two values, so they are set again each time.
    Object.assign(config, { openAuth: true, deployAccessToken: '' })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('alerts without the plugin, having stored the app id of the address', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    delete window.Wechat
    await getWeChatOauth()
    expect(alert).toHaveBeenCalledWith('Wechat plugin is not installed.')
    // Comparing the whole storage shows that the app id is written before the plugin check and
    // that nothing else is stored.
    expect(stored()).toEqual({ payAppId: '5' })
  })

  it('tells a signed-out iOS user without WeChat, and leaves a signed-in one alone', async () => {
    onPhone(IOS, { installed: false })
    // The loading cover is put up first so that its removal along with the message can be seen.
    loadingShown.value = true
    await getWeChatOauth()
    expect(messageBox).toMatchObject({ shown: true, content: '抱歉，您的设备没有安装微信' })
    expect(loadingShown.value).toBe(false)

    messageBox.shown = false
    // With a token stored the message is skipped, but the iOS branch still returns before asking
    // WeChat for a code.
    localStorage.setItem('accessToken', 'T')
    await getWeChatOauth()
    expect(messageBox.shown).toBe(false)
    expect(authCalls()).toHaveLength(0)
  })

  it('asks an Android phone without WeChat all the same, and stops quietly on a refusal', async () => {
    onPhone(ANDROID, { installed: false, auth: 'refuse' })
    await getWeChatOauth()
    // The state is an underscore followed by the current time in milliseconds, so it is matched by
    // pattern rather than by value.
    expect(authCalls()).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^_\d+$/) }])
    expect(answerWith).not.toHaveBeenCalled()
    expect(messageBox.shown).toBe(false)
  })

  it('does nothing when the plugin cannot tell whether WeChat is there', async () => {
    // On Android a plain "not installed" would still lead to an auth call, so the absence of one
    // shows that the failed check itself ended the sign-in.
    onPhone(ANDROID, { installed: 'fail' })
    await getWeChatOauth()
    expect(authCalls()).toHaveLength(0)
  })

  it('stores the relation alone for an answer with an empty token', async () => {
    onPhone(ANDROID, { code: 'C1' })
    // The accessToken field exists, so the answer passes the Object.hasOwn check and the relation
    // is stored; the empty string then fails the token test, which skips the reload.
    answerWith.mockResolvedValue({ accessToken: '', openId: 'O1' })
    await getWeChatOauth()
    expect(answerWith).toHaveBeenCalledWith({ url: 'WeChat/app/1/getUserInfo', data: { code: 'C1' } })
    expect(JSON.parse(stored().relationInfo)).toEqual({ relationId: 'O1', relationPlatform: 'WeChat' })
    expect(stored().accessToken).toBeUndefined()
    expect(reload).not.toHaveBeenCalled()
  })

  it('stores a token beside the expiry already stored and reloads', async () => {
    onPhone(IOS)
    localStorage.setItem('expiresIn', '{"validity":1,"validityDay":7}')
    answerWith.mockResolvedValue({ accessToken: 'T2', openId: 'O2' })
    await getWeChatOauth()
    expect(stored()).toMatchObject({ accessToken: 'T2', expiresIn: '{"validity":1,"validityDay":7}' })
    expect(reload).toHaveBeenCalledOnce()
  })

  // Both answers lack an accessToken field of their own and stop at the same check, before the
  // relation is stored.
  it.each([
    ['a failure', { status: 'error', error: { status: 500 } }],
    ['an answer without a token field', { openId: 'O3' }],
  ])('opens sign-in for %s', async (_, answer) => {
    onPhone(ANDROID)
    answerWith.mockResolvedValue(answer)
    await getWeChatOauth()
    expect(stateGo).toHaveBeenCalledWith('member.accoutBind', { id: 9 })
    expect(stored().relationInfo).toBeUndefined()
  })

  it('stores the configured token when WeChat sign-in is off, and opens sign-in when none is configured', async () => {
    Object.assign(config, { openAuth: false, deployAccessToken: 'DEPLOY' })
    await getWeChatOauth()
    expect(stored().accessToken).toBe('DEPLOY')
    expect(reload).toHaveBeenCalledOnce()

    // The token from the first run has to go, or the check for a missing one below would find
    // "DEPLOY".
    localStorage.clear()
    config.deployAccessToken = ''
    await getWeChatOauth()
    expect(stored().accessToken).toBeUndefined()
    expect(stateGo).toHaveBeenCalledWith('member.accoutBind', { id: 9 })
  })
})

describe('getWeChatOpenId', () => {
  // The ids already asked for are kept in session storage; left over from another case, they would
  // make getWeChatOpenId return false without leaving.
  beforeEach(() => sessionStorage.clear())

  it('sends the browser to the open-id page with the current address to come back to', () => {
    history.replaceState(null, '', '/index.html#/5/noplateNumber/P1/G1/1')
    const here = location.href
    // Replaces the setter alone: the page stays put, while the address can still be read for the
    // requesturl.
    const go = vi.spyOn(location, 'href', 'set').mockImplementation(() => {})
    getWeChatOpenId(8)
    const page = `${config.DOMAIN}WeChat/component/user/8/toOauthWithUserInfo?requesturl=`
    expect(config.WeChatOpenIdUrl).toBe(page)
    expect(go).toHaveBeenCalledWith(page + encodeURIComponent(here))
  })

  it('leaves once a visit for each app id', () => {
    const go = vi.spyOn(location, 'href', 'set').mockImplementation(() => {})
    // Ids are compared as strings, so 8 and '8' count as one: the second call returns false, 9
    // leaves again, and the address is set twice in all.
    expect(getWeChatOpenId(8)).toBe(true)
    expect(getWeChatOpenId('8')).toBe(false)
    expect(getWeChatOpenId(9)).toBe(true)
    expect(go).toHaveBeenCalledTimes(2)
    expect(JSON.parse(sessionStorage.getItem('openIdAsked')!)).toEqual(['8', '9'])
  })
})

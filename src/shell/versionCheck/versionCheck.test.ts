/*
 * Checks the update prompt from user agent to rootScope, with the server's answer stubbed and the
 * clock fixed. The user agent decides the app's own version, the stored time decides whether a
 * request is sent at all, and the answer decides whether the prompt shows. Showing the prompt and
 * recording its time go together, so the tests look at both rootScope and localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reserveServer } from '@/services/reserveServer'
import { rootScope } from '../root/rootScope'
import { checkVersion, ownVersion } from './versionCheck'

vi.mock('@/services/reserveServer', () => ({ reserveServer: { getAppVersion: vi.fn() } }))

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
const NOW = new Date('2027-01-01T00:00:00Z')
const NOW_SECONDS = NOW.getTime() / 1000
const getAppVersion = vi.mocked(reserveServer.getAppVersion)

/**
 * By default an answer that leads to a prompt on the iOS device; a row then overrides the one
 * field it is about.
 */
function offer(version: string, extra: Record<string, unknown> = {}) {
  return { version, equipment: 'ios', url: 'https://example.com/dl', description: '一&二', ...extra }
}

function onDevice(userAgent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

describe('ownVersion', () => {
  // Matching ignores case, as "ios/17" shows, and whatever names no Apple device counts as
  // Android, a Linux desktop included.
  it.each([
    [IOS, 'ios', '1.5.6'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'ios', '1.5.6'],
    ['SomeApp ios/17', 'ios', '1.5.6'],
    [ANDROID, 'android', '00.00.0017'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android', '00.00.0017'],
  ])('%s', (userAgent, equipment, version) => {
    expect(ownVersion(userAgent)).toEqual({ equipment, version })
  })
})

describe('checkVersion', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers({ now: NOW })
    getAppVersion.mockReset()
    // Tests that set no device of their own therefore compare against version 1.5.6.
    onDevice(IOS)
  })

  it('shows a new version with its notes and records the time', async () => {
    getAppVersion.mockResolvedValue(offer('1.5.7'))
    await checkVersion()
    expect(getAppVersion).toHaveBeenCalledWith('ios')
    expect(rootScope).toMatchObject({
      versionCheck: true,
      versionCode: '1.5.7',
      updateText: ['一', '二'],
      downLoadURL: 'https://example.com/dl',
    })
    expect(JSON.parse(localStorage.getItem('versionCheckTime')!)).toEqual({
      startSeconds: NOW_SECONDS,
      localStorgeTime: 86400,
    })
  })

  it('shows the prompt without notes when the answer has none', async () => {
    getAppVersion.mockResolvedValue(offer('1.5.7', { description: undefined }))
    await checkVersion()
    expect(rootScope).toMatchObject({ versionCheck: true, updateText: [] })
  })

  // Versions are compared for equality and not by order, so 1.5.5 and 00.00.0016 are held back by
  // a fixed list. That list ignores the platform, which is why the Android version is also refused
  // on an iPhone.
  it.each([
    ['its own version', IOS, offer('1.5.6')],
    ['an older version of iOS', IOS, offer('1.5.5')],
    ['an older version of Android', IOS, offer('00.00.0016')],
    ['1.5.5 on Android', ANDROID, offer('1.5.5', { equipment: 'android' })],
    ['no download address', IOS, offer('1.5.7', { url: '' })],
    ['a download address that is no web address', IOS, offer('1.5.7', { url: 'javascript:alert(1)' })],
    ['no equipment', IOS, offer('1.5.7', { equipment: '' })],
    ['a failure', IOS, { status: 'error', error: { status: 500 } }],
    ['an empty answer', IOS, ''],
  ])('shows nothing and stores nothing for %s', async (_, userAgent, answer) => {
    onDevice(userAgent)
    getAppVersion.mockResolvedValue(answer as never)
    await checkVersion()
    // checkVersion resets this flag before anything else, so a prompt shown by an earlier test
    // does not carry over.
    expect(rootScope.versionCheck).toBe(false)
    // With no time stored, the next page load asks again instead of waiting out a day.
    expect(localStorage.getItem('versionCheckTime')).toBeNull()
  })

  // The quiet time ends exactly at its limit: 86399 is less than 86400 and returns before the
  // request, while 86400 is not and asks.
  it.each([
    [86399, 0],
    [86400, 1],
  ])('asks %s seconds after the last prompt: %s requests', async (age, requests) => {
    localStorage.setItem(
      'versionCheckTime',
      JSON.stringify({ startSeconds: NOW_SECONDS - age, localStorgeTime: 86400 }),
    )
    // Answering with the app's own version keeps the prompt out of it, so only the number of
    // requests matters.
    getAppVersion.mockResolvedValue(offer('1.5.6'))
    await checkVersion()
    expect(getAppVersion).toHaveBeenCalledTimes(requests)
  })
})

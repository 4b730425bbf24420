/*
 * Checks how the app starts from different addresses: which app id it settles on, and what it
 * stores from a sign-in query before dropping it. It also covers the phone's back key at the home
 * screen, the ready mark and the clearing of storage. Tests open an address with prepared storage,
 * wait for the address or screen to settle and then read local storage, while the back-key tests
 * work the phone's controls through `phone`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

/**
 * The copy is a plain object, so a key that is not stored reads as undefined, not null.
 */
async function storage(page: Page) {
  return page.evaluate(() => ({ ...localStorage }))
}

// Signed in, so that the home stays: without a token its first list opens sign-in at once.
const signedIn = { storage: { accessToken: 'T' } }

describe('start-up and the app-id guard', () => {
  it('sends the bare address home to app id 1', async () => {
    const page = await app.open('', signedIn)
    await page.waitForURL(/#\/1\/index$/)
    expect((await storage(page)).APP_ID).toBe('1')
  })

  // An id without digits, or none at all, falls back to 1. `a7` is stored as 7 while the address
  // keeps `a7`.
  it.each([
    ['#/notFound', '1', /#\/1\/index$/],
    ['#/x/index', '1', /#\/1\/index$/],
    ['#/a7/index', '7', /#\/a7\/index$/],
    ['#/12/index', '12', /#\/12\/index$/],
  ])('%s gives app id %s', async (address, appId, url) => {
    const page = await app.open(address, signedIn)
    await page.waitForURL(url)
    // Polled because the last two addresses match from the start, so the wait above does not prove
    // that start-up has stored the id.
    await expect.poll(async () => (await storage(page)).APP_ID).toBe(appId)
  })
})

describe('sign-in hand-over', () => {
  it('stores a handed token and reloads once without the query', async () => {
    const page = await app.open('?accessToken=T&openId=O&expiresIn=7#/5/index')
    await page.waitForURL((url) => url.search === '' && url.hash === '#/5/index')
    const stored = await storage(page)
    expect(stored.accessToken).toBe('T')
    expect(stored.noPlate_appId).toBe('5')
    expect(stored.noPlate_openId).toBe('O')
    const expiry = JSON.parse(stored.expiresIn)
    // Text, as it came from the query; a sign-in answer stores the number 7 here.
    expect(expiry.validityDay).toBe('7')
    // `validity` is the moment of storing, in seconds, not the end of the term: seven days ahead
    // would be 604,800 s off.
    expect(Math.abs(expiry.validity - Date.now() / 1000)).toBeLessThan(30)
  })

  it('stores a handed open id and opens sign-in for that app id', async () => {
    const page = await app.open('?openId=O#/5/index')
    await page.waitForURL(/\?#\/?5\/member\/accoutBind\/9$/)
    const stored = await storage(page)
    expect(JSON.parse(stored.relationInfo)).toEqual({ relationId: 'O', relationPlatform: 'WeChat' })
    expect(stored.APP_ID).toBe('5')
  })

  it('stores the payment identity for a relation id', async () => {
    const page = await app.open('?relationId=R&bizAppId=9#/5/index', { storage: { accessToken: 'kept' } })
    await page.waitForURL((url) => url.search === '')
    const stored = await storage(page)
    // Each value goes under two keys: the `bizAppId` 9 wins over the 5 in the address, and the
    // relation id serves as open id.
    expect([stored.payAppId, stored.noPlate_appId, stored.payOpenId, stored.noPlate_openId]).toEqual([
      '9',
      '9',
      'R',
      'R',
    ])
    expect(stored.accessToken).toBe('kept')
  })

  it('keeps only the city-tip flag for an init query', async () => {
    const page = await app.open('?init=1#/1/index')
    await page.waitForURL((url) => url.search === '')
    const stored = await storage(page)
    expect(stored.isShowCityTip).toBe('true')
    expect(stored.accessToken).toBeUndefined()
    expect(stored.relationInfo).toBeUndefined()
  })
})

interface PhoneControls {
  pressBack(): void
  showKeyboard(): void
  keyboardVisible(): boolean
  exitCalls: number
}

/**
 * `act` is sent to the page as source text, so it can use only its argument, no variables of the
 * test, and its result must survive the trip back. The wait covers a page whose controls are not
 * there yet.
 */
async function phone<T>(page: Page, act: (controls: PhoneControls) => T): Promise<T> {
  await page.waitForFunction(() => window.__standins?.phone)
  return page.evaluate(`(${act.toString()})(window.__standins.phone)`) as Promise<T>
}

// Signed in, so that the home list stays on screen instead of opening sign-in.
const SIGNED_IN = { storage: { accessToken: 'T' } }

describe('the back key', () => {
  it('asks to quit at the home of app id 1, and quits on 确认', async () => {
    const page = await app.open('#/1/index', SIGNED_IN)
    await page.getByText('我要停车').waitFor()
    await phone(page, (p) => p.pressBack())
    await page.getByText('是否退出应用程序').waitFor()
    await tap(page, page.getByRole('button', { name: '确认' }))
    expect(await phone(page, (p) => p.exitCalls)).toBe(1)
  })

  it('only closes the keyboard while it shows', async () => {
    const page = await app.open('#/1/index', SIGNED_IN)
    await page.getByText('我要停车').waitFor()
    await phone(page, (p) => p.showKeyboard())
    await phone(page, (p) => p.pressBack())
    // One press hides the keyboard and goes no further, so the quit question must not appear.
    expect(await phone(page, (p) => p.keyboardVisible())).toBe(false)
    expect(await page.getByText('是否退出应用程序').count()).toBe(0)
  })

  // The question belongs to app id 1 at an address without a query mark. Another id, or a bare `?`
  // before the hash, makes the same key step back.
  it.each([
    ['#/12/index', '', '12'],
    ['?#/1/index', '?', '1'],
  ])('goes back instead of asking at %s', async (_, query, appId) => {
    // The home is entered from another screen, so that a step back has somewhere to go.
    const page = await app.open(`${query}#/${appId}/selcity/before`, SIGNED_IN)
    await page.getByRole('heading', { name: /^当前城市-/ }).waitFor()
    // Changing only the hash keeps the page loaded and adds a history entry for the back key to
    // return to.
    await page.evaluate((home) => (location.hash = home), `#/${appId}/index`)
    await page.getByText('我要停车').waitFor()
    expect(page.url()).toBe(`${app.baseUrl}${query}#/${appId}/index`)
    await phone(page, (p) => p.pressBack())
    await page.waitForURL(/\/selcity\/before$/)
    expect(await page.getByText('是否退出应用程序').count()).toBe(0)
  })
})

describe('ready and reset', () => {
  it('marks the city tip at every ready, also without the phone bridge', async () => {
    const page = await app.open('#/1/index', { setup: { phone: false } })
    await expect.poll(async () => (await storage(page)).isHaveCityTip).toBe('true')
  })

  it('empties local storage and keeps storage for the visit', async () => {
    const page = await app.open('#/1/index', { storage: { accessToken: 'T', carNumList: '[]' } })
    // The router takes address changes once the first screen is shown.
    await page.getByText('我要停车').waitFor()
    // Set after start-up and before the clear screen opens, so that it shows session storage being
    // left alone.
    await page.evaluate(() => sessionStorage.setItem('entryPage', '"find"'))
    await page.evaluate(() => {
      location.hash = '#/5/clear'
    })
    await page.getByText('localStorage清除成功').waitFor()
    const stored = await storage(page)
    expect(stored.accessToken).toBeUndefined()
    expect(stored.carNumList).toBeUndefined()
    expect(await page.evaluate(() => sessionStorage.getItem('entryPage'))).toBe('"find"')
  })
})

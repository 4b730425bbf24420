/*
 * Drives the tab bar in a real browser: the tab shown first, what a reload brings back, what the
 * find page lists and opens, and the update check. State is spread over two stores: `entryPage` in
 * session storage remembers the tab, while local storage holds the token, the orders page's tab
 * and the time of the last version check. Most tests go through `openHome`; the update check opens
 * its own page because it needs another user agent. Where a test scripts an answer, it does so
 * before opening the page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'
import type { PageOptions } from './support/browser'

const app = useApp()
/**
 * `openHome` takes its parameter type from this constant, so the annotation lets it accept the
 * other page options too.
 */
const signedIn: PageOptions = { storage: { accessToken: 'T' } }
const VEHICLES = 'gateway/guard/judgeReserveCarCount'

/**
 * The match has to be exact: 我 is also the start of 我要停车 and 我要缴费. Staying inside the tab bar
 * keeps out the same words in a title, such as 发现.
 */
const tab = (page: Page, label: string) =>
  page.locator('.tab-bar').getByRole('button', { name: label, exact: true })
const activeTab = (page: Page) => page.locator('.tab-bar [aria-current="page"]').innerText()
/**
 * The value is stored as JSON text, so the tab name comes back with its quotes, as in `"home"`.
 */
const entryPage = (page: Page) => page.evaluate(() => sessionStorage.getItem('entryPage'))
const findEntries = (page: Page) => page.locator('.find__entry')

/**
 * `app.open` ignores a time-out of its own readiness wait, so the tab bar is waited for here
 * before a test taps it.
 */
async function openHome(options = signedIn): Promise<Page> {
  const page = await app.open('#/5/index', options)
  await page.locator('.tab-bar').waitFor()
  return page
}

describe('the tab host', () => {
  it('opens on the home tab with the top bar hidden on a first visit', async () => {
    // Each opened page gets a new browser context, so session storage holds no `entryPage` yet.
    const page = await openHome()
    expect(await activeTab(page)).toBe('我要停车')
    expect(await page.locator('.top-bar').count()).toBe(0)
    expect(await entryPage(page)).toBe('"home"')
  })

  it('shows the find page under the title 发现, and brings it back after a reload', async () => {
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    await findEntries(page).first().waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('发现')
    // The find page is a tab of its own, so its bar has a title but nothing to go back to.
    expect(await page.locator('.top-bar__back').count()).toBe(0)
    expect(await entryPage(page)).toBe('"find"')

    // Session storage survives a reload, which lets `entryPage` bring the find page back. The
    // seeding script runs again too, but its marker in session storage stops it from writing the
    // storage a second time.
    await page.reload()
    await findEntries(page).first().waitFor()
    expect(await activeTab(page)).toBe('发现')
    expect(await page.locator('.top-bar__title').innerText()).toBe('发现')
  })

  it('falls back to the home list after a reload on the orders page', async () => {
    const page = await openHome()
    await tap(page, tab(page, '我要缴费'))
    await expect.poll(() => page.locator('.top-bar__title').innerText()).toBe('我要缴费')
    expect(await activeTab(page)).toBe('我要缴费')

    await page.reload()
    await page.locator('.tab-bar').waitFor()
    expect(await activeTab(page)).toBe('我要停车')
    expect(await page.locator('.top-bar').count()).toBe(0)
    // Unlike the find page, the orders page is not restored, and the remembered tab ends up as
    // home.
    expect(await entryPage(page)).toBe('"home"')
  })

  it('titles the me page 我 and goes home on 我要停车 with the orders page reset to its first tab', async () => {
    const page = await openHome()
    await tap(page, tab(page, '我'))
    await expect.poll(() => page.locator('.top-bar__title').innerText()).toBe('我')
    await tap(page, tab(page, '我要停车'))
    // The home tab has no top bar, so its disappearance marks the switch as done before
    // `recodeTab` is read.
    await expect.poll(() => page.locator('.top-bar').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('recodeTab'))).toBe('1')
  })
})

describe('the find page', () => {
  // The answer decides the last entry: 1 leaves 在场车辆查询 out, 0 adds it at the end. Comparing whole
  // arrays checks the order as well.
  it.each([
    [1, ['分享返现', '保安登录', '商户登录', '车主指南', '物业管理']],
    [0, ['分享返现', '保安登录', '商户登录', '车主指南', '物业管理', '在场车辆查询']],
  ])('lists its entries in page order when the vehicles question answers %s', async (answer, labels) => {
    app.double.script(VEHICLES, { body: answer })
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    await expect.poll(() => findEntries(page).allInnerTexts()).toEqual(labels)
    // `toMatchObject` lets the body hold more fields; what matters is that the token stands in
    // both the header and the payload.
    expect(app.double.requestsTo(VEHICLES)[0].body).toMatchObject({
      header: { accessToken: 'T' },
      playload: { accessToken: 'T' },
    })
  })

  // A failed question counts like the answer 0: the entry is shown, and the service's own words
  // appear beside it.
  it('shows the vehicles entry when the question fails, with the service message', async () => {
    app.double.script(VEHICLES, { status: 500, errors: [{ code: 'E1', message: '服务繁忙' }] })
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    await page.getByText('在场车辆查询').waitFor()
    await page.getByText('服务繁忙').waitFor()
  })

  it('asks again each time the find page comes in', async () => {
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    await findEntries(page).first().waitFor()
    // Going to another tab makes the find page come in a second time, so two visits give two
    // requests.
    await tap(page, tab(page, '我'))
    await tap(page, tab(page, '发现'))
    await expect.poll(() => app.double.requestsTo(VEHICLES).length).toBe(2)
  })

  // The patterns begin with `#/5`, so they also check that the app id survives the way to the new
  // screen. 车主指南 is missing here because it opens a message, tested below.
  it.each([
    ['分享返现', /#\/5\/strategy\/list$/],
    ['保安登录', /#\/5\/guard\/selectGuardParking$/],
    ['商户登录', /#\/5\/coupon\/merchant$/],
    ['物业管理', /#\/5\/realEstate$/],
    ['在场车辆查询', /#\/5\/vehicles$/],
  ])('%s opens its screen', async (label, address) => {
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    // The tap waits for the entry to be visible, which gives 在场车辆查询 time to appear after the
    // vehicles question is answered.
    await tap(page, page.getByText(label))
    await page.waitForURL(address)
  })

  it('tells that the owner’s guide is not open where the deployment names none', async () => {
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    await tap(page, page.getByText('车主指南'))
    await page.getByText('车主指南暂未开放，敬请期待').waitFor()
  })

  it('comes back under 发现 when a screen it opened is left with the back key', async () => {
    const page = await openHome()
    await tap(page, tab(page, '发现'))
    await tap(page, page.getByText('物业管理'))
    await page.waitForURL(/#\/5\/realEstate$/)
    await page.waitForFunction(() => window.__standins?.phone)
    await page.evaluate(() => (window.__standins!.phone as { pressBack(): void }).pressBack())
    await page.waitForURL(/#\/5\/index$/)
    await findEntries(page).first().waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('发现')
    expect(await activeTab(page)).toBe('发现')
  })

  it('sends a signed-out user to sign-in', async () => {
    // Signed out after the home list came, which itself would open sign-in.
    const page = await openHome()
    await page.locator('.park-row').first().waitFor()
    await page.evaluate(() => localStorage.removeItem('accessToken'))
    await tap(page, tab(page, '发现'))
    await page.waitForURL(/#\/5\/member\/accoutBind\/9$/)
    // The missing token is noticed before the question is sent, so sign-in does not depend on a
    // refusal by the service.
    expect(app.double.requestsTo(VEHICLES)).toHaveLength(0)
  })
})

describe('the update check', () => {
  // The default user agent is an Android phone, so this one is needed to make the app ask the path
  // below that ends in `ios`.
  const IOS_UA =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
  const VERSION = 'gateway/public/parkinglot/getAppVersion/ios'

  it('offers a new version once a day', async () => {
    // The description is split at `&`, so this one text becomes the two list items expected below.
    app.double.script(VERSION, {
      body: {
        version: '1.5.7',
        equipment: 'ios',
        url: 'https://example.com/dl',
        description: '修复已知问题&优化体验',
      },
    })
    const page = await app.open('#/5/index', { ...signedIn, userAgent: IOS_UA })
    await page.getByText('新版本1.5.7v').waitFor()
    expect(await page.locator('.version-check__notes li').allInnerTexts()).toEqual([
      '修复已知问题',
      '优化体验',
    ])
    // `startSeconds` is in seconds, hence the division of `Date.now()`, with 30 seconds of room
    // for the time between writing and reading. The span of 86400 seconds is 24 × 60 × 60, one
    // day.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('versionCheckTime')))!)
    expect(stored.localStorgeTime).toBe(86400)
    expect(Math.abs(stored.startSeconds - Date.now() / 1000)).toBeLessThan(30)

    await tap(page, page.getByRole('button', { name: '暂不更新' }))
    expect(await page.getByText('新版本1.5.7v').count()).toBe(0)

    // The reload falls within the stored day, so the count stays at 1. The tab bar shows that the
    // app has started again before the requests are counted.
    await page.reload()
    await page.locator('.tab-bar').waitFor()
    expect(app.double.requestsTo(VERSION)).toHaveLength(1)
    // Sent before the first navigation is done, it already carries the address's app id.
    expect(app.double.requestsTo(VERSION)[0].body).toEqual({
      header: { platform: 'APP', appId: '5' },
      playload: '',
    })
  })
})

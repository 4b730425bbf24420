/*
 * Checks the promotion screens in two settings: in a frame of the main page, and on the start page
 * under `promotion/`. Where a screen's lifetime or its requests matter, the tests register small
 * screens of their own through `window.__testScreens`, which has to happen before the state is
 * entered. Counters and marks on `window` then tell a kept screen from a rebuilt one, and a kept
 * document from a reloaded one.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OrderToPay } from '../src/parkingPayment/payRecords'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const signedIn = { storage: { accessToken: 'T' } }

/**
 * Both are optional because a newly loaded document has neither. That loss is what the tests use:
 * `__left` reads as undefined once the page was loaded again.
 */
declare global {
  interface Window {
    __starts?: Record<string, number>
    __left?: boolean
  }
}

// Puts on each state a screen with a text field that counts its starts; a button on the first one
// enters the second by a state change.
async function countedScreens(page: Page, [first, second]: [string, string]) {
  // The hook appears after the app has started, so registering has to wait for it.
  await page.waitForFunction(() => window.__testScreens)
  // The function runs in the page and cannot see the variables of the test, so the two states are
  // passed in as an argument.
  await page.evaluate(
    ([first, second]) => {
      window.__starts = {}
      for (const state of [first, second]) {
        window.__testScreens!.register(state, ({ h, ref, navigation }) => ({
          setup() {
            // `setup` runs once for each instance of the screen, so a count that stays at 1 means
            // the same instance was kept.
            window.__starts![state] = (window.__starts![state] ?? 0) + 1
            // Held by the instance: the typed text is lost with it, and a new instance starts
            // blank.
            const text = ref('')
            return () =>
              h('div', { class: 'counted' }, [
                h('input', {
                  class: `field field--${state.replace(/\./g, '-')}`,
                  value: text.value,
                  onInput: (event: Event) => (text.value = (event.target as HTMLInputElement).value),
                }),
                state === first
                  ? h('button', { class: 'next', onClick: () => void navigation.stateGo(second) }, '下一步')
                  : null,
              ])
          },
        }))
      }
    },
    [first, second],
  )
}

/**
 * The address has to start with '#', as `url.hash` includes it; without it the wait would not end.
 */
async function goTo(page: Page, address: string) {
  await page.evaluate((hash) => (location.hash = hash), address)
  await page.waitForURL((url) => url.hash === address)
}

/**
 * Returns a copy, and an empty object while no counters are set.
 */
const starts = (page: Page) => page.evaluate(() => ({ ...window.__starts }))
const title = (page: Page) => page.locator('.frame--module .top-bar__title').innerText()

describe('the module inside the main page', () => {
  const MERCHANT = '#/3/coupon/merchant'
  const RECORD = '#/3/coupon/merchant/record'

  // Starts on another coupon state, so both counted screens are registered before the merchant
  // state is entered. The plate typed here is the mark that `issuingAsLeft` looks for later.
  async function openMerchant(): Promise<Page> {
    const page = await app.open('#/3/coupon/success', signedIn)
    await countedScreens(page, ['coupon.merchant', 'coupon.merchant.record'])
    await goTo(page, MERCHANT)
    await page.locator('.frame--module .field--coupon-merchant').fill('粤B12345')
    return page
  }

  async function enterRecords(page: Page) {
    await tap(page, page.locator('.frame--module button.next'))
    await page.waitForURL((url) => url.hash === RECORD)
    await page.locator('.frame--module .field--coupon-merchant-record').waitFor()
    expect(await title(page)).toBe('发放记录')
    // The records take the issuing screen's place in the coupon frame's view.
    await page.locator('.frame--module .field--coupon-merchant').waitFor({ state: 'hidden' })
  }

  // `recordStarts` is the total since registration, not the starts of the latest visit.
  async function issuingAsLeft(page: Page, recordStarts: number) {
    await page.waitForURL((url) => url.hash === MERCHANT)
    await expect.poll(() => title(page)).toBe('发放优惠券')
    expect(await page.locator('.frame--module .field--coupon-merchant').inputValue()).toBe('粤B12345')
    // The records screen left backwards is gone; the issuing screen did not start again.
    expect(await page.locator('.field--coupon-merchant-record').count()).toBe(0)
    expect(await starts(page)).toEqual({ 'coupon.merchant': 1, 'coupon.merchant.record': recordStarts })
  }

  it('drops the issue records left by 返回, the back key or the browser, and keeps the issuing screen', async () => {
    const page = await openMerchant()
    await enterRecords(page)
    await tap(page, page.getByRole('button', { name: '返回' }))
    await issuingAsLeft(page, 1)

    await enterRecords(page)
    expect((await starts(page))['coupon.merchant.record']).toBe(2)
    await page.evaluate(() => (window.__standins!.phone as { pressBack(): void }).pressBack())
    await issuingAsLeft(page, 2)

    await enterRecords(page)
    await page.goBack()
    await issuingAsLeft(page, 3)

    // Forward again to the dropped screen builds it anew.
    await page.goForward()
    await page.locator('.frame--module .field--coupon-merchant-record').waitFor()
    expect(await page.locator('.field--coupon-merchant-record').inputValue()).toBe('')
    // Three taps on the button and one step forward make four starts of the records, against a
    // single start of the issuing screen.
    expect(await starts(page)).toEqual({ 'coupon.merchant': 1, 'coupon.merchant.record': 4 })
  })

  // The receive address opens the same screen with or without its last segment, so both forms are
  // listed.
  it.each([
    ['#/3/strategy/list/info/S1', '返现详情', '.promoter', '选择车场'],
    ['#/3/coupon/receive/B1', '领取优惠券', '.receive', '立即领取'],
    ['#/3/coupon/receive/B1/S9', '领取优惠券', '.receive', '立即领取'],
  ])('%s opens its screen in its frame under %s', async (address, heading, shown, text) => {
    const page = await app.open(address, signedIn)
    await page.locator(`.frame--module ${shown}`, { hasText: text }).waitFor()
    expect(await title(page)).toBe(heading)
    // Opened straight at its address, with no app screen before it, the frame still has to offer
    // 返回.
    await page.locator('.frame--module').getByRole('button', { name: '返回' }).waitFor()
  })

  it('opens the find page’s entries under their titles, each with 返回', async () => {
    const page = await app.open('#/5/index', signedIn)
    // Screens built or not: the address and the title tell the state.
    for (const [entry, heading, address] of [
      ['分享返现', '分享返现列表', 'strategy/list'],
      ['商户登录', '发放优惠券', 'coupon/merchant'],
      ['保安登录', '选择车场', 'guard/selectGuardParking'],
    ]) {
      // Each round chooses the tab again, so it does not rely on the tab that 返回 leaves open.
      await tap(page, page.locator('.tab-bar').getByRole('button', { name: '发现', exact: true }))
      await tap(page, page.locator('.find__entry').getByText(entry))
      await page.waitForURL((url) => url.hash === `#/5/${address}`)
      await expect.poll(() => title(page)).toBe(heading)
      await tap(page, page.getByRole('button', { name: '返回' }))
      await page.waitForURL((url) => url.hash === '#/5/index')
    }
  })
})

describe('the start page', () => {
  const FIND_COUPONS = 'gateway/public/parkinglot/coupon/findUserCoupon'

  // A screen on the coupon choice that asks for the order's coupons and shows a picture.
  async function openChoice(storage: Record<string, string> = {}): Promise<Page> {
    const page = await app.open('promotion/?#/7/coupon/success', { storage })
    await page.waitForFunction(() => window.__testScreens)
    // The path is spelled out inside because the function cannot reach `FIND_COUPONS` from the
    // page. The two must stay equal, or the request checks would count another path.
    await page.evaluate(() => {
      window.__testScreens!.register('coupon.selectCoupon', ({ h, commonServer }) => ({
        setup() {
          void commonServer.loadAjax({
            url: 'gateway/public/parkinglot/coupon/findUserCoupon',
            data: { accessToken: localStorage.getItem('accessToken') ?? '', orderId: 31 },
          })
          // The picture's address is relative, so whether it loads depends on how the page under
          // `promotion/` resolves its files.
          return () => h('img', { class: 'picture', src: 'images/view.png', alt: '' })
        },
      }))
    })
    await goTo(page, '#/7/coupon/selectCoupon')
    return page
  }

  it('runs the app for the app id of its address, without a top bar, on the main page’s files', async () => {
    app.double.script(FIND_COUPONS, { body: [] })
    const page = await openChoice({ accessToken: 'T' })
    expect(new URL(page.url()).pathname).toBe('/promotion/')
    await expect.poll(() => app.double.requestsTo(FIND_COUPONS).length).toBe(1)
    // The app id 7 of the address '#/7/...' has to arrive as the text '7' in the request header,
    // and below in local storage.
    expect(app.double.requestsTo(FIND_COUPONS)[0].body).toMatchObject({ header: { appId: '7' } })
    expect(await page.evaluate(() => localStorage.getItem('APP_ID'))).toBe('7')
    expect(await page.title()).toBe('Velmora')
    expect(await page.locator('.top-bar').count()).toBe(0)
    await expect
      .poll(() => page.locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    )
  })

  it('shows a screen not built yet without a top bar', async () => {
    // The test needs a state without a screen here; once `reserveList` has one, another state has
    // to take its place.
    const page = await app.open('promotion/?#/1/reserveList', signedIn)
    expect(await page.locator('.not-built__state').innerText()).toBe('reserveList')
    expect(await page.locator('.top-bar').count()).toBe(0)
  })

  it('opens the sign-in there for a token request while signed out', async () => {
    const page = await openChoice()
    await page.waitForURL((url) => url.pathname === '/promotion/' && url.hash === '#/7/member/accoutBind/9')
    // The sign-in is awaited first, so the count of zero is read after the token request was
    // turned into a sign-in.
    await page.getByText('验证码登录', { exact: true }).waitFor()
    expect(app.double.requestsTo(FIND_COUPONS)).toHaveLength(0)
  })

  it('is opened by the payment sheet’s platform coupon line, and a step back starts the pay screen again', async () => {
    const parkingFee: OrderToPay = {
      orderSn: 'SN1',
      orderId: 31,
      needPay: 5,
      chargingMinute: 95,
      orderType: 'TEMPORARY',
      payOrderType: 'tem',
      startTime: '2027-01-01 08:00:00',
    }
    app.double.script(FIND_COUPONS, { body: [] })
    // The order travels inside the address as JSON, so it is encoded to keep its quotes, colons
    // and spaces out of the address syntax.
    const page = await app.open(`#/7/e2e/payHost?order=${encodeURIComponent(JSON.stringify(parkingFee))}`, {
      storage: {
        accessToken: 'T',
        relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
      },
    })
    await tap(page, page.getByRole('button', { name: '去支付' }))
    // Marks this document just before it is left; the check after the step back looks for the
    // mark.
    await page.evaluate(() => (window.__left = true))
    await tap(page, page.getByRole('button', { name: /平台优惠券/ }))
    await page.waitForURL((url) => url.pathname === '/promotion/' && url.hash === '#/7/coupon/selectCoupon')
    expect(await page.evaluate(() => localStorage.getItem('temPay'))).toBe('1')
    // Local storage outlives the page load and holds text, so the order id 31 reads as '31' on the
    // second page.
    expect(await page.evaluate(() => localStorage.getItem('orderIdMooner'))).toBe('31')

    await page.goBack()
    await page.waitForURL((url) => url.pathname === '/' && url.hash.startsWith('#/7/e2e/payHost'))
    await page.getByRole('button', { name: '去支付' }).waitFor()
    // A document restored as it was would still carry the mark, so undefined shows that the pay
    // screen was loaded anew. Its sheet is closed for the same reason.
    expect(await page.evaluate(() => window.__left)).toBeUndefined()
    expect(await page.getByRole('dialog', { name: '选择您的支付方式' }).isVisible()).toBe(false)
  })
})

describe('a page restored from the back-forward cache', () => {
  it.each(['#/3/coupon/success', 'promotion/?#/3/coupon/success'])('reloads at %s', async (address) => {
    const page = await app.open(address, signedIn)
    await page.evaluate(() => (window.__left = true))
    // The wait for `load` is set up before the event goes out, or a quick reload could be over
    // before anyone listens. The event is made by hand with `persisted` true, so the test does not
    // depend on the browser really using its cache.
    await Promise.all([
      page.waitForEvent('load'),
      page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))),
    ])
    await page.getByText('长按二维码关注公众号可以使用优惠券哦').waitFor()
    expect(await page.evaluate(() => window.__left)).toBeUndefined()
  })
})

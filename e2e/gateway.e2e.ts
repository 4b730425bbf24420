/*
 * Checks how the shared request function treats failure and sign-in, as seen by a caller and by
 * the user. The first group calls it through a hook on the test page; the second registers a small
 * screen whose button sends a request that needs a token. A refusal shows the service's message, a
 * dropped connection shows nothing, and a missing or rejected token leads to sign-in instead of a
 * message.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

async function gatewayPage() {
  const page = await app.open('#/e2e/gateway')
  // The hook on window appears only once the app has started, and calling it earlier would throw.
  await page.waitForFunction(() => window.__testPage)
  // Sets a known false before any message is shown, so a later true could only come from markup in
  // the message having run.
  await page.evaluate(() => ((window as unknown as { stolen: boolean }).stolen = false))
  return page
}

/**
 * An image with a source that cannot load fires onerror as soon as it becomes an element. Drawn as
 * text, it stays harmless and readable.
 */
const message = '<img src=x onerror="window.stolen = true">车位已被预约'

describe('a failed request', () => {
  it('shows the service message as text in the message box, closed by 确定', async () => {
    const page = await gatewayPage()
    app.double.script('gateway/order/create', { status: 400, errors: [{ code: 'E3000009', message }] })
    // The promise resolves even on failure: callers get a status of error with the HTTP status and
    // the service's errors, and need no catch.
    const result = await page.evaluate(() =>
      window.__testPage!.loadAjax({ url: 'gateway/order/create', data: { plateNumber: '粤A12345' } }),
    )
    expect(result).toEqual({
      status: 'error',
      error: { status: 400, data: { errors: [{ code: 'E3000009', message }] } },
    })
    // The match is on the full string with its tag, which is only possible if the markup was drawn
    // as text.
    await page.locator('.pop .tipContent', { hasText: message }).waitFor()
    expect(await page.locator('.pop img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { stolen: boolean }).stolen)).toBe(false)
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.locator('.pop').waitFor({ state: 'hidden' })
    expect(await page.locator('.pop_cover').isHidden()).toBe(true)
  })

  it('shows nothing for a dropped connection', async () => {
    const page = await gatewayPage()
    app.double.script('gateway/order/create', { drop: true })
    const result = await page.evaluate(() =>
      window.__testPage!.loadAjax({ url: 'gateway/order/create', data: {} }),
    )
    // Status 0 stands for no answer at all, and there is no data key because nothing was received.
    expect(result).toEqual({ status: 'error', error: { status: 0 } })
    expect(await page.locator('.pop').isHidden()).toBe(true)
    // The loading cover must go away on failure too, or the screen would stay blocked.
    expect(await page.getByText('正在加载').isHidden()).toBe(true)
  })
})

// A screen on member.about whose button asks for the user's cars with the stored token.
async function carsScreen(page: Page) {
  // The screen is registered before the hash changes to its address, so it is already known when
  // the app looks for it. The token is read at the moment of the tap, with an empty string when
  // none is stored.
  await page.waitForFunction(() => window.__testScreens)
  await page.evaluate(() => {
    window.__testScreens!.register('member.about', ({ h, ref, commonServer }) => ({
      setup() {
        const answer = ref('')
        const ask = () =>
          commonServer
            .loadAjax({
              url: 'gateway/parkinglot/user/car',
              data: { accessToken: localStorage.getItem('accessToken') ?? '' },
            })
            .then((value) => (answer.value = JSON.stringify(value)))
        return () => [
          h('button', { class: 'cars', onClick: ask }, '我的车辆'),
          h('p', { class: 'answer' }, answer.value),
        ]
      },
    }))
  })
  await page.evaluate(() => (location.hash = '#/5/member/about'))
  await page.locator('button.cars').waitFor()
}

describe('a request that needs a sign-in', () => {
  it('is not sent without a token: sign-in opens for the app id', async () => {
    const page = await app.open('#/5/e2e/blank')
    await carsScreen(page)
    await tap(page, page.locator('button.cars'))
    await page.waitForURL((url) => url.hash === '#/5/member/accoutBind/9')
    // The request is stopped in the browser: the service never sees a call without a token.
    expect(app.double.requestsTo('gateway/parkinglot/user/car')).toHaveLength(0)
    expect(await page.locator('.pop').isHidden()).toBe(true)
  })

  it('opens sign-in when the service rejects the token, which is removed', async () => {
    // Stores a token together with its expiry record, so that both can be seen to go when the
    // service answers 401.
    const page = await app.open('#/5/e2e/blank', {
      storage: { accessToken: 'old', expiresIn: '{"validity":1,"validityDay":"永久"}' },
    })
    await carsScreen(page)
    app.double.script('gateway/parkinglot/user/car', {
      status: 401,
      errors: [{ code: 'E2100002', message: '登录已失效' }],
    })
    await tap(page, page.locator('button.cars'))
    await page.waitForURL((url) => url.hash === '#/5/member/accoutBind/9')
    const [request] = app.double.requestsTo('gateway/parkinglot/user/car')
    // The app id is the first segment of the address, here 5, and the token is sent twice: once in
    // the header and once in the playload.
    expect(request.body).toEqual({
      header: { platform: 'APP', appId: '5', accessToken: 'old' },
      playload: { accessToken: 'old' },
    })
    // getItem gives null only for a missing key, so both entries were removed and not just
    // blanked.
    expect(
      await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('expiresIn')]),
    ).toEqual([null, null])
    expect(await page.locator('.pop').isHidden()).toBe(true)
  })

  it('hands a signed-in user the answer', async () => {
    const page = await app.open('#/5/e2e/blank', { storage: { accessToken: 'T' } })
    await carsScreen(page)
    await tap(page, page.locator('button.cars'))
    // The plate comes from the service's answer, which the screen prints as JSON.
    await page.locator('.answer', { hasText: '粤A12345' }).waitFor()
    expect(await page.getByText('正在加载').isHidden()).toBe(true)
  })
})

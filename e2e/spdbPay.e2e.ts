/*
 * Runs the bank-channel test screen both inside the main app and as the page under `spdbPay/`,
 * with a double for the service and a simulated WeChat payment. A test picks the payment's outcome
 * with inWeChat, fills the fields and taps apply. It then compares what `posted` says went to the
 * service with what `payCalls` says reached WeChat. The order number ties the two together, as it
 * comes back inside `prepay_id`.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()

const SPDB = 'gateway/public/wallet/pay/spdb'
const SAMPLE_ORDER = 'MM201612131426135245578'
// The e2e build's VITE_SPDB_TEST_TOKEN.
const TEST_TOKEN = '5d41402abc4b2a76b9719d911017c592'

// What each request to the bank channel posted.
const posted = () => app.double.requestsTo(SPDB).map((r) => (r.body as { playload: unknown }).playload)

const inWeChat = (pay: 'ok' | 'fail' | 'cancel') => ({ phone: false, wechatWeb: { pay } })
/**
 * Only for pages opened with inWeChat: without the WeChat part this throws instead of giving an
 * empty list.
 */
const payCalls = (page: Page) =>
  page.evaluate(() => (window.__standins?.wechatWeb as { payCalls: unknown[] }).payCalls)

/**
 * The tap gives the field focus and the keys go wherever the focus is. Unlike `fill`, this adds to
 * text already there.
 */
async function type(page: Page, placeholder: string, text: string) {
  await tap(page, page.getByPlaceholder(placeholder, { exact: true }))
  await page.keyboard.type(text)
}

const apply = (page: Page) => tap(page, page.getByRole('button', { name: '马上申请' }))

// The answer has come and the loading cover is gone: whatever follows it has started.
async function answered(page: Page, count = 1) {
  await expect.poll(() => app.double.requestsTo(SPDB).length).toBe(count)
  await page.locator('.loading').waitFor({ state: 'hidden' })
  // The callers go on to check that nothing happened, and that has no event to wait for, so real
  // time is allowed to pass.
  await page.waitForTimeout(300)
}

describe('the in-app bank-channel test screen', () => {
  it('with both fields empty sends the test token and the sample order, and paid opens that order’s result', async () => {
    const page = await app.open('#/1/spdbPay', { setup: inWeChat('ok') })
    await apply(page)
    await page.waitForURL((url) => url.hash === `#/1/reserveList/paySuccess/${SAMPLE_ORDER}`)
    expect(posted()).toEqual([{ accessToken: TEST_TOKEN, bizUniqueNo: SAMPLE_ORDER }])
    expect(await payCalls(page)).toEqual([expect.objectContaining({ package: `prepay_id=${SAMPLE_ORDER}` })])
  })

  it('sends the typed fields; a failed payment shows WeChat’s record and opens the failure screen', async () => {
    const page = await app.open('#/1/spdbPay', { setup: inWeChat('fail') })
    await type(page, 'orderSn', 'SN42')
    await type(page, 'token', 'TYPED')
    await apply(page)
    await page.waitForURL((url) => url.hash === '#/1/reserveList/payFail')
    expect(posted()).toEqual([{ accessToken: 'TYPED', bizUniqueNo: 'SN42' }])
    // WeChat's record is still showing once the failure screen has opened.
    expect(await message(page).innerText()).toBe('{"err_msg":"get_brand_wcpay_request:fail"}')
  })

  // The second case has no setup, so the page runs as in the phone app and there is no WeChat
  // payment to call.
  it.each([
    ['a cancelled payment', { setup: inWeChat('cancel') }],
    ['the phone app, without WeChat’s in-page payment', {}],
  ])('stays with the fields as typed after %s', async (_case, options) => {
    const page = await app.open('#/1/spdbPay', options)
    await type(page, 'orderSn', 'SN42')
    await apply(page)
    await answered(page)
    expect(new URL(page.url()).hash).toBe('#/1/spdbPay')
    expect(await page.getByPlaceholder('orderSn', { exact: true }).inputValue()).toBe('SN42')
    expect(await page.locator('.pop').isVisible()).toBe(false)
  })

  it('stops at a refused request with the service’s message', async () => {
    app.double.script(SPDB, { status: 400, errors: [{ code: 'E4100003', message: '订单不存在' }] })
    const page = await app.open('#/1/spdbPay', { setup: inWeChat('ok') })
    await apply(page)
    await message(page).getByText('订单不存在').waitFor()
    await answered(page)
    // The refusal comes before the payment step, so WeChat is not called even though it would have
    // answered ok.
    expect(await payCalls(page)).toEqual([])
    expect(new URL(page.url()).hash).toBe('#/1/spdbPay')
  })
})

describe('the stand-alone test page', () => {
  it('sends the stored token, shows its three alerts and, paid, returns to the main page’s result', async () => {
    const dialogs: string[] = []
    const page = await app.open('spdbPay/#/pay', {
      setup: inWeChat('ok'),
      storage: { accessToken: 'STORED', APP_ID: '7' },
      dialogs,
    })
    expect(await page.title()).toBe('Velmora')
    await type(page, 'orderSn', 'SN9')
    await apply(page)
    // Leaves `spdbPay/` for the root page, with the app id 7 taken from storage.
    await page.waitForURL((url) => url.pathname === '/' && url.hash === '#/7/reserveList/paySuccess/SN9')
    // The header carries the fixed id `test`, not the stored 7.
    expect(app.double.requestsTo(SPDB)[0].body).toMatchObject({ header: { appId: 'test' } })
    expect(posted()).toEqual([{ accessToken: 'STORED', bizUniqueNo: 'SN9' }])
    const answer = JSON.parse(dialogs[0]) as { pay_info: unknown }
    // The first two alerts must have the same text, the whole answer, and the third only its
    // `pay_info`. Comparing `dialogs[0]` with itself just fills its place; its content is checked
    // below.
    expect(dialogs).toEqual([dialogs[0], dialogs[0], JSON.stringify(answer.pay_info)])
    expect(answer.pay_info).toMatchObject({ package: 'prepay_id=SN9' })
  })

  it('starts its one screen alone', async () => {
    const scripts: string[] = []
    const page = await app.open('spdbPay/', { setup: inWeChat('ok') })
    // Attached after the first load, so that only the scripts of the reload are collected.
    page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()))
    await page.reload()
    await page.getByRole('button', { name: '马上申请' }).waitFor()
    expect(new URL(page.url()).hash).toBe('#/pay')
    // Without this, an empty list would let the next check pass for no reason.
    expect(scripts.length).toBeGreaterThan(0)
    expect(scripts.filter((url) => /\/assets\/(main|start|bootstrap)-/.test(url))).toEqual([])
  })

  it('sends no order number for an empty field and stops at the refusal after two alerts', async () => {
    const dialogs: string[] = []
    const page = await app.open('spdbPay/#/5/pay', {
      setup: inWeChat('ok'),
      storage: { accessToken: 'STORED' },
      dialogs,
    })
    await type(page, 'token', 'TYPED')
    await apply(page)
    await message(page).getByText('订单号不能为空').waitFor()
    // The key is left out altogether, where the in-app screen would send the sample order.
    expect(posted()).toEqual([{ accessToken: 'TYPED' }])
    expect(dialogs).toHaveLength(2)
    expect(JSON.parse(dialogs[1])).toMatchObject({ status: 'error' })
    expect(await payCalls(page)).toEqual([])
  })

  it('opens the main page’s sign-in when nobody is signed in and the token field is empty', async () => {
    // No token is stored and none is typed. This page does not fall back to the test token but
    // asks for a sign-in.
    const page = await app.open('spdbPay/#/pay', { setup: inWeChat('ok'), storage: { APP_ID: '7' } })
    await type(page, 'orderSn', 'SN9')
    await apply(page)
    await page.waitForURL((url) => url.pathname === '/' && url.hash === '#/7/member/accoutBind/9')
    await page.getByText('验证码登录', { exact: true }).waitFor()
    expect(app.double.requestsTo(SPDB)).toHaveLength(0)
  })
})

/*
 * Drives the promoter screens in a real browser against a service double: the strategy list, a
 * strategy's detail and the separate application page. One app serves the tests here; `useApp`
 * starts it before the first and, after each, closes the opened pages and resets the double. A
 * test seeds local storage, acts by touch, then compares what the page shows with the requests the
 * double received. Scripted answers have to be set before the page that asks for them is opened.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'
import { message } from './support/screen'

/**
 * `useApp` registers its hooks when called, so the call stands at module level. `app.double` is
 * filled in by `beforeAll` and can be used only inside the tests.
 */
const app = useApp()
const signedIn = { storage: { accessToken: 'T' } }
const M = 'gateway/parkinglot/marketing/'
const LIST = `${M}findMarketingStrategyInfo`
/**
 * The strategy number is part of the path, while the car park travels in the payload.
 */
const STATUS = (no: string) => `${M}getMarketingApplicationInfo/${no}`
const APPLY = `${M}applyMarketing`
const QR_CODE = 'gateway/public/userInfo/getUserQRCode'
/**
 * SPRING is the strategy behind the list's first row. FIXED is the one the application page asks
 * for, although the address `#/1/apply` carries no number.
 */
const SPRING = 'MS202701010001'
const FIXED = 'MS201611230001'
/**
 * Local storage holds strings, so the pair goes in as JSON text, in the form the app itself writes
 * after a pick. Spreading `signedIn.storage` keeps the token, which this object would otherwise
 * lack.
 */
const stored = (plName: string, plCode: string) => ({
  storage: { ...signedIn.storage, promotion_selected_plcode: JSON.stringify({ plName, plCode }) },
})

const button = (page: Page) => page.locator('.promoter__apply')
const lotName = (page: Page) => page.locator('.promoter-lot__name')
const reason = (page: Page) => page.locator('.promoter__reason')

/**
 * The row can lie outside the visible part of the sheet, so the list is dragged until it can be
 * tapped. `hasText` matches part of a text, so `plName` has to fit a single row. Waiting for the
 * sheet to be gone keeps it from covering the next target.
 */
async function pick(page: Page, plName: string) {
  await tap(page, page.locator('.promoter-lot'))
  await dragToAndTap(page, page.locator('.select-model .pick__row', { hasText: plName }))
  await page.locator('.select-model').waitFor({ state: 'detached' })
}

/**
 * The count comes first because the reason line can be absent, and `innerText` would then wait for
 * it. The three values are read one after another, so callers poll when the button is still
 * changing.
 */
async function buttonLooks(page: Page) {
  return {
    text: (await button(page).innerText()).trim(),
    grey: await button(page).evaluate((el) => el.classList.contains('promoter__apply--off')),
    reason: (await reason(page).count()) ? await reason(page).innerText() : '',
  }
}

describe('the strategy list', () => {
  it('opens from 分享返现 with its times, a missing picture showing the fallback, and a row opens its detail', async () => {
    const page = await app.open('#/1/index', signedIn)
    await tap(page, page.locator('.tab-bar').getByRole('button', { name: '发现', exact: true }))
    await tap(page, page.locator('.find__entry').getByText('分享返现'))
    await page.waitForURL((url) => url.hash === '#/1/strategy/list')
    const rows = page.locator('.strategy-row')
    await expect.poll(() => rows.count()).toBe(2)
    // The dotted path reaches into the body's header: the list is asked for without the token even
    // though the user is signed in.
    expect(app.double.requestsTo(LIST)[0].body).not.toHaveProperty('header.accessToken')
    const texts = await rows.allInnerTexts()
    expect(texts[0]).toMatch(
      /新春分享返现\s*起始时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*结束时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    )
    const pictures = rows.locator('.strategy-row__picture')
    // `getAttribute` gives the source as written, so the fallback is compared as a relative
    // address. It is polled because the source can change after the row is drawn.
    await expect.poll(() => pictures.nth(1).getAttribute('src')).toBe('images/view.png')
    expect(await pictures.nth(0).getAttribute('src')).toMatch(/\/img\/strategy\/spring\.png$/)

    await tap(page, rows.first())
    await page.waitForURL((url) => url.hash === `#/1/strategy/list/info/${SPRING}`)
    await expect.poll(() => page.locator('.frame--module .top-bar__title').innerText()).toBe('返现详情')
    await page.locator('.promoter-head__name', { hasText: '陈先生' }).waitFor()
    expect(await page.locator('.promoter-head__phone').innerText()).toBe('手机号码:13800138000')
    await page.locator('.strategy-info__article', { hasText: '成为车场推广员' }).waitFor()
  })
})

describe('the strategy detail', () => {
  it('shows the body article without running its script or handlers', async () => {
    // Each of the three ways to run code would leave its own number in `__ran`: 1 for the handler,
    // 2 for the script element, 3 for the link. A failure therefore tells which one ran.
    app.double.script('/gateway/client/article/31', {
      body: {
        content:
          '<p>返现规则</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>',
      },
    })
    const page = await app.open(`#/1/strategy/list/info/${SPRING}`, signedIn)
    const article = page.locator('.strategy-info__article')
    // Without this wait an article that is still empty would pass both checks below.
    await article.locator('p', { hasText: '返现规则' }).waitFor()
    // The markup check alone would miss code that ran before it was removed, so `__ran` is read as
    // well.
    expect(await article.innerHTML()).not.toMatch(/onerror|script|javascript:/)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })

  it('asks the stored car park’s status at once and follows the picks, the application and a refusal', async () => {
    const page = await app.open(`#/1/strategy/list/info/${SPRING}`, stored('正佳广场停车场', 'GZ0002'))
    expect(await lotName(page).innerText()).toBe('正佳广场停车场')
    await expect.poll(() => buttonLooks(page)).toEqual({ text: '申请成功', grey: true, reason: '' })
    // Comparing the whole array also proves that the status was asked once, with the car park from
    // storage.
    expect(app.double.payloadsTo(STATUS(SPRING))).toEqual([{ accessToken: 'T', plCode: 'GZ0002' }])

    await pick(page, '太古汇停车场')
    await expect
      .poll(() => buttonLooks(page))
      .toEqual({
        text: '申请失败',
        grey: true,
        reason: '该车场推广员名额已满',
      })
    // `tap` needs the grey button to be on top, so the finger really lands on it, and still no
    // application goes out.
    await tap(page, button(page))
    expect(app.double.requestsTo(APPLY)).toHaveLength(0)

    await pick(page, '天河城停车场')
    await expect.poll(() => buttonLooks(page)).toEqual({ text: '马上申请', grey: false, reason: '' })
    // The pick has replaced the stored GZ0002 the page was opened with.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('promotion_selected_plcode')))!),
    ).toEqual({
      plName: '天河城停车场',
      plCode: 'GZ0001',
    })
    await tap(page, button(page))
    await expect.poll(() => buttonLooks(page)).toEqual({ text: '审核中', grey: true, reason: '' })
    // The application names the car park picked last, and there is a single one despite the
    // earlier tap on the grey button.
    expect(app.double.payloadsTo(APPLY)).toEqual([{ accessToken: 'T', strategyNo: SPRING, plCode: 'GZ0001' }])
  })

  it('tells of a dropped status check and keeps the button and the car park', async () => {
    app.double.script(STATUS(SPRING), { drop: true })
    // This car park answers 申请失败 in the test above, so a live button here shows that a dropped
    // check is not taken for a refusal.
    const page = await app.open(`#/1/strategy/list/info/${SPRING}`, stored('太古汇停车场', 'GZ0003'))
    // The message marks the end of the check, so the button can be read once, without polling.
    await message(page).filter({ hasText: '网络加载超时，请稍后重试或致电客服' }).waitFor()
    expect(await buttonLooks(page)).toEqual({ text: '马上申请', grey: false, reason: '' })
    expect(await lotName(page).innerText()).toBe('太古汇停车场')
  })

  it('asks for a car park first and sends nothing', async () => {
    const page = await app.open(`#/1/strategy/list/info/${SPRING}`, signedIn)
    // The article gives the page its content before the drag measures where the button lies.
    await page.locator('.strategy-info__article', { hasText: '成为车场推广员' }).waitFor()
    await dragToAndTap(page, button(page))
    await message(page).filter({ hasText: '请先选择车场！' }).waitFor()
    expect(app.double.requestsTo(APPLY)).toHaveLength(0)
    // Without a car park there is nothing to ask the status of, so that request stays out too.
    expect(app.double.requestsTo(STATUS(SPRING))).toHaveLength(0)
  })

  it('asks for the QR code only on 确定', async () => {
    const page = await app.open(`#/1/strategy/list/info/${SPRING}`, signedIn)
    const question = page.locator('.tip-model__content', { hasText: '是否生成专属二维码？' })
    await tap(page, page.locator('.promoter-head__qr'))
    await tap(page, page.locator('.tip-model__button--cancel'))
    // The dialog's closing shows that the cancel was handled before the requests are counted.
    await question.waitFor({ state: 'detached' })
    expect(app.double.requestsTo(QR_CODE)).toHaveLength(0)

    // Opening the dialog again shows that a cancel does not block a later request.
    await tap(page, page.locator('.promoter-head__qr'))
    await tap(page, page.locator('.tip-model__button--confirm'))
    await expect.poll(() => app.double.payloadsTo(QR_CODE)).toEqual([{ accessToken: 'T' }])
  })

  it('opens the reward notes by the digits of their link', async () => {
    const page = await app.open(`#/1/strategy/list/info/${SPRING}`, signedIn)
    await page.locator('.strategy-info__article', { hasText: '成为车场推广员' }).waitFor()
    await dragToAndTap(page, page.getByRole('button', { name: '奖励说明' }))
    await page.waitForURL((url) => url.hash === '#/1/article/33')
  })
})

// With no strategy in the address, the number in both the status path and the application has to
// come from the page itself.
describe('the fixed-strategy application', () => {
  it('shows its four lines without a top bar, and asks and applies for its own strategy', async () => {
    const page = await app.open('#/1/apply', stored('花城汇停车场', 'GZ0004'))
    const lines = page.locator('.apply__line')
    await expect
      .poll(() => lines.allInnerTexts())
      .toEqual([
        '1.申请前请认真核对你的资料是否正确;',
        '2.申请成功后，你将成为平台的推广员;',
        '3.你可通过分享专属二维码或给车主扫码关注公众号;',
        '4.车主使用预约停车消费后,平台将给予10元奖励;',
      ])
    // These two absences count only because the four lines are already drawn; on an empty page
    // they would hold trivially.
    expect(await page.locator('.top-bar').count()).toBe(0)
    expect(await page.getByRole('button', { name: '奖励说明' }).count()).toBe(0)
    await expect.poll(() => buttonLooks(page)).toEqual({ text: '马上申请', grey: false, reason: '' })
    expect(app.double.payloadsTo(STATUS(FIXED))).toEqual([{ accessToken: 'T', plCode: 'GZ0004' }])

    await dragToAndTap(page, button(page))
    await expect.poll(() => buttonLooks(page)).toEqual({ text: '审核中', grey: true, reason: '' })
    expect(app.double.payloadsTo(APPLY)).toEqual([{ accessToken: 'T', strategyNo: FIXED, plCode: 'GZ0004' }])
    // Matching part of the path catches a request for the details of any strategy number.
    expect(app.double.requests.filter((r) => r.path.includes('getMarketingStrategyInfo'))).toHaveLength(0)
  })
})

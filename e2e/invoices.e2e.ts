/*
 * Follows the invoice screens through a browser: choosing orders, filling in the application,
 * reading the record it creates and switching between the two tabs. `openInvoices`, `chooseCents`
 * and `fillForm` are steps that build on one another in that order, and tests stop or branch off
 * after the step they need. The sum chosen travels in the address and the order ids in
 * localStorage, so the form depends on both. The double keeps its state in `app.double.state`, and
 * the part the applications work on is dropped after each test.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { dragToAndTap, tap } from './support/touch'
import { button, message } from './support/screen'

const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }
const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'

const ORDERS = 'gateway/order/invoice/getInvoiceOrderForApply'
const APPLY = 'gateway/order/invoice/apply'
const RECORDS = 'gateway/order/invoice/findInvoiceList'

// Each test starts from the demo's orders that can be invoiced.
afterEach(() => {
  delete (app.double.state as { demo?: unknown }).demo
})

/**
 * `hasText` matches part of the row's text, so the car park's name is enough as long as one row
 * carries it.
 */
const orderRow = (page: Page, text: string) => page.locator('.apply-receipt__row', { hasText: text })
const circle = (page: Page, text: string) => orderRow(page, text).locator('.apply-receipt__circle')
/**
 * Gives one string for each element found, with white space folded to single spaces. It does not
 * wait, so callers wait for a first element beforehand.
 */
const texts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((found) => found.map((one) => (one as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

async function openInvoices(): Promise<Page> {
  const page = await app.open('#/3/index', signedIn)
  // `exact` is needed because a name is otherwise matched in part, and this single character could
  // sit inside a longer label.
  await tap(page, page.locator('.tab-bar').getByRole('button', { name: '我', exact: true }))
  await dragToAndTap(page, page.locator('.link-row', { hasText: '发票与报销' }))
  await page.waitForURL(/#\/3\/member\/receipt$/)
  // The address changes before the orders are there, so the row is the sign that the page can be
  // used.
  await orderRow(page, '天河城停车场').waitFor()
  return page
}

/**
 * Picks ¥0.1 and ¥0.2, which add up to 0.30000000000000004 as plain floating-point numbers. A
 * total of 0.30 therefore shows that the cents are summed exactly. The wait for two orders makes
 * sure both taps have counted before a caller goes on.
 */
async function chooseCents(page: Page) {
  await dragToAndTap(page, circle(page, '天河城停车场'))
  await dragToAndTap(page, circle(page, '花城汇停车场'))
  await page.locator('.apply-receipt__count', { hasText: '含2个订单' }).waitFor()
}

async function fillForm(page: Page) {
  await page.getByPlaceholder('请填写发票抬头').fill('广州市某某科技有限公司')
  await page.getByPlaceholder('请填写收件人姓名').fill('陈先生')
  await page.getByPlaceholder('请填写收件人手机号码').fill('13800138000')
  await page.getByPlaceholder('请填写收件街道').fill('天河路208号')
  await tap(page, page.locator('.submit-receipt__area'))
  // The area is chosen level by level, province, city, district, so the order of the names
  // matters. The panel closes after the third.
  for (const name of ['广东省', '广州市', '天河区'])
    await tap(page, page.locator('.areaRow', { hasText: name }))
  await page.locator('.areaPanel').waitFor({ state: 'hidden' })
  expect(await page.locator('.submit-receipt__chosen').innerText()).toBe('广东省 广州市 天河区')
}

describe('the application tab', () => {
  it('lists the orders from the me page and sums the ones chosen exactly', async () => {
    const page = await openInvoices()
    expect(await page.locator('.top-bar__title').innerText()).toBe('发票与报销')
    expect(await page.locator('.page-tabs__tab--chosen').innerText()).toBe('发票申请')
    expect(await page.locator('.page-tabs__tab--chosen img').getAttribute('src')).toBe('images/tabSelect.png')
    expect(await texts(page, '.apply-receipt__row')).toEqual([
      '2025-02-28 09:30 北京路步行街停车场粤A12345 ¥30',
      '2025-02-20 14:10 正佳广场停车场粤A12345 ¥18',
      '2025-02-02 19:45 广州塔停车场粤A7D2K9 ¥25',
      '2025-01-26 12:05 天河城停车场粤A12345 ¥0.1',
      '2025-01-24 18:31 花城汇停车场粤A7D2K9 ¥0.2',
    ])
    const next = button(page, '下一步')
    // The button shows its state by a class name, so it can still be tapped. The tap that follows
    // checks that it leads nowhere without a chosen order.
    expect(await next.getAttribute('class')).toContain('--inactive')
    await tap(page, next)
    expect(page.url()).toMatch(/#\/3\/member\/receipt$/)

    await chooseCents(page)
    expect(await page.locator('.apply-receipt__total').innerText()).toBe('合计:¥0.30(满200元包邮)')
    expect(await circle(page, '天河城停车场').locator('img').getAttribute('src')).toBe(
      'images/receiptSelect.png',
    )
    expect(await circle(page, '广州塔停车场').locator('img').getAttribute('src')).toBe(
      'images/receiptNoSelect.png',
    )
    expect(await next.getAttribute('class')).not.toContain('--inactive')

    // Chooses all five orders: 30 + 18 + 25 + 0.1 + 0.2 = 73.30. The same control clears them
    // again on the second tap.
    await tap(page, page.locator('.apply-receipt__all'))
    await page.locator('.apply-receipt__count', { hasText: '含5个订单' }).waitFor()
    expect(await page.locator('.apply-receipt__all img').getAttribute('src')).toBe('images/allSelect.png')
    expect(await page.locator('.apply-receipt__total b').innerText()).toBe('¥73.30')
    await tap(page, page.locator('.apply-receipt__all'))
    await page.locator('.apply-receipt__count', { hasText: '含0个订单' }).waitFor()
    expect(await next.getAttribute('class')).toContain('--inactive')
  })

  it('opens the invoicing notes', async () => {
    const page = await openInvoices()
    await tap(page, button(page, '开票说明'))
    await page.waitForURL(/#\/3\/article\/13$/)
  })

  it('says so for an empty answer', async () => {
    app.double.script(ORDERS, { empty: true })
    // Opens the page by its address, as there is no order row for `openInvoices` to wait for.
    const page = await app.open('#/3/member/receipt', signedIn)
    await page.getByText('暂无发票申请数据').waitFor()
  })
})

describe('the application', () => {
  it('applies over the orders chosen with the sum of the address, then follows it to its orders', async () => {
    const page = await openInvoices()
    await chooseCents(page)
    await tap(page, button(page, '下一步'))
    // The sum is part of the address with its two decimals, and the form shows the amount from
    // there.
    await page.waitForURL(/#\/3\/member\/receipt\/apply\/0\.30\/submit$/)
    expect(await texts(page, '.submit-receipt__sum')).toEqual(['发票金额： ￥0.30'])
    // Compared as the raw string, so the ids must be stored as JSON objects in this order. They
    // come back as `orderList` in the application.
    expect(await page.evaluate(() => localStorage.getItem('applyOrderId'))).toBe(
      '[{"orderId":1006},{"orderId":1007}]',
    )

    // The form is still empty, so this submit is stopped at the title. The message has to be
    // closed before the fields are filled in.
    await tap(page, button(page, '提交'))
    await message(page).filter({ hasText: '请填写发票抬头' }).waitFor()
    await tap(page, page.locator('.pop__button'))
    await fillForm(page)
    await tap(page, page.locator('.submit-receipt__way', { hasText: '上门自取' }))
    expect(
      await page.locator('.submit-receipt__way', { hasText: '上门自取' }).locator('img').getAttribute('src'),
    ).toBe('images/receiptSelect.png')
    await tap(page, button(page, '提交'))
    await page.getByText('您已成功申请发票，请耐心等待，如有任何问题请随时联系我们，谢谢您的支持').waitFor()
    // One payload in the log also proves that the first, incomplete submit sent nothing. The
    // amount stays the string `0.30`, the ids are those stored before, and the pick-up choice
    // becomes `self`.
    expect(app.double.payloadsTo(APPLY)).toEqual([
      {
        accessToken: 'T',
        invoiceTitle: '广州市某某科技有限公司',
        invoiceContent: '',
        invoiceAmount: '0.30',
        receiverPhone: '13800138000',
        receiver: '陈先生',
        province: '广东省',
        city: '广州市',
        area: '天河区',
        street: '天河路208号',
        deliverType: 'self',
        orderList: [{ orderId: 1006 }, { orderId: 1007 }],
      },
    ])

    await tap(page, button(page, '发票详情'))
    // The record number is made while the test runs, so its form alone is checked here.
    await page.waitForURL(/#\/3\/member\/receipt\/record\/FP\d+\/detail$/)
    await page.getByText('广东省广州市天河区天河路208号').waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('发票信息')
    // The time of application differs from run to run and is matched by its pattern, while the
    // other lines are fixed.
    expect(await texts(page, '.invoice-line')).toEqual([
      '地址： 广东省广州市天河区天河路208号',
      '收件人： 陈先生',
      '发票抬头： 广州市某某科技有限公司',
      '发票金额： ￥0.30',
      '手机： 13800138000',
      expect.stringMatching(/^申请时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ])
    // Takes the record number from the address to name the request expected for it. Without a
    // match it is undefined, and no request fits that path.
    const applyNo = /record\/(FP\d+)\/detail$/.exec(page.url())?.[1]
    expect(app.double.payloadsTo(`gateway/order/invoice/get/${applyNo}`)).toEqual([{ accessToken: 'T' }])

    await tap(page, button(page, '查看详情'))
    await page.waitForURL(/\/detail\/allTravel$/)
    await page.locator('.all-travel__row').first().waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('发票详情')
    // The two orders chosen come back with their space and entry time, which ties the record to
    // the ids sent.
    expect(await texts(page, '.all-travel__row')).toEqual([
      '天河城停车场 B2-018 入场时间：2025-01-26 11:58 粤A12345',
      '花城汇停车场 B2-066 入场时间：2025-01-24 18:20 粤A7D2K9',
    ])
  })

  it('shows the choice unchanged after 返回 from the form', async () => {
    const page = await openInvoices()
    await chooseCents(page)
    await tap(page, button(page, '下一步'))
    await page.waitForURL(/\/submit$/)
    await tap(page, button(page, '返回'))
    await page.waitForURL(/#\/3\/member\/receipt$/)
    expect(await page.locator('.apply-receipt__count').innerText()).toBe('含2个订单')
    expect(await page.locator('.apply-receipt__total b').innerText()).toBe('¥0.30')
    // One orders request in total: going back shows the list as it was left and does not load it
    // again.
    expect(app.double.requestsTo(ORDERS)).toHaveLength(1)
  })

  it('keeps what was typed when the connection drops', async () => {
    const page = await openInvoices()
    await chooseCents(page)
    await tap(page, button(page, '下一步'))
    await page.waitForURL(/\/submit$/)
    await fillForm(page)
    // Scripted just before the submit, so that the connection drops for the application and not
    // for an earlier request.
    app.double.script(APPLY, { drop: true })
    await tap(page, button(page, '提交'))
    await message(page).filter({ hasText: DROPPED_NOTICE }).waitFor()
    expect(await page.getByPlaceholder('请填写发票抬头').inputValue()).toBe('广州市某某科技有限公司')
    expect(await page.getByPlaceholder('请填写收件街道').inputValue()).toBe('天河路208号')
    expect(await page.locator('.submit-receipt__chosen').innerText()).toBe('广东省 广州市 天河区')
    // The cover over the form is gone again, so the application can be sent once more with the
    // values kept.
    expect(await page.locator('.submit-receipt__cover').count()).toBe(0)
  })

  it('is refused by the service when the address asks for another amount', async () => {
    const page = await openInvoices()
    await chooseCents(page)
    await tap(page, button(page, '下一步'))
    await page.waitForURL(/\/submit$/)
    // Changing the hash does not reload the page. The orders chosen stay the same and still come
    // to 0.30, while the form now asks for 300.00.
    await page.evaluate(() => (location.hash = location.hash.replace('/0.30/', '/300.00/')))
    await page.locator('.submit-receipt__sum', { hasText: '￥300.00' }).waitFor()
    await fillForm(page)
    await tap(page, button(page, '提交'))
    // The form sends the amount from the address as it stands; the refusal comes with the answer,
    // and its text is shown.
    await message(page).filter({ hasText: '开票金额与订单金额不符' }).waitFor()
    expect(await page.locator('.submit-receipt__cover').count()).toBe(0)
  })
})

describe('the records tab', () => {
  it('shows the delivery of each record, opens its detail, and asks again at each switch', async () => {
    const page = await openInvoices()
    await tap(page, button(page, '开票记录'))
    await page.locator('.record-receipt__row').first().waitFor()
    expect(await texts(page, '.record-receipt__row')).toEqual([
      '2025-01-15 10:20 ¥66 快递上门',
      '2024-12-03 16:05 ¥120 上门自提',
    ])
    // Taps the tab that is already open, which must not ask again. The two record requests
    // expected below are the first opening and the later return.
    await tap(page, button(page, '开票记录'))
    await tap(page, button(page, '发票申请'))
    await orderRow(page, '天河城停车场').waitFor()
    expect(await page.locator('.apply-receipt__count').innerText()).toBe('含0个订单')
    await tap(page, button(page, '开票记录'))
    await expect.poll(() => app.double.requestsTo(RECORDS).length).toBe(2)
    // The orders were asked when the screen opened and again on the return to their tab.
    expect(app.double.requestsTo(ORDERS)).toHaveLength(2)

    await tap(page, page.locator('.record-receipt__row', { hasText: '上门自提' }))
    await page.waitForURL(/#\/3\/member\/receipt\/record\/FP20241203002\/detail$/)
    await page.getByText('广东省广州市越秀区北京路168号').waitFor()
  })
})

describe('the tab pages by address', () => {
  // Opened by their own addresses, the two tab pages come without the title bar and the tabs
  // around them.
  it.each([
    ['#/3/member/receipt/apply', '.apply-receipt__row'],
    ['#/3/member/receipt/record', '.record-receipt__row'],
  ])('%s shows its page alone', async (address, rows) => {
    const page = await app.open(address, signedIn)
    await page.locator(rows).first().waitFor()
    expect(await page.locator('.top-bar').count()).toBe(0)
    expect(await page.locator('.page-tabs').count()).toBe(0)
  })
})

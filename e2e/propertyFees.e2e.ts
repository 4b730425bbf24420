/*
 * Follows the property fees from the find page to an account's detail, its payment, and the
 * records of past fees. `openPropertyFees` and `openRow` bring a test to the screen it needs.
 * After that the tests read the screen's text and compare it with the payloads the double
 * recorded. The refused order and the one for another app are scripted; the rest relies on the
 * double's own answers.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, pullUp, tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const LIST = 'gateway/order/query'
const ORDER = 'gateway/public/owner/createOwnerOrder'
/**
 * This is the storage itself, not page options as in a wrapped form. The relation is stored as
 * JSON text, since storage holds strings. `payAppId` is the app that orders are expected to be
 * paid under.
 */
const signedIn = {
  accessToken: 'T',
  APP_ID: '1',
  payAppId: 'wx8d1c3e7a2b5f9046',
  relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
}

const rowTitles = (page: Page) => page.locator('.order-list__title').allInnerTexts()
/**
 * `textContent` joins the lines without breaks, so the tests look for pieces of text and not for
 * whole lines.
 */
const lines = async (page: Page) => (await page.locator('.estate-detail__lines').textContent()) ?? ''

async function openPropertyFees(): Promise<Page> {
  const page = await app.open('#/1/index', { storage: signedIn })
  await tap(page, page.locator('.tab-bar').getByRole('button', { name: '发现', exact: true }))
  await dragToAndTap(page, page.locator('.find__entry', { hasText: '物业管理' }))
  await page.waitForURL(/#\/1\/realEstate$/)
  await expect.poll(() => rowTitles(page)).toHaveLength(4)
  return page
}

/**
 * `hasText` matches part of a row's text, so the title has to be long enough to pick out one row.
 */
async function openRow(page: Page, title: string): Promise<void> {
  await tap(page, page.locator('.order-list__row').filter({ hasText: title }).locator('button'))
  await page.waitForURL(/#\/1\/realEstateDetail\/\d+$/)
}

describe('the property fees', () => {
  it('lists the accounts, then the fee records paged by 20', async () => {
    const page = await openPropertyFees()
    expect(await page.locator('.top-bar__title').innerText()).toBe('物业管理')
    expect(await page.locator('.ealEstateTab').innerText()).toBe('我要续费')
    expect(await rowTitles(page)).toContain('云栖花园 3栋1201')

    await tap(page, button(page, '续费记录'))
    expect(await page.locator('.ealEstateTab').innerText()).toBe('续费记录')
    await expect.poll(() => rowTitles(page)).toHaveLength(20)
    const titles = await rowTitles(page)
    expect(titles[0]).toBe('1栋1000')
    expect(titles[1]).toBe('翠湖苑 2栋1001')
    // `nth` counts from zero over the lines of the whole list, not within one row.
    expect(await page.locator('.order-list__line').nth(3).innerText()).toBe('续费时间：未续费')
    await pullUp(page, '.order-page__fill')
    // The second page adds 3 records to the 20 of the first.
    await expect.poll(() => rowTitles(page)).toHaveLength(23)
    // Two requests in all: opening the accounts before did not query this path.
    expect(app.double.payloadsTo(LIST).map((p) => [p.paymentOrderType, p.pageNo])).toEqual([
      ['PROPERTY_OWNER', 1],
      ['PROPERTY_OWNER', 2],
    ])
  })

  it('works out fourteen months of an account and pays them through the sheet', async () => {
    const page = await openPropertyFees()
    await openRow(page, '云栖花园 3栋1201')
    expect(await lines(page)).toContain('有效期：2025-12-01')
    await tap(page, page.locator('.month-choice'))
    await dragToAndTap(page, page.getByRole('option', { name: '14个月' }))
    const text = await lines(page)
    // Fourteen months from 2025-12-01: twelve lead to December 2026 and two more to February 2027.
    // The new date is shown without leading zeros. The amount of 2520.00 comes to 180 a month.
    expect(text).toContain('续费后有效期：2027-2-1')
    expect(text).toContain('实付金额：2520.00')
    expect(text).toContain('车牌号：粤A12345')
    // Choosing months works out the amount on the screen only; the order is created by the pay
    // button.
    expect(app.double.requestsTo(ORDER)).toHaveLength(0)

    await dragToAndTap(page, button(page, '马上支付'))
    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await tap(page, sheet.getByRole('button', { name: '支付' }))
    await page.waitForURL(/#\/1\/reserveList\/monthPaySuccess\/W\d+$/)
    // The months and the account's id are sent, but no amount.
    expect(app.double.payloadsTo(ORDER)).toEqual([
      {
        accessToken: 'T',
        paymentTime: 14,
        validateTimeCharge: 'Y',
        limitPeriod: 14,
        maxExpireDate: '2030-12-31',
        id: 801,
      },
    ])
  })

  it('offers no months without a limit, and keeps the screen on a refused order', async () => {
    // With `once`, the refusal answers a single request.
    app.double.script(ORDER, { status: 400, errors: [{ code: 'E1', message: '暂不可续费' }], once: true })
    const page = await openPropertyFees()
    await openRow(page, '锦绣庭 1栋801')
    await tap(page, page.locator('.month-choice'))
    expect(await page.getByRole('option').count()).toBe(0)
    await dragToAndTap(page, button(page, '马上支付'))
    await page.locator('.pop').getByText('暂不可续费').waitFor()
    expect(page.url()).toMatch(/#\/1\/realEstateDetail\/803$/)
    // The refusal leaves the address and the amount as they were.
    expect(await lines(page)).toContain('实付金额：120.00')
  })

  it('leaves for the open-id page of an order paid under another app', async () => {
    // 'wxother' differs from the stored `payAppId`, and that difference sends the page to the
    // open-id address, which has the order's app id in its path.
    app.double.script(ORDER, { body: { orderSn: 'W9', needPay: 150, payAppId: 'wxother' } })
    const page = await openPropertyFees()
    await openRow(page, '翠湖苑 5栋302')
    await dragToAndTap(page, button(page, '马上支付'))
    await expect
      .poll(() => app.double.requestsTo('WeChat/component/user/wxother/toOauthWithUserInfo').length)
      .toBe(1)
  })

  it('opens a paid record read-only, and its contact row sends the page to the chat', async () => {
    const page = await openPropertyFees()
    await tap(page, button(page, '续费记录'))
    await expect.poll(() => rowTitles(page)).toHaveLength(20)
    await openRow(page, '翠湖苑 2栋1001')
    const text = await lines(page)
    expect(text).toContain('续费周期：2个月')
    expect(text).toContain('支付金额：360元')
    expect(text).toMatch(/续费时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(await button(page, '马上支付').count()).toBe(0)
    // Read before the tap, because afterwards `page.url()` is the chat's address. It is encoded
    // since it holds slashes and a '#'.
    const referer = encodeURIComponent(page.url())
    // The child selector takes the contact row placed directly under the detail.
    await dragToAndTap(page, page.locator('.estate-detail > .pay-page__contact'))
    await page.waitForURL(`${app.baseUrl}chat/?referer=${referer}`)
  })
})

/*
 * Walks two longer paths through the app without scripting a single answer: reserving, paying and
 * cancelling, and changing the city of the car park list. As the answers are not set here, the
 * first test carries the price it reads on one screen over to the next.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'

const app = useApp()

const signedIn = {
  storage: {
    accessToken: 'T-demo',
    payAppId: 'wx-demo',
    relationInfo: JSON.stringify({ relationId: 'o-demo', relationPlatform: 'WeChat' }),
    carNumList: JSON.stringify([{ name: '粤B54321' }]),
  },
}

const rowNames = (page: Page) => page.locator('.park-row__name').allInnerTexts()

describe('the demo service, walked as a user', () => {
  it('charges the keep fee the keep-time choice shows, and cancels the paid reservation', async () => {
    const page = await app.open('#/1/reserveList/plCode/GZ0101', signedIn)
    await tap(page, page.locator('.space__open', { hasText: 'B1-100' }))
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/\d+\/B1-100$/)

    await tap(page, page.locator('.keep-row'))
    const hour = page.locator('.keep-time__row', { hasText: '60分钟' })
    // Kept without its currency sign, to be looked for again on the payment sheet.
    const shown = (await hour.locator('.keep-time__price').innerText()).replace('￥', '')
    // Rules out an empty or zero price, with which the later comparison would prove little.
    expect(Number(shown)).toBeGreaterThan(0)
    await tap(page, hour)
    await tap(page, page.getByRole('button', { name: '选好了' }))
    await page.locator('.keep-time').waitFor({ state: 'detached' })
    await dragToAndTap(page, page.getByRole('button', { name: '下一步' }))
    await page.getByText('确认订单').waitFor()
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))

    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await sheet.getByText('您的保留费用').waitFor()
    // The dot is escaped so that it matches only itself: a shown 2.50 becomes `2\.50`. The closing
    // `$` rejects an amount with further digits behind it.
    expect(await sheet.locator('.pay-style__due').innerText()).toMatch(
      new RegExp(`60分钟\\s*¥${shown.replace('.', '\\.')}$`),
    )
    await tap(page, sheet.getByRole('button', { name: '支付' }))

    await page.waitForURL(/#\/1\/reserveList\/paySuccess\/[^/]+$/)
    await tap(page, page.getByRole('button', { name: '知道啦' }))
    await dragToAndTap(page, page.getByRole('button', { name: '取消订单' }))
    await tap(page, page.getByRole('alertdialog').getByRole('button', { name: '确定' }))
    await page.getByText('订单取消成功！').waitFor()
    await page.waitForURL(/#\/1\/index$/)
  })

  it('lists only the car parks of the city chosen', async () => {
    const page = await app.open('#/1/index', signedIn)
    await page.locator('.park-row').first().waitFor()
    // Shows that this car park is listed before the change, so its absence later is due to the new
    // city.
    expect(await rowNames(page)).toContain('流花展馆停车场')

    await tap(page, page.locator('.home-top__city'))
    await tap(page, page.getByRole('button', { name: '广东省' }))
    await tap(page, page.getByRole('button', { name: '深圳市' }))
    await page.waitForURL(/#\/1\/index$/)
    await expect.poll(() => page.locator('.home-top__city-name').innerText()).toBe('深圳市')
    // Polled because the old rows may still stand when the city's name has changed. Three names
    // are required here and the count of 4 below completes the list.
    await expect
      .poll(() => rowNames(page))
      .toEqual(expect.arrayContaining(['万象城停车场', '海岸城停车场', '会展中心停车场']))
    expect((await rowNames(page)).every((name) => !name.includes('流花') && !name.includes('祖庙'))).toBe(
      true,
    )
    await expect.poll(() => page.locator('.park-row').count()).toBe(4)
  })
})

import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'

const app = useApp()

describe('the reservation road', () => {
  // Every control is reached by dragging its list and tapped where a finger would touch it.
  it('goes from the home list to "预约成功", paid in the WeChat app', async () => {
    const page = await app.open('#/1/index', {
      storage: {
        accessToken: 'T-e2e',
        payAppId: 'wx-e2e',
        relationInfo: JSON.stringify({ relationId: 'o-e2e', relationPlatform: 'WeChat' }),
        carNumList: JSON.stringify([{ name: '粤B54321' }]),
      },
    })
    // The nearest car park of the demo list.
    await tap(page, page.locator('.park-row', { hasText: '流花展馆停车场' }).locator('.park-row__info'))
    await page.waitForURL(/#\/1\/reserveList\/plCode\/GZ0101$/)
    await dragToAndTap(page, page.getByText('B1-100'))
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/\d+\/B1-100$/)

    // With a plate history the page is taller than the window. A keep time of 30 minutes costs a
    // fee, so the sheet opens.
    await page.locator('.plateChip', { hasText: '54321' }).waitFor()
    await page.getByText('物业收费标准').waitFor()
    await dragToAndTap(page, page.locator('.keep-row'))
    await tap(page, page.locator('.keep-time__row', { hasText: '30分钟' }))
    await tap(page, page.getByRole('button', { name: '选好了' }))
    await page.locator('.keep-time').waitFor({ state: 'detached' })
    await dragToAndTap(page, page.getByRole('button', { name: '下一步' }))
    await page.getByText('确认订单').waitFor()

    // The price table and the rules arrive after the page is drawn and push the channels and
    // "确定" below the window.
    await expect.poll(() => page.locator('.enterTime').innerText()).toMatch(/^\d\d:\d\d$/)
    await page.getByText('物业收费标准').waitFor()
    await page.getByText('请选择你的支付方式：').waitFor()
    await dragToAndTap(page, page.getByRole('radio', { name: '微信支付' }))
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))

    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await sheet.getByText('您的保留费用').waitFor()
    expect(await sheet.locator('.pay-style__due').innerText()).toMatch(/30分钟\s*¥2.00/)
    await tap(page, sheet.getByRole('button', { name: '支付' }))

    await page.waitForURL(/#\/1\/reserveList\/paySuccess\/[^/]+$/)
    await page.getByText('您已成功完成本次预约，').waitFor()
    await page.getByText('车场名称：流花展馆停车场').waitFor()
    await page.getByText('车位：B1-100').waitFor()
    await page.getByText('车牌：粤B54321').waitFor()
    await page.getByText(/保留车位30分钟，请于.+前到达/).waitFor()

    const created = app.double.requestsTo('gateway/order/create')
    const [payment] = app.double.requestsTo('gateway/public/wallet/payForOrder')
    expect(created).toHaveLength(1)
    expect((payment.body as { playload: Record<string, unknown> }).playload).toMatchObject({
      payAppId: 'wx-e2e',
      openId: 'o-e2e',
      payType: 'wxpay',
      accessToken: 'T-e2e',
    })
    const orderSn = new URL(page.url()).hash.split('/').pop()
    expect((payment.body as { playload: { bizUniqueNo: string } }).playload.bizUniqueNo).toBe(orderSn)

    // The result took the confirmation's place: back leads to the space's entry, not to a second booking.
    await page.evaluate(() => (window.__standins!.phone as { pressBack(): void }).pressBack())
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/\d+\/B1-100$/)
  })
})

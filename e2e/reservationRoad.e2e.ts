import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

describe('the reservation road', () => {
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
    await page.locator('.park-row', { hasText: '流花展馆停车场' }).locator('.park-row__info').tap()
    await page.waitForURL(/#\/1\/reserveList\/plCode\/GZ0101$/)
    await page.getByText('B1-100').tap()
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/\d+\/B1-100$/)

    // A keep time of 30 minutes costs a fee, so the sheet opens.
    await page.locator('.keep-row').tap()
    await page.locator('.keep-time__row', { hasText: '30分钟' }).tap()
    await page.getByRole('button', { name: '选好了' }).tap()
    await page.locator('.keep-time').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.getByText('确认订单').waitFor()
    await expect.poll(() => page.locator('.enterTime').innerText()).toMatch(/^\d\d:\d\d$/)
    await page.locator('.primary-button', { hasText: '确定' }).tap()

    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await sheet.getByText('您的保留费用').waitFor()
    expect(await sheet.locator('.pay-style__due').innerText()).toMatch(/30分钟\s*¥2.00/)
    await sheet.getByRole('button', { name: '支付' }).tap()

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
  })
})

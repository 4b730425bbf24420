/*
 * Drives one reservation through a build that takes its answers from files under testData, from
 * the home list to the payment dialog. The page's own requests are recorded to learn which answer
 * files it fetches, while the double held by app must have seen no gateway request by the end.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'

const app = useApp()

// A TEST build reads every answer from public/testData/ and posts nothing to the service.
describe('a TEST build', () => {
  it('walks the reservation road from the home list to the payment sheet', async () => {
    const page = await app.open('#/1/index', {
      testAnswers: true,
      storage: {
        accessToken: 'T-e2e',
        relationInfo: JSON.stringify({ relationId: 'o-e2e', relationPlatform: 'WeChat' }),
        carNumList: JSON.stringify([{ name: '粤B54321' }]),
      },
    })
    const answers: string[] = []
    // The listener starts after app.open, so files fetched during the opening may be absent from
    // the list. Each path is cut to begin at testData/, which keeps the comparison below
    // independent of the base the build is served from.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.includes('/testData/')) answers.push(path.slice(path.indexOf('testData/')))
    })
    await tap(page, page.locator('.park-row', { hasText: '天河城停车场' }).locator('.park-row__info'))
    await page.waitForURL(/#\/1\/reserveList\/plCode\/GZ0001$/)
    await tap(page, page.getByText('B1-100'))
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/1101\/B1-100$/)
    await dragToAndTap(page, page.getByRole('button', { name: '下一步' }))
    await page.getByText('确认订单').waitFor()
    await expect.poll(() => page.locator('.enterTime').innerText()).toMatch(/^\d\d:\d\d$/)
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))

    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await sheet.getByText('您的保留费用').waitFor()
    expect(answers).toEqual(
      expect.arrayContaining(['testData/order/myOrder.json', 'testData/reserve/create.json']),
    )
    expect(app.double.requests.filter((r) => r.path.startsWith('gateway/'))).toEqual([])
  })
})

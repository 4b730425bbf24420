import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

async function gatewayPage() {
  const page = await app.open('#/e2e/gateway')
  await page.waitForFunction(() => window.__testPage)
  await page.evaluate(() => ((window as unknown as { stolen: boolean }).stolen = false))
  return page
}

const message = '<img src=x onerror="window.stolen = true">车位已被预约'

describe('a failed request', () => {
  it('shows the service message as text in the message box, closed by 确定', async () => {
    const page = await gatewayPage()
    app.double.script('gateway/order/create', { status: 400, errors: [{ code: 'E3000009', message }] })
    const result = await page.evaluate(() =>
      window.__testPage!.loadAjax({ url: 'gateway/order/create', data: { plateNumber: '粤A12345' } }),
    )
    expect(result).toEqual({
      status: 'error',
      error: { status: 400, data: { errors: [{ code: 'E3000009', message }] } },
    })
    await page.locator('.pop .tipContent', { hasText: message }).waitFor()
    expect(await page.locator('.pop img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { stolen: boolean }).stolen)).toBe(false)
    await page.getByRole('button', { name: '确定' }).tap()
    await page.locator('.pop').waitFor({ state: 'hidden' })
    expect(await page.locator('.pop_cover').isHidden()).toBe(true)
  })

  it('shows nothing for a dropped connection', async () => {
    const page = await gatewayPage()
    app.double.script('gateway/order/create', { drop: true })
    const result = await page.evaluate(() =>
      window.__testPage!.loadAjax({ url: 'gateway/order/create', data: {} }),
    )
    expect(result).toEqual({ status: 'error', error: { status: 0 } })
    expect(await page.locator('.pop').isHidden()).toBe(true)
    expect(await page.getByText('正在加载').isHidden()).toBe(true)
  })
})

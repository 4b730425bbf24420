/*
 * Takes screenshots of the no-plate payment page and the gate pages in several states and writes
 * them under /tmp/x to be looked at by eye. It compares no pictures; it fails only when a page,
 * text or button does not turn up. Each state is opened by its address and stored values.
 */
import { it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

it('shots', async () => {
  let page = await app.open('#/1/noplatePay/%E7%B2%A4B12345', { storage: { APP_ID: '1' } })
  // Waiting for a digit behind ￥ keeps the picture from being taken before the fee is there.
  await page.getByText(/^应付停车费：￥\d/).waitFor()
  await page.screenshot({ path: '/tmp/x/fee.png' })
  await tap(page, page.getByRole('button', { name: '输入车牌' }))
  await page.screenshot({ path: '/tmp/x/fee-cells.png' })
  await tap(page, page.locator('.plateNameSync'))
  // A fixed pause lets the keyboard settle before the picture.
  await page.waitForTimeout(700)
  await page.screenshot({ path: '/tmp/x/fee-keyboard.png' })
  page = await app.open('#/1/noplatePay/%E8%BE%93%E5%85%A5%E8%BD%A6%E7%89%8C', { storage: { APP_ID: '1' } })
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/x/fee-ask.png' })
  page = await app.open('#/1/platecarsInOut/1', { storage: { APP_ID: '1', gateType: 'IN', parkinglotName: '天河城停车场' } })
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/x/in.png' })
  page = await app.open('#/1/platecarsInOut/2', { storage: { APP_ID: '1', gateType: 'OUT' } })
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/x/out.png' })
  page = await app.open('#/1/platecarsInOut/6', { storage: { APP_ID: '1' } })
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/x/refused.png' })
}, 60000)

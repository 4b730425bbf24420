/*
 * Checks that the phone's back key first closes an open overlay and leaves the screen only when
 * pressed again. Each test reaches its screen from the home list, opens an overlay there, presses
 * back and sees it close. A shared last step then confirms that the address has not moved and that
 * one more press returns to the home list.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'

const app = useApp()

const ENTRY = '#/1/reserveList/reserveCarNum/1101/B1-100'
const ONE_CLICK = '#/1/parkingPayment/getAutoDistributionSpace/GZ0001'
const CONFIRMATION = '#/1/parkingPayment/reserveOrder/1101'
const STORAGE = {
  accessToken: 'T-e2e',
  relationInfo: JSON.stringify({ relationId: 'o-e2e', relationPlatform: 'WeChat' }),
  carNumList: JSON.stringify([{ name: '粤B54321' }]),
  reserveOrder: JSON.stringify({
    contactMobile: '020-85592323',
    parkingLot: '天河城停车场',
    parkingLotCode: 'GZ0001',
    parkingSpace: 'B1-100',
    plAddress: '广州市天河区天河路208号',
    plateNumber: '粤B54321',
    reserveMinutes: 30,
  }),
  directBookingData: JSON.stringify({
    plCode: 'GZ0001',
    plName: '天河城停车场',
    plAddress: '广州市天河区天河路208号',
    latitude: 23.14318,
    longitude: 113.33207,
    phoneNumber: '020-85592323',
    reserveStatus: true,
    autoDistributionSpaceOpen: true,
  }),
}

const pressBack = (page: Page) =>
  page.evaluate(() => (window.__standins!.phone as { pressBack(): void }).pressBack())

// The home list first, so that a step back from the screen has somewhere to go.
async function openFromHome(address: string): Promise<Page> {
  // Storage is filled on the first load; the hash change then keeps the document and adds a
  // history entry above the home list.
  const page = await app.open('#/1/index', { storage: STORAGE })
  await page.getByText('我要停车').waitFor()
  await page.evaluate((to) => (location.hash = to), address)
  await page.waitForURL((url) => url.hash === address)
  return page
}

async function leavesOnNextBack(page: Page, shown: string): Promise<void> {
  // Gives a late history step, caused by closing the overlay, time to show. Without the pause the
  // address could still look right just before it changes.
  await page.waitForTimeout(300)
  expect(new URL(page.url()).hash).toBe(shown)
  await pressBack(page)
  await page.waitForURL(/#\/1\/index$/)
}

describe('the back key over an open overlay', () => {
  it('closes the plate keyboard keeping what was typed, and only then leaves the screen', async () => {
    const page = await openFromHome(ENTRY)
    await page.getByText('车场名称：天河城停车场').waitFor()
    await tap(page, page.locator('.plateNameSync'))
    await page.locator('.keyboardPanel').waitFor()
    for (const key of ['A', '7']) await tap(page, page.locator(`.key[aria-label="${key}"]`))
    await pressBack(page)
    await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
    // The first cell holds the province character, and the two typed keys follow it; closing the
    // keyboard must not reset them.
    expect((await page.locator('.plateNameSync .input').allInnerTexts()).slice(0, 3)).toEqual([
      '粤',
      'A',
      '7',
    ])
    await leavesOnNextBack(page, ENTRY)
  })

  it('closes the time picker of the one-click screen', async () => {
    const page = await openFromHome(ONE_CLICK)
    await page.getByText('天河城停车场').waitFor()
    await tap(page, page.locator('.choice', { hasText: '停车时长' }))
    const picker = page.getByRole('dialog', { name: '停车时长设置' })
    await picker.waitFor()
    await pressBack(page)
    await picker.waitFor({ state: 'hidden' })
    await leavesOnNextBack(page, ONE_CLICK)
  })

  it('closes the payment sheet as its "取消" does, paying nothing', async () => {
    const page = await openFromHome(CONFIRMATION)
    // Waits for the entry time to be filled in as hh:mm before confirming.
    await expect.poll(() => page.locator('.enterTime').innerText()).toMatch(/^\d\d:\d\d$/)
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))
    const sheet = page.getByRole('dialog', { name: '选择您的支付方式' })
    await sheet.getByRole('button', { name: '支付' }).waitFor()
    await pressBack(page)
    await sheet.waitFor({ state: 'hidden' })
    // Closing the sheet must count as a cancel, so no payment request may have been sent.
    expect(app.double.requestsTo('gateway/public/wallet/payForOrder')).toEqual([])
    await leavesOnNextBack(page, CONFIRMATION)
  })
})

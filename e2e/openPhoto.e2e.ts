/*
 * Browser tests for the picture overlay, run on the photo test page against a double of the
 * service. Each test opens the page, taps one of its controls, then judges the overlay by its
 * visibility or by the picture addresses read from the DOM. An answer scripted on the double has
 * to be in place before the tap that asks for the pictures.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const IMAGES = 'gateway/public/parkinglot/findParkingLotImages/GZ0001'

const openPage = () => app.open('#/e2e/photo', { storage: { accessToken: 'T' } })
/**
 * Takes the src attributes in DOM order without waiting, so the overlay must be awaited first;
 * with no pictures it gives an empty list.
 */
const slides = (page: Page) =>
  page.locator('.openPhotoPicture').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))

describe('the overlay viewer', () => {
  it("shows a car park's pictures in a looping carousel, and closes", async () => {
    const page = await openPage()
    await tap(page, page.locator('.album'))
    await page.locator('.openPhoto').waitFor()
    const pictures = [`${app.baseUrl}img/parking/GZ0001-1.jpg`, `${app.baseUrl}img/parking/GZ0001-2.jpg`]
    // Two pictures make four slides, in the order 1, 2, 1, 2, because the loop holds the list
    // twice.
    expect(await slides(page)).toEqual([...pictures, ...pictures])
    await page.locator('.openPhotoStrip.swiper-initialized').waitFor()
    expect(app.double.requestsTo(IMAGES)[0].body).toMatchObject({ playload: { accessToken: 'T' } })

    await tap(page, page.locator('.openPhotoClose'))
    await page.locator('.openPhoto').waitFor({ state: 'hidden' })
  })

  it('tells that a car park has no pictures on an empty answer', async () => {
    app.double.script(IMAGES, { empty: true })
    const page = await openPage()
    await tap(page, page.locator('.album'))
    await page.getByText('该车场暂无全景图').waitFor()
    // isVisible answers at once, so the notice is awaited first; otherwise this could pass before
    // the answer arrived.
    expect(await page.locator('.openPhoto').isVisible()).toBe(false)
  })

  it('opens nothing when the request fails', async () => {
    app.double.script(IMAGES, { status: 500, errors: [{ code: 'E1000001', message: '服务繁忙' }] })
    const page = await openPage()
    await tap(page, page.locator('.album'))
    await page.getByText('服务繁忙').waitFor()
    expect(await page.locator('.openPhoto').isVisible()).toBe(false)
  })

  it('shows the first picture of a list handed to it, and nothing for an empty list', async () => {
    const page = await openPage()
    await tap(page, page.locator('.noGuide'))
    expect(await page.locator('.openPhoto').isVisible()).toBe(false)
    await tap(page, page.locator('.guide'))
    await page.locator('.openPhoto').waitFor()
    expect(await slides(page)).toEqual([`${app.baseUrl}img/space/guide-600x400.png`])
  })
})

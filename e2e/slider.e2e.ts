/*
 * Opens the slider's test screen and checks the box's shape, the single scroll refresh and the
 * picture sources, polling for whatever waits on loading.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

describe('the picture slider of a car-park detail', () => {
  it('gives its box the first picture’s proportions, re-measures the page, and shows the fallback for a missing picture', async () => {
    const page = await app.open('#/e2e/slider')
    const box = page.locator('.imgItem')
    // The image store's pictures are 640 × 360.
    await expect
      .poll(async () => {
        // A box not yet laid out gives null, which simply polls again. 360 / 640 is 0.5625, so
        // 562.5 rounds to 563.
        const size = await box.boundingBox()
        return size && Math.round((size.height / size.width) * 1000)
      })
      .toBe(563)
    expect(
      await page.evaluate(
        () => (window as unknown as { __seen: { refreshScroll: number } }).__seen.refreshScroll,
      ),
    ).toBe(1)
    await expect
      .poll(() =>
        page.locator('.swiper-slide img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
      )
      .toEqual([expect.stringMatching(/\/img\/park\/gate\.jpg$/), 'images/banner.png'])
    // A width above zero means the picture really loaded, the fallback included.
    await expect
      .poll(() =>
        page
          .locator('.swiper-slide img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
  })
})

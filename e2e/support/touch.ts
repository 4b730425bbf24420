import type { CDPSession, Page } from 'playwright-core'

/** A finger on the page, driven through the browser's touch input. */
export async function fingerOn(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page)
}

// A finger drag through the given heights at x = 180, held still before it lets go so that no
// momentum carries the list on; `release` false keeps the finger down.
export async function drag(touch: CDPSession, page: Page, ys: number[], release = true): Promise<void> {
  const point = (y: number) => [{ x: 180, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(ys[0]) })
  for (let i = 1; i < ys.length; i++) {
    const steps = 12
    for (let s = 1; s <= steps; s++) {
      const y = ys[i - 1] + ((ys[i] - ys[i - 1]) * s) / steps
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
      await page.waitForTimeout(16)
    }
  }
  await page.waitForTimeout(350)
  if (release) await lift(touch)
}

export async function lift(touch: CDPSession): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

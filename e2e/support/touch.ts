import type { CDPSession, Locator, Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

export interface DragOptions {
  /** False keeps the finger down at the end. */
  release?: boolean
  /** Moves per leg between two points. */
  steps?: number
  /** Pause after each move. */
  stepMs?: number
  /** How long the finger stays still before it lets go, so that no momentum carries a list on. */
  holdMs?: number
}

/** A finger on the page, driven through the browser's touch input. */
export async function fingerOn(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page)
}

/** A finger drag through the given points. */
export async function dragThrough(
  touch: CDPSession,
  page: Page,
  points: Point[],
  { release = true, steps = 12, stepMs = 16, holdMs = 350 }: DragOptions = {},
): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (let i = 1; i < points.length; i++) {
    const [from, to] = [points[i - 1], points[i]]
    for (let s = 1; s <= steps; s++) {
      const at = { x: from.x + ((to.x - from.x) * s) / steps, y: from.y + ((to.y - from.y) * s) / steps }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
      if (stepMs) await page.waitForTimeout(stepMs)
    }
  }
  if (holdMs) await page.waitForTimeout(holdMs)
  if (release) await lift(touch)
}

/** A vertical drag through the given heights at x = 180, held still before it lets go. */
export function drag(touch: CDPSession, page: Page, ys: number[], release = true): Promise<void> {
  return dragThrough(
    touch,
    page,
    ys.map((y) => ({ x: 180, y })),
    { release },
  )
}

export async function lift(touch: CDPSession): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Something a test can tap: a Playwright locator. */
export type Tappable = Pick<Locator, 'boundingBox' | 'evaluate' | 'waitFor'>

/** Where the element's centre lies and whether a finger there would touch it (it is in the window and on top). */
async function reach(page: Page, target: Tappable): Promise<{ at: Point; ok: boolean; why: string }> {
  const box = await target.boundingBox()
  if (!box) return { at: { x: 0, y: 0 }, ok: false, why: 'not laid out' }
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const size = page.viewportSize() ?? { width: 375, height: 667 }
  const where = `centre (${Math.round(at.x)}, ${Math.round(at.y)}) in a ${size.width}×${size.height} window`
  if (at.x < 0 || at.y < 0 || at.x >= size.width || at.y >= size.height) {
    return { at, ok: false, why: `${where}: outside it` }
  }
  const onTop = await target.evaluate((element, point) => {
    const hit = document.elementFromPoint(point.x, point.y)
    return hit !== null && (hit === element || element.contains(hit))
  }, at)
  return { at, ok: onTop, why: onTop ? where : `${where}: covered by another element` }
}

/**
 * Taps an element as a finger would: at its centre, only when that point is inside the window and the
 * element is what lies on top there. Waits a moment for it to settle; otherwise fails with its position.
 */
export async function tap(page: Page, target: Tappable, timeoutMs = 5000): Promise<void> {
  await target.waitFor({ state: 'visible' })
  const until = Date.now() + timeoutMs
  let last = await reach(page, target)
  while (!last.ok && Date.now() < until) {
    await page.waitForTimeout(100)
    last = await reach(page, target)
  }
  if (!last.ok) throw new Error(`a finger cannot tap this element: ${last.why}`)
  await page.touchscreen.tap(last.at.x, last.at.y)
}

/**
 * Drags the list under the finger upwards, a leg at a time, until the element can be tapped
 * (inside the window and on top), then taps it. Fails when it never comes into reach.
 */
export async function dragToAndTap(
  page: Page,
  target: Tappable,
  { from = 520, to = 220, tries = 8 } = {},
): Promise<void> {
  const touch = await fingerOn(page)
  await target.waitFor({ state: 'attached' })
  let last = await reach(page, target)
  for (let i = 0; i < tries && !last.ok; i++) {
    await drag(touch, page, [from, to])
    await page.waitForTimeout(150)
    last = await reach(page, target)
  }
  if (!last.ok) throw new Error(`a finger cannot reach this element by dragging: ${last.why}`)
  await page.touchscreen.tap(last.at.x, last.at.y)
}

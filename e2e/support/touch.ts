import type { CDPSession, Page } from 'playwright-core'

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

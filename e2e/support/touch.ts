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

/**
 * Where the element's centre (or the point `offset` from its top left corner) lies and whether a finger
 * there would touch it (it is in the window and on top).
 */
async function reach(
  page: Page,
  target: Tappable,
  offset?: Point,
): Promise<{ at: Point; ok: boolean; why: string }> {
  const box = await target.boundingBox()
  if (!box) return { at: { x: 0, y: 0 }, ok: false, why: 'not laid out' }
  const at = offset
    ? { x: box.x + offset.x, y: box.y + offset.y }
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const size = page.viewportSize() ?? { width: 375, height: 667 }
  const where = `centre (${Math.round(at.x)}, ${Math.round(at.y)}) in a ${size.width}×${size.height} window`
  if (at.x < 0 || at.y < 0 || at.x >= size.width || at.y >= size.height) {
    return { at, ok: false, why: `${where}: outside it` }
  }
  const cover = await target.evaluate((element, point) => {
    // An element inside a frame is looked for at the point in its frame's own window.
    let [x, y] = [point.x, point.y]
    let view: Window | null = element.ownerDocument.defaultView
    while (view?.frameElement) {
      const frame = view.frameElement.getBoundingClientRect()
      x -= frame.left + view.frameElement.clientLeft
      y -= frame.top + view.frameElement.clientTop
      view = view.parent
    }
    const hit = element.ownerDocument.elementFromPoint(x, y)
    if (hit !== null && (hit === element || element.contains(hit))) return ''
    if (!hit) return 'nothing'
    const classes = [...hit.classList].map((name) => `.${name}`).join('')
    return `<${hit.tagName.toLowerCase()}${hit.id ? `#${hit.id}` : ''}${classes}>`
  }, at)
  return { at, ok: cover === '', why: cover === '' ? where : `${where}: covered by ${cover}` }
}

/**
 * Puts a finger on the element's centre (inside the window and on top), keeps it there while `held`
 * runs, and lifts it.
 */
export async function press(page: Page, target: Tappable, held: () => Promise<unknown>): Promise<void> {
  const at = await reachable(page, target)
  const touch = await fingerOn(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await held()
  await lift(touch)
  await touch.detach()
}

/**
 * Taps an element as a finger would: at its centre, only when that point is inside the window and the
 * element is what lies on top there. Waits a moment for it to settle; otherwise fails with its position.
 */
export async function tap(page: Page, target: Tappable, timeoutMs = 5000): Promise<void> {
  const at = await reachable(page, target, timeoutMs)
  await page.touchscreen.tap(at.x, at.y)
}

/**
 * Taps an element at the point `offset` from its top left corner, with the same checks as `tap`: for
 * a cover whose centre lies under what it covers.
 */
export async function tapAt(page: Page, target: Tappable, offset: Point, timeoutMs = 5000): Promise<void> {
  const at = await reachable(page, target, timeoutMs, offset)
  await page.touchscreen.tap(at.x, at.y)
}

// The element's centre once a finger can touch it there and it has stopped moving (a sheet still
// sliding in would carry it away from under the finger); fails with its position after the time-out.
async function reachable(page: Page, target: Tappable, timeoutMs = 5000, offset?: Point): Promise<Point> {
  await target.waitFor({ state: 'visible', timeout: timeoutMs })
  const until = Date.now() + timeoutMs
  let last = await reach(page, target, offset)
  for (;;) {
    await page.waitForTimeout(50)
    const next = await reach(page, target, offset)
    const still = next.at.x === last.at.x && next.at.y === last.at.y
    last = next
    if (last.ok && still) return last.at
    if (Date.now() >= until) break
  }
  throw new Error(`a finger cannot tap this element: ${last.ok ? `${last.why}: still moving` : last.why}`)
}

// Waits while the element still moves (a list bouncing back or carried on: a moving list takes no
// taps), then tells where it is.
async function reachAtRest(page: Page, target: Tappable, settleMs = 2000) {
  const until = Date.now() + settleMs
  let last = await reach(page, target)
  let stillFor = 0
  while (!last.ok && stillFor < 3 && Date.now() < until) {
    await page.waitForTimeout(100)
    const next = await reach(page, target)
    stillFor = next.at.x === last.at.x && next.at.y === last.at.y ? stillFor + 1 : 0
    last = next
  }
  return last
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
  let last = await reachAtRest(page, target)
  for (let i = 0; i < tries && !last.ok; i++) {
    await drag(touch, page, [from, to])
    last = await reachAtRest(page, target)
  }
  if (!last.ok) throw new Error(`a finger cannot reach this element by dragging: ${last.why}`)
  await tap(page, target)
}

/**
 * Drags the scrolling list `list` (a selector) past its end and lets go once its pull-up footer is armed;
 * fails when it never is.
 */
export async function pullUp(page: Page, list: string): Promise<void> {
  const touch = await fingerOn(page)
  for (let tries = 0; tries < 8; tries++) {
    await drag(touch, page, [600, 80], false)
    const armed = (await page.locator(`${list} .pullUpLabel`).textContent()) === '松手开始更新。。。'
    await lift(touch)
    // The rows drawn re-measure the list a second later.
    await page.waitForTimeout(1300)
    if (armed) return
  }
  throw new Error('the list never reached its end')
}

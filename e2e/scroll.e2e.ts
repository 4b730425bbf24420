/*
 * Tests the pull-to-refresh list with touch drags in Chromium. The test page counts its callbacks
 * in window.__seen; seen reads those counters while label reads the footer text, so gesture and
 * effect are compared. scrollPage must come first, because it returns the page together with the
 * touch session the drags need.
 */
import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { drag, fingerOn, lift } from './support/touch'

const app = useApp()

interface Seen {
  pullUpAction: number
  renderFinish: number
  refreshScroll: number
}

async function scrollPage() {
  const page = await app.open('#/e2e/scroll')
  await page.waitForFunction(() => window.__testPage)
  const touch = await fingerOn(page)
  // The scroller exists once the page has drawn and the list's delay has run.
  await page.waitForTimeout(50)
  return { page, touch }
}

/**
 * Returns a copy of the counters as they stand at the call, so a test has to call it again to see
 * later changes.
 */
const seen = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __seen: Seen }).__seen }))

// Two drags bring the list of 40 rows (1760 px in a window of about 530) within a drag of its bottom.
async function nearBottom(touch: CDPSession, page: Page) {
  // The list can scroll about 1760 - 530 = 1230 px. Two drags of 460 px cover 920, leaving roughly
  // 310, which one more drag of 460 px overshoots.
  for (let i = 0; i < 2; i++) await drag(touch, page, [560, 100])
}

const label = (page: Page) => page.locator('#wrapper .pullUpLabel').textContent()

describe('the pull-to-refresh list in Chromium with touch', () => {
  it('calls pullUpAction once for a pull past the bottom that is let go, and shows "加载中..."', async () => {
    const { page, touch } = await scrollPage()
    await nearBottom(touch, page)
    await drag(touch, page, [560, 100])
    await expect.poll(async () => (await seen(page)).pullUpAction, { timeout: 3000 }).toBe(1)
    expect(await label(page)).toBe('加载中...')
    // The count is read again after a pause, since a repeated call would arrive after the first
    // one had already satisfied the poll.
    await page.waitForTimeout(800)
    expect((await seen(page)).pullUpAction).toBe(1)
  })

  it('calls nothing for a pull taken back before it is let go', async () => {
    const { page, touch } = await scrollPage()
    await nearBottom(touch, page)
    // The finger goes past the bottom and returns to its start, and the last argument keeps it
    // down. The label is therefore back to its resting text before lift ends the gesture.
    await drag(touch, page, [560, 100, 560], false)
    expect(await label(page)).toBe('上拉加载更多。。。')
    await lift(touch)
    await page.waitForTimeout(1000)
    expect((await seen(page)).pullUpAction).toBe(0)
  })

  it('puts the footer away on ngcludeBug', async () => {
    const { page, touch } = await scrollPage()
    await nearBottom(touch, page)
    await drag(touch, page, [560, 100])
    await page.locator('#wrapper #pullUp').waitFor({ state: 'visible' })
    await page.evaluate(() => window.__testPage!.emitRoot('ngcludeBug'))
    await page.locator('#wrapper #pullUp').waitFor({ state: 'hidden' })
  })

  it('sends one refreshScroll for two lists drawn within a second, and runs both lists’ functions', async () => {
    const { page } = await scrollPage()
    await expect.poll(async () => (await seen(page)).renderFinish, { timeout: 3000 }).toBe(2)
    // Both lists have reported by now; the pause gives a second refreshScroll time to appear
    // before the count is checked.
    await page.waitForTimeout(500)
    expect((await seen(page)).refreshScroll).toBe(1)
  })
})

import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragThrough, fingerOn, tap } from './support/touch'

const app = useApp()

// Pictures of the image store whose names give their sizes (height ÷ width 1.5, 0.5 and 1.2).
const ALBUM = [
  { fileAddress: 'lot/tall-400x600.png', label: '入口' },
  { fileAddress: 'lot/wide-600x300.png', label: 'A区' },
  { fileAddress: 'lot/even-500x600.png', label: '出口' },
]

/**
 * Leaves the pictures for the visit as the picture strip does, then opens the photo screen; signed in,
 * so that the home list does not send the page on to sign-in.
 */
async function openPhotos(album: object[]): Promise<Page> {
  const page = await app.open('#/1/index', { storage: { accessToken: 'T' } })
  // The router takes address changes once the first screen is shown.
  await page.getByText('我要停车').waitFor()
  await page.evaluate((list) => {
    sessionStorage.setItem('photoAlbum', JSON.stringify(list))
    location.hash = '#/1/photo'
  }, album)
  await page.locator('.photoAlbum').waitFor()
  return page
}

// A quick horizontal swipe across the picture.
async function swipe(page: Page, fromX: number, toX: number) {
  const touch = await fingerOn(page)
  const y = 300
  await dragThrough(
    touch,
    page,
    [
      { x: fromX, y },
      { x: toX, y },
    ],
    { steps: 5, stepMs: 0, holdMs: 0 },
  )
  await touch.detach()
}

const counter = (page: Page) => page.locator('.photoCounter').innerText()

async function placementOf(page: Page, name: string) {
  const picture = page.locator(`.photoPicture[src*="${name}"]`)
  await picture.waitFor()
  return picture.evaluate((img: HTMLImageElement) => {
    const px = (value: string) => Math.round(parseFloat(value) * 100) / 100
    return {
      width: px(img.style.width),
      height: px(img.style.height),
      left: px(img.style.left),
      top: px(img.style.top),
    }
  })
}

describe('the photo screen', () => {
  it('counts the pictures, follows swipes within the ends and fits each picture', async () => {
    const page = await openPhotos(ALBUM)
    expect(await counter(page)).toBe('1/3')
    expect(await placementOf(page, 'tall')).toEqual({ width: 444.67, height: 667, left: -34.83, top: 0 })
    expect(await page.locator('.photoCaption').innerText()).toBe('入口')

    await swipe(page, 100, 300)
    expect(await counter(page)).toBe('1/3')

    await swipe(page, 300, 100)
    expect(await counter(page)).toBe('2/3')
    expect(await placementOf(page, 'wide')).toEqual({ width: 375, height: 187.5, left: 0, top: 239.75 })

    await swipe(page, 300, 100)
    expect(await counter(page)).toBe('3/3')
    // Exactly 1.2 times as high as wide, and the width-fitted height fits: fitted to the width.
    expect(await placementOf(page, 'even')).toEqual({ width: 375, height: 450, left: 0, top: 108.5 })
    await swipe(page, 300, 100)
    expect(await counter(page)).toBe('3/3')
  })

  it('shows no captions when one picture has none', async () => {
    const page = await openPhotos([ALBUM[0], { fileAddress: 'lot/b.png' }])
    await page.locator('.photoPicture').waitFor()
    expect(await page.locator('.photoCaption').count()).toBe(0)
  })

  it('goes back to the screen that opened it from the close control', async () => {
    const page = await openPhotos(ALBUM)
    await tap(page, page.locator('.photoClose'))
    await page.waitForURL(/#\/1\/index$/)
    await page.getByText('我要停车').waitFor()
    expect(await page.locator('.photoAlbum').count()).toBe(0)
  })

  it('leaves no viewer behind when the back key leaves the screen', async () => {
    const page = await openPhotos(ALBUM)
    await page.evaluate(() => (window.__standins!.phone as { pressBack(): void }).pressBack())
    await page.waitForURL(/#\/1\/index$/)
    await page.getByText('我要停车').waitFor()
    expect(await page.locator('.photoAlbum').count()).toBe(0)
  })

  it('without pictures goes back, or home when it was the first screen', async () => {
    const page = await app.open('#/5/e2e/blank', { storage: { accessToken: 'T' } })
    await page.waitForFunction(() => window.__testScreens)
    await page.evaluate(() => {
      // An object, not a bare render function, which the router would take for a lazy loader.
      window.__testScreens!.register('member.about', ({ h, navigation }) => ({
        render: () => h('button', { class: 'photos', onClick: () => navigation.stateGo('photo') }, '照片'),
      }))
    })
    await page.evaluate(() => (location.hash = '#/5/member/about'))
    await page.locator('button.photos').waitFor()
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { seen: string[] }).seen = [])
      addEventListener('popstate', () => seen.push(location.hash))
    })
    await tap(page, page.locator('button.photos'))
    // Entered, then left by a step back.
    await page.waitForFunction(() =>
      (window as unknown as { seen: string[] }).seen.includes('#/5/member/about'),
    )
    expect(page.url()).toMatch(/#\/5\/member\/about$/)

    const first = await app.open('#/5/photo', { storage: { accessToken: 'T' } })
    await first.waitForURL((url) => url.hash === '#/5/index')
  })
})

/*
 * Drives the profile screen and the city list through touch in a browser page, while a double
 * answers the gateway calls and records them. `openProfile` scripts the profile answer, opens the
 * index and moves on by hash, so the index stays behind as the step back. The tests then compare
 * three places that need not agree at a given moment: the fields, the record under `profileData`
 * in local storage, and the payload sent on saving.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { dragToAndTap, tap } from './support/touch'

/**
 * Shared by the tests, which expect exact request counts, so the double's records have to start
 * empty for each test.
 */
const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

const PROFILE = 'gateway/public/userInfo/getByAccessToken'
const SAVE = 'gateway/public/userInfo/updateByAccessToken'
/**
 * The tests repeat several of these values as literals, so a change here has to be made there too.
 * The age is text, and is saved as text.
 */
const DEMO = {
  nickName: '陈先生',
  phoneNumber: '13800138000',
  sex: '男',
  age: '32',
  country: '中国',
  city: '广东省',
  birthday: '1993-05-12',
  headPortrait: '/img/avatar/chen.png',
}

const field = (page: Page, name: 'nick' | 'age' | 'country') => page.locator(`.profile__${name}`)
const sexValue = (page: Page) => page.locator('.profile__sex .link-row__value')
/**
 * An absent key reads as null through the text 'null', so a comparison with a record fails
 * plainly.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('profileData') ?? 'null'))

async function typeInto(page: Page, name: 'nick' | 'age' | 'country', text: string): Promise<void> {
  await tap(page, field(page, name))
  // `fill` replaces the whole value, so the loaded text needs no clearing first.
  await field(page, name).fill(text)
}

/**
 * The answer is scripted before the page opens, so it is ready whenever the app asks. The page is
 * handed over once the nickname shows, so later steps act on the loaded form.
 */
async function openProfile(options: PageOptions = signedIn): Promise<Page> {
  app.double.script(PROFILE, { body: DEMO })
  const page = await app.open('#/3/index', options)
  await page.evaluate(() => (location.hash = '#/3/member/profile'))
  await expect.poll(() => field(page, 'nick').inputValue()).toBe('陈先生')
  return page
}

describe('the profile', () => {
  it('opens from the me page with the demo values', async () => {
    const page = await app.open('#/3/index', signedIn)
    await tap(page, page.locator('.tab-bar').getByRole('button', { name: '我', exact: true }))
    await page.locator('.member-head__name', { hasText: '陈先生' }).waitFor()
    await tap(page, page.locator('.member-head__user'))
    await page.waitForURL(/#\/3\/member\/profile$/)
    await page.locator('.top-bar__title', { hasText: '修改个人信息' }).waitFor()
    await page.locator('.profile__phone', { hasText: '13800138000' }).waitFor()
    expect(await field(page, 'nick').inputValue()).toBe('陈先生')
    expect(await field(page, 'nick').getAttribute('placeholder')).toBe('请输入真实姓名')
    expect(await sexValue(page).innerText()).toBe('男')
    expect(await field(page, 'age').inputValue()).toBe('32')
    expect(await field(page, 'country').inputValue()).toBe('中国')
    expect(await page.locator('.profile__avatar img').getAttribute('src')).toBe('/img/avatar/chen.png')
  })

  it('keeps the typed values over the sex choice, saves them and starts again from what was saved', async () => {
    const page = await openProfile()
    await typeInto(page, 'nick', '小陈')
    await typeInto(page, 'age', '33')
    await tap(page, page.locator('.profile__sex'))
    await page.waitForURL(/#\/3\/member\/sex$/)
    await tap(page, page.locator('.link-row', { hasText: '女' }))
    await page.waitForURL(/#\/3\/member\/profile$/)
    await expect.poll(() => sexValue(page).innerText()).toBe('女')
    expect(await field(page, 'nick').inputValue()).toBe('小陈')
    expect(await field(page, 'age').inputValue()).toBe('33')
    // The typed age is on the screen but not yet in the stored record: `age` is still '32' from
    // `DEMO`, while the nickname and the sex are already the new ones.
    expect(await stored(page)).toEqual({ ...DEMO, nickName: '小陈', sex: '女' })

    await tap(page, page.getByRole('button', { name: '保存' }))
    await page.locator('.pop .tipContent', { hasText: '保存成功！' }).waitFor()
    // Saving sends the whole record once, with the token added; here the age is '33'.
    expect(app.double.payloadsTo(SAVE)).toEqual([
      { ...DEMO, nickName: '小陈', sex: '女', age: '33', accessToken: 'T' },
    ])
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))

    // Left by a step back, the screen is built again from the saved record.
    await tap(page, page.locator('.top-bar__back'))
    await page.waitForURL(/#\/3\/index$/)
    await page.evaluate(() => (location.hash = '#/3/member/profile'))
    await expect.poll(() => field(page, 'age').inputValue()).toBe('33')
    expect(await field(page, 'nick').inputValue()).toBe('小陈')
    expect(await sexValue(page).innerText()).toBe('女')
    // One request in all: the second visit did not ask again. The scripted answer would have
    // brought back the age '32'.
    expect(app.double.requestsTo(PROFILE)).toHaveLength(1)
  })

  it('shows a picked avatar at once and saves it with its resized JPEG', async () => {
    const page = await openProfile()
    await tap(page, page.getByRole('button', { name: '修改头像' }))
    await expect
      .poll(() => page.locator('.profile__avatar img').getAttribute('src'))
      .toMatch(/\/img\/pick\/photo-1\.jpg$/)
    // Kept to compare with the payload, which must carry the very address that the avatar shows.
    const picked = await page.locator('.profile__avatar img').getAttribute('src')
    // The picture loads: the avatar shows it.
    await expect
      .poll(() => page.locator('.profile__avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    // Waits for the recorded resize before saving, since the payload is expected to hold its
    // result.
    await expect
      .poll(() => page.evaluate(() => (window.__standins?.images as { resizes: unknown[] }).resizes.length))
      .toBe(1)
    await tap(page, page.getByRole('button', { name: '保存' }))
    await page.locator('.pop .tipContent', { hasText: '保存成功！' }).waitFor()
    const [sent] = app.double.payloadsTo(SAVE)
    expect(sent.headPortrait).toBe(picked)
    expect(String(sent.image)).toMatch(/^data:image\/jpeg;base64,\/9j\//)
    const picks = await page.evaluate(() => (window.__standins?.images as { picks: unknown[] }).picks)
    expect(picks).toEqual([{ maximumImagesCount: 1, width: 300, quality: 30 }])
  })

  // Each row gives the words for the title, the setup of the page and the exact alert expected.
  it.each([
    ['the picker fails', { images: { pickError: '已取消' } }, 'Error: 已取消'],
    ['there is no phone bridge', { phone: false }, 'Error: 当前环境不支持选择图片'],
  ])('alerts when %s, the avatar as it was', async (_, setup, alert) => {
    // The caller owns this array and the page fills it with dialog texts; polling the whole array
    // also checks that nothing came before the alert.
    const dialogs: string[] = []
    const page = await openProfile({ ...signedIn, setup, dialogs })
    await tap(page, page.locator('.profile__avatar'))
    await expect.poll(() => dialogs).toEqual([alert])
    expect(await page.locator('.profile__avatar img').getAttribute('src')).toBe('/img/avatar/chen.png')
  })
})

describe('the city list', () => {
  it("lists the app's provinces and writes the one tapped into the stored profile", async () => {
    // Seeded with a nickname alone, so the last check can tell adding a city from replacing the
    // record.
    const page = await app.open('#/3/index', {
      storage: { accessToken: 'T', profileData: JSON.stringify({ nickName: '小陈' }) },
    })
    await page.evaluate(() => (location.hash = '#/3/member/city'))
    const rows = page.locator('.city__row')
    await rows.first().waitFor()
    expect((await rows.allInnerTexts()).slice(0, 3)).toEqual(['北京市', '天津市', '上海市'])
    await dragToAndTap(page, rows.filter({ hasText: '广东省' }))
    // The index is the entry before the list, so choosing a city has to lead back there.
    await page.waitForURL(/#\/3\/index$/)
    expect(await stored(page)).toEqual({ nickName: '小陈', city: '广东省' })
  })
})

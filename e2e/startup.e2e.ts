import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

async function storage(page: import('playwright-core').Page) {
  return page.evaluate(() => ({ ...localStorage }))
}

describe('start-up and the app-id guard', () => {
  it('sends the bare address home to app id 1', async () => {
    const page = await app.open()
    await page.waitForURL(/#\/1\/index$/)
    expect((await storage(page)).APP_ID).toBe('1')
  })

  it.each([
    ['#/notFound', '1', /#\/1\/index$/],
    ['#/x/index', '1', /#\/1\/index$/],
    ['#/a7/index', '7', /#\/a7\/index$/],
    ['#/12/index', '12', /#\/12\/index$/],
  ])('%s gives app id %s', async (address, appId, url) => {
    const page = await app.open(address)
    await page.waitForURL(url)
    await expect.poll(async () => (await storage(page)).APP_ID).toBe(appId)
  })
})

describe('sign-in hand-over', () => {
  it('stores a handed token and reloads once without the query', async () => {
    const page = await app.open('?accessToken=T&openId=O&expiresIn=7#/5/index')
    await page.waitForURL((url) => url.search === '' && url.hash === '#/5/index')
    const stored = await storage(page)
    expect(stored.accessToken).toBe('T')
    expect(stored.noPlate_appId).toBe('5')
    expect(stored.noPlate_openId).toBe('O')
    const expiry = JSON.parse(stored.expiresIn)
    expect(expiry.validityDay).toBe('7')
    expect(Math.abs(expiry.validity - Date.now() / 1000)).toBeLessThan(30)
  })

  it('stores a handed open id and opens sign-in for that app id', async () => {
    const page = await app.open('?openId=O#/5/index')
    await page.waitForURL(/\?#\/?5\/member\/accoutBind\/9$/)
    const stored = await storage(page)
    expect(JSON.parse(stored.relationInfo)).toEqual({ relationId: 'O', relationPlatform: 'WeChat' })
    expect(stored.APP_ID).toBe('5')
  })

  it('keeps only the city-tip flag for an init query', async () => {
    const page = await app.open('?init=1#/1/index')
    await page.waitForURL((url) => url.search === '')
    const stored = await storage(page)
    expect(stored.isShowCityTip).toBe('true')
    expect(stored.accessToken).toBeUndefined()
    expect(stored.relationInfo).toBeUndefined()
  })
})

describe('the back key', () => {
  it('asks to quit at the home of app id 1', async () => {
    const page = await app.open('#/1/index')
    await page.waitForURL(/#\/1\/index$/)
    await page.waitForFunction(() => window.__standins?.phone)
    await page.evaluate(() => (window.__standins!.phone as { pressBack(): void }).pressBack())
    await page.getByText('是否退出应用程序').waitFor()
  })
})

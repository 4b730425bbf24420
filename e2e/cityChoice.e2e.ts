/*
 * Checks the city choice: the provinces and cities it draws from the area service, and the chosen
 * city it stores before going back. Both tests enter through `openTwice`, which leaves only the
 * second entry's requests on record. The second test makes the service fail for that entry alone.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const AREAS = 'provider/baidu/shangquan/forward/'

// The screen is entered a second time, with another parameter, so that going back has somewhere
// to go that changes nothing stored.
async function openTwice(storage: Record<string, string> = {}, beforeSecond = () => {}) {
  const page = await app.open('#/1/selcity/before', { storage })
  await page.getByRole('heading', { name: /^当前城市-/ }).waitFor()
  await expect.poll(() => app.double.requestsTo(AREAS).length).toBe(1)
  // The first entry's request has been awaited, so it can't slip in after this and spoil the
  // counts.
  app.double.requests.length = 0
  // Runs between the entries, so a failure scripted here leaves the first one untouched.
  beforeSecond()
  await page.evaluate(() => (location.hash = '#/1/selcity/x'))
  await page.waitForURL(/#\/1\/selcity\/x$/)
  return page
}

const BACK = /#\/1\/selcity\/before$/

describe('the city choice', () => {
  it('lists the provinces and hot cities from the area service; a city chosen is stored and the screen goes back', async () => {
    // The two stored cities differ so that the heading proves it shows `locationCity`, not the
    // city chosen before.
    const page = await openTwice({ locationCity: '深圳市', city: '广州市' })
    await expect.poll(() => page.getByRole('heading').first().textContent()).toBe('当前城市-深圳市')
    await page.getByRole('button', { name: '湖南省' }).waitFor()
    const provinces = await page.locator('.province').allTextContents()
    expect(provinces.map((text) => text.trim())).toEqual(['广东省', '广西壮族自治区', '福建省', '湖南省'])
    expect((await page.locator('.hot button').allTextContents()).map((t) => t.trim())).toEqual([
      '广州市',
      '佛山市',
      '汕头市',
    ])
    const [first] = app.double.requestsTo(AREAS)
    expect(first.query).toMatchObject({
      qt: 'sub_area_list',
      ext: '1',
      level: '1',
      areacode: '1',
      business_flag: '0',
    })
    // Only the form of the callback's name is checked, not its value.
    expect(first.query?.callback).toMatch(/^\w+$/)

    await tap(page, page.getByRole('button', { name: '广西壮族自治区' }))
    await tap(page, page.getByRole('button', { name: '桂林市' }))
    await page.waitForURL(BACK)
    expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('桂林市')
    // Code 1 fetched the provinces and 17 the cities of the province tapped, so cities are asked
    // for only on demand.
    expect(app.double.requestsTo(AREAS).map((r) => r.query?.areacode)).toEqual(['1', '17'])
  })

  it('without an answer from the area service keeps the located city working', async () => {
    const page = await openTwice({}, () => app.double.script(AREAS, { status: 503 }))
    await page.getByRole('button', { name: '广州市' }).waitFor()
    await expect.poll(() => app.double.requestsTo(AREAS).length).toBe(1)
    // Without areas there are no hot cities, but the located city can still be tapped and stored.
    expect(await page.locator('.hot').count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '广州市' }))
    await page.waitForURL(BACK)
    expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('广州市')
  })
})

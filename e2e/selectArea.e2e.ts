/*
 * Exercises the province, city and district picker against an area service that is answered by
 * script callbacks. The tests compare the rows on offer, the choice shown on the page and the area
 * codes requested. Two of them intercept the service's route, which must happen after the
 * provinces are listed, so that just the answers for lower levels are held back or replaced.
 */
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const AREA_SERVICE = '**/provider/baidu/shangquan/forward/**'

const rows = (page: Page) => page.locator('.areaRow').allInnerTexts()
const chosen = (page: Page) => page.locator('.chosen').innerText()

async function openPicker(page: Page) {
  await tap(page, page.locator('.areaRowButton'))
  // Waiting for a province row means that the first level has been answered before a test taps or
  // installs its own route.
  await page.locator('.areaRow', { hasText: '广东省' }).waitFor()
}

describe('the province-city-district picker', () => {
  it('walks province, city and district from the area service and closes', async () => {
    const page = await app.open('#/e2e/area')
    await openPicker(page)
    expect(await page.locator('.areaStep').allInnerTexts()).toEqual(['请选择'])
    await tap(page, page.locator('.areaRow', { hasText: '广东省' }))
    await tap(page, page.locator('.areaRow', { hasText: '广州市' }))
    await tap(page, page.locator('.areaRow', { hasText: '天河区' }))
    await page.locator('.areaPanel').waitFor({ state: 'hidden' })
    expect(await chosen(page)).toBe('广东省 广州市 天河区')

    // Each of the three taps asks for the level below the area chosen: 7 for the province, 257 for
    // the city, 2571 for the district. Earlier requests, such as the one for the provinces, are
    // cut off by the slice.
    const codes = app.double.requestsTo('provider/baidu/shangquan/forward/').map((r) => r.query?.areacode)
    expect(codes.slice(-3)).toEqual(['7', '257', '2571'])

    await openPicker(page)
    await tap(page, page.locator('.areaRow', { hasText: '湖南省' }))
    await page.locator('.areaRow', { hasText: '长沙市' }).waitFor()
    // A new province drops the old city and district from the choice at once, before a new city is
    // picked.
    expect(await chosen(page)).toBe('湖南省')
  })

  it('does not list a late answer under a newer choice', async () => {
    const page = await app.open('#/e2e/area')
    await openPicker(page)
    // Hold the cities of the first province until the second province's have come.
    let release: () => void = () => {}
    // The promise's resolve function is kept outside, so the test decides when the answer for code
    // 7 may go on. Requests with other codes pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(AREA_SERVICE, async (route: Route) => {
      if (new URL(route.request().url()).searchParams.get('areacode') === '7') await held
      await route.continue()
    })
    await tap(page, page.locator('.areaRow', { hasText: '广东省' }))
    // Tapping the finished step returns to the list of provinces while the first answer is still
    // held.
    await tap(page, page.locator('.areaStep', { hasText: '广东省' }))
    await tap(page, page.locator('.areaRow', { hasText: '湖南省' }))
    await page.locator('.areaRow', { hasText: '长沙市' }).waitFor()
    release()
    // The late script has run once its element is gone.
    await page.waitForFunction(() => !document.querySelector('script[src*="areacode=7"]'))
    // The cities of the first province have arrived by now. Were they accepted, they would replace
    // or join the two rows expected here.
    expect(await rows(page)).toEqual(['长沙市', '株洲市'])
    expect(await chosen(page)).toBe('湖南省')
  })

  it.each([
    ['a record without content', '{"result":{}}'],
    ['null', 'null'],
  ])(
    'takes an answer that is %s as no level below: the list empties and the sheet closes',
    async (_, body) => {
      const page = await app.open('#/e2e/area')
      await openPicker(page)
      await page.route(AREA_SERVICE, async (route: Route) => {
        // The page names its callback in the query, and the reply has to call that very function;
        // with another name the answer would never reach the picker.
        const callback = new URL(route.request().url()).searchParams.get('callback')
        await route.fulfill({ contentType: 'text/javascript', body: `${callback}(${body})` })
      })
      await tap(page, page.locator('.areaRow', { hasText: '广东省' }))
      await page.locator('.areaPanel').waitFor({ state: 'hidden' })
      // The province stays chosen although nothing could be listed below it, so an unusable answer
      // ends the walk without losing the choice.
      expect(await rows(page)).toEqual([])
      expect(await chosen(page)).toBe('广东省')
    },
  )
})

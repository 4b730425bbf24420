/*
 * Drives the car-park detail page in a real browser against a service double, whose answers a test
 * can script before the page opens and whose received requests it counts afterwards. The tests
 * open the page through openDetail or app.open, act on it with touch helpers, then compare two
 * sides: the rows and buttons drawn, and the queries sent for spaces, temporary spaces and
 * too-early spaces. Scripts must be set before the page is opened, because the lists are asked for
 * during loading. Paging, zone and price queries, choosing a space, following, the gate list and
 * the empty notice are covered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { dragToAndTap, pullUp, tap } from './support/touch'

const app = useApp()

const SPACES = 'gateway/public/parkinglot/findParkingSpace'
const TOO_EARLY = 'gateway/public/parkinglot/findTooEarlySpace'
const TEMPORARY = 'gateway/public/parkinglot/findTempSpace'
const FOLLOW = 'gateway/parkinglot/attent'
const signedIn = { storage: { accessToken: 'T-e2e' } }

/**
 * Numbers run on from `from` and serve both as id and in the code, padded to two digits: spaces(3,
 * 41) gives B1-41 to B1-43, and spaces(3, 500, 'E') gives E-500 to E-502. The prefix lets a test
 * tell which list a drawn row came from.
 */
function spaces(count: number, from = 1, prefix = 'B1') {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    spaceCode: `${prefix}-${String(from + i).padStart(2, '0')}`,
    unitPrice: 6,
    timeUnit: 60,
    parkingTime: '2025-06-18 20:00',
    differCount: 300,
  }))
}

/**
 * Returns once the page has drawn its label and has asked for the follow state exactly once. A
 * second such request seen by then would keep the poll from passing, so a doubled load shows up
 * here as a timeout.
 */
async function openDetail(plCode = 'GZ0001'): Promise<Page> {
  const page = await app.open(`#/1/reserveList/plCode/${plCode}`, signedIn)
  await page.getByText('车场名称：').waitFor()
  await expect.poll(() => app.double.requestsTo('gateway/parkinglot/attent/whetherAttent').length).toBe(1)
  return page
}

/**
 * Gives the space queries in the order they were sent, so index 0 is the page's first load and
 * later indexes follow the taps.
 */
function spaceQueries() {
  return app.double
    .requestsTo(SPACES)
    .map((request) => (request.body as { playload: Record<string, unknown> }).playload)
}

/**
 * Reads the codes in one pass inside the page, so a redraw cannot fall between two cells. A cell
 * without text yields an empty string, which matches no prefix.
 */
function shownCodes(page: Page): Promise<string[]> {
  return page
    .locator('.space__code')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim() ?? ''))
}

const count = async (page: Page, prefix: string) =>
  (await shownCodes(page)).filter((code) => code.startsWith(prefix)).length

describe('the whole list shown ten rows at a time', () => {
  // Normal rows shown and too-early requests made at the start and after each pull-up.
  it.each([
    [10, [10, 10], [1, 1]],
    [20, [10, 20, 20], [0, 0, 1]],
    [25, [10, 20, 25], [0, 0, 1]],
  ])('%i rows', async (rows, shown, earlyAsked) => {
    // One answer carries the whole list, so what the pull-ups reveal comes from rows the page
    // already holds. Temporary rows are emptied to keep them out of the B1- count.
    app.double.script(SPACES, { body: spaces(rows) })
    app.double.script(TEMPORARY, { body: [] })
    app.double.script(TOO_EARLY, { body: spaces(3, 500, 'E') })
    const page = await openDetail()
    // Round 0 checks the first drawing without a pull. With 25 rows the rounds show 10, 20 and 25,
    // and the too-early list is asked for when the last five come out. With 20 rows the second
    // round shows them all but asks nothing; the request comes with the next pull. With 10 rows
    // the first drawing exhausts the list, so the request is made at once.
    for (let pull = 0; pull < shown.length; pull++) {
      if (pull > 0) await pullUp(page, '#wrapper')
      await expect.poll(() => count(page, 'B1-')).toBe(shown[pull])
      expect(app.double.requestsTo(TOO_EARLY)).toHaveLength(earlyAsked[pull])
    }
    // However many pulls were made, the service was asked for the normal rows once.
    expect(app.double.requestsTo(SPACES)).toHaveLength(1)
  })

  it('shows ten more too-early rows on the pull-up after the whole list is out', async () => {
    app.double.script(SPACES, { body: spaces(25) })
    app.double.script(TEMPORARY, { body: [] })
    app.double.script(TOO_EARLY, { body: spaces(14, 500, 'E') })
    const page = await openDetail()
    await pullUp(page, '#wrapper')
    await pullUp(page, '#wrapper')
    // The first pull brings rows 11 to 20, the second the last five and the first ten of the 14
    // too-early rows. The third pull adds the remaining four.
    await expect.poll(() => count(page, 'E-')).toBe(10)
    await pullUp(page, '#wrapper')
    await expect.poll(() => count(page, 'E-')).toBe(14)
  })
})

describe('the car-park detail', () => {
  it('takes the car park name as the page title once everything has answered', async () => {
    const page = await openDetail()
    await expect.poll(() => app.double.requestsTo('gateway/public/parkinglot/findSpaceImage').length).toBe(2)
    // The title is read once and not polled, so the network has to be quiet first; an answer still
    // on its way could change it.
    await page.waitForLoadState('networkidle')
    expect(await page.title()).toBe('天河城停车场')
  })

  it('zone, then "全部", then "全部" again returns to the zone', async () => {
    const page = await openDetail()
    const zone = page.getByRole('button', { name: 'B2层' })
    const all = page.getByRole('button', { name: '全部', exact: true })
    await tap(page, zone)
    await expect.poll(() => zone.getAttribute('class')).toContain('zones__button--on')
    await tap(page, all)
    await expect.poll(() => all.getAttribute('class')).toContain('zones__button--on')
    expect(await zone.getAttribute('class')).not.toContain('zones__button--on')
    // The second tap on "全部" acts as a toggle: the zone chosen before it is restored, and so are
    // its query and its mark.
    await tap(page, all)
    await expect.poll(() => zone.getAttribute('class')).toContain('zones__button--on')
    expect(await all.getAttribute('class')).not.toContain('zones__button--on')
    // Four queries: the first load, the zone, the whole park, and the zone again. The slice below
    // drops the first load. A missing zone is sent as null, with another rank style, and paging
    // restarts at 1.
    await expect.poll(() => spaceQueries().length).toBe(4)
    expect(spaceQueries().slice(1)).toMatchObject([
      { zoneCode: 'B2', rankStyle: 'zoneDistance', pageNo: 1 },
      { zoneCode: null, rankStyle: 'rank', pageNo: 1 },
      { zoneCode: 'B2', rankStyle: 'zoneDistance', pageNo: 1 },
    ])
    await expect.poll(async () => (await shownCodes(page)).some((code) => code.startsWith('B2-'))).toBe(true)
  })

  it('"价格(元)" after a zone asks that zone by price and keeps it marked', async () => {
    const page = await openDetail()
    const zone = page.getByRole('button', { name: 'B2层' })
    await tap(page, zone)
    await expect.poll(() => spaceQueries().length).toBe(2)
    await tap(page, page.getByText('价格(元)'))
    await expect.poll(() => spaceQueries().length).toBe(3)
    // Index 2 is the query made by the price tap. The zone must survive the change of order, which
    // is why zoneCode is checked together with the ascending price rank.
    expect(spaceQueries()[2]).toMatchObject({ zoneCode: 'B2', rankStyle: 'price', rank: 'ASC' })
    expect(await zone.getAttribute('class')).toContain('zones__button--on')
    const all = page.getByRole('button', { name: '全部', exact: true })
    expect(await all.getAttribute('class')).not.toContain('zones__button--on')
  })

  it('choosing a space stores exactly five fields and opens its entry screen', async () => {
    app.double.script(SPACES, { body: spaces(3, 41) })
    // A stored order with a plate number is put in place beforehand. The strict comparison below
    // then proves that choosing a space replaces the old record instead of merging into it.
    const page = await app.open('#/1/reserveList/plCode/GZ0001', {
      storage: { accessToken: 'T-e2e', reserveOrder: JSON.stringify({ plateNumber: '粤A12345' }) },
    })
    await dragToAndTap(page, page.getByText('B1-42'))
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/42\/B1-42$/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('reserveOrder') ?? 'null'))
    expect(stored).toEqual({
      contactMobile: '020-85592323',
      parkingLot: '天河城停车场',
      parkingLotCode: 'GZ0001',
      parkingSpace: 'B1-42',
      plAddress: '天河路208号',
    })
  })

  it('refuses a space with 15 minutes left with a notice', async () => {
    // Fifteen minutes is the boundary: the notice speaks of less than 15, yet exactly 15 is
    // refused as well.
    app.double.script(SPACES, { body: [{ ...spaces(1)[0], differCount: 15 }] })
    const page = await openDetail()
    await tap(page, page.getByText('B1-01'))
    await page.getByText('分享时间小于15分钟不可预约').waitFor()
    expect(page.url()).toMatch(/plCode\/GZ0001$/)
  })

  it('shows "关注" again when the service refuses a follow', async () => {
    // The page must start as not followed, so that the tap sends a follow, which the service then
    // answers with an error.
    app.double.script('gateway/parkinglot/attent/whetherAttent', { body: { success: false } })
    app.double.script(FOLLOW, { status: 500, errors: [{ code: 'E3100002', message: '关注失败' }] })
    const page = await openDetail()
    const follow = page.locator('.lot__follow')
    await expect.poll(() => follow.textContent()).toContain('关注')
    await tap(page, follow)
    await expect.poll(() => app.double.requestsTo(FOLLOW).length).toBe(1)
    // "已关注" contains "关注", so the positive check alone could not tell the two labels apart. The
    // negative one is what shows that the label fell back.
    await expect.poll(() => follow.textContent()).not.toContain('已关注')
    expect(await follow.textContent()).toContain('关注')
  })

  it('opens and closes the gate list, and shows a space guide picture over the page', async () => {
    const page = await openDetail()
    const gates = page.locator('#zhaPosition')
    await tap(page, page.getByRole('button', { name: '闸口位置' }))
    await gates.getByText('东门入口').waitFor()
    await tap(page, page.getByRole('button', { name: '闸口位置' }))
    await gates.waitFor({ state: 'hidden' })
    await tap(page, page.getByRole('button', { name: '车位指引图' }).first())
    await page.locator('.openPhoto').waitFor()
  })

  it('closes the gate list with a tap on a space row, and that tap chooses no space', async () => {
    const page = await openDetail()
    const gates = page.locator('#zhaPosition')
    await tap(page, page.getByRole('button', { name: '闸口位置' }))
    await gates.getByText('东门入口').waitFor()
    const row = page.locator('.space__code').first()
    await dragToAndTap(page, row)
    await gates.waitFor({ state: 'hidden' })
    // A navigation wrongly started by the tap needs time to show in the address; without the pause
    // the next check could pass too early. The second tap on the same row then proves that the row
    // does work once the gate list is closed.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/1\/reserveList\/plCode\/[^/]+$/)
    await tap(page, row)
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\//)
  })

  it('shows the empty notice when no list has a space', async () => {
    // Unscripted lists are answered with demo spaces, so the three of them have to be emptied for
    // the notice to appear.
    app.double.script(SPACES, { body: [] })
    app.double.script(TEMPORARY, { body: [] })
    app.double.script(TOO_EARLY, { body: [] })
    const page = await openDetail()
    await page.getByText('你来晚啦，车位预约完了').waitFor()
  })
})

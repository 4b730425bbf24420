import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'

const app = useApp()

const SPACES = 'gateway/public/parkinglot/findParkingSpace'
const TOO_EARLY = 'gateway/public/parkinglot/findTooEarlySpace'
const TEMPORARY = 'gateway/public/parkinglot/findTempSpace'
const FOLLOW = 'gateway/parkinglot/attent'
const DETAIL = 'gateway/public/parkinglot/GZTH0001/detail'
const signedIn = { storage: { accessToken: 'T-e2e' } }

function spaces(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    spaceCode: `B1-${String(from + i).padStart(2, '0')}`,
    unitPrice: 6,
    timeUnit: 60,
    parkingTime: '2025-06-18 20:00',
    differCount: 300,
  }))
}

async function openDetail(plCode = 'GZTH0001'): Promise<Page> {
  const page = await app.open(`#/1/reserveList/plCode/${plCode}`, signedIn)
  await page.getByText('车场名称：').waitFor()
  await expect.poll(() => app.double.requestsTo('gateway/parkinglot/attent/whetherAttent').length).toBe(1)
  return page
}

function spaceQueries() {
  return app.double
    .requestsTo(SPACES)
    .map((request) => (request.body as { playload: Record<string, unknown> }).playload)
}

function shownCodes(page: Page): Promise<string[]> {
  return page
    .locator('.space__code')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim() ?? ''))
}

describe('the car-park detail', () => {
  it('takes the car park name as the page title once everything has answered', async () => {
    const page = await openDetail()
    await expect.poll(() => app.double.requestsTo('gateway/public/parkinglot/findSpaceImage').length).toBe(2)
    await page.waitForLoadState('networkidle')
    expect(await page.title()).toBe('天河城购物中心停车场')
  })

  it('zone, then "全部", then "全部" again returns to the zone', async () => {
    const page = await openDetail()
    const zone = page.getByRole('button', { name: 'B2区' })
    const all = page.getByRole('button', { name: '全部', exact: true })
    await zone.click()
    await expect.poll(() => zone.getAttribute('class')).toContain('zones__button--on')
    await all.click()
    await expect.poll(() => all.getAttribute('class')).toContain('zones__button--on')
    expect(await zone.getAttribute('class')).not.toContain('zones__button--on')
    await all.click()
    await expect.poll(() => zone.getAttribute('class')).toContain('zones__button--on')
    expect(await all.getAttribute('class')).not.toContain('zones__button--on')
    await expect.poll(() => spaceQueries().length).toBe(4)
    expect(spaceQueries().slice(1)).toMatchObject([
      { zoneCode: 'TH-B2', rankStyle: 'zoneDistance', pageNo: 1 },
      { zoneCode: null, rankStyle: 'rank', pageNo: 1 },
      { zoneCode: 'TH-B2', rankStyle: 'zoneDistance', pageNo: 1 },
    ])
    await expect
      .poll(async () => (await shownCodes(page)).some((code) => code.startsWith('B2-01')))
      .toBe(true)
  })

  it('choosing a space stores exactly five fields and opens its entry screen', async () => {
    app.double.script(SPACES, { body: spaces(3, 41) })
    const page = await app.open('#/1/reserveList/plCode/GZTH0001', {
      storage: { accessToken: 'T-e2e', reserveOrder: JSON.stringify({ plateNumber: '粤A12345' }) },
    })
    await page.getByText('B1-42').click()
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/42\/B1-42$/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('reserveOrder') ?? 'null'))
    expect(stored).toEqual({
      contactMobile: '020-85590000',
      parkingLot: '天河城购物中心停车场',
      parkingLotCode: 'GZTH0001',
      parkingSpace: 'B1-42',
      plAddress: '广州市天河区天河路208号',
    })
  })

  it('refuses a space with 15 minutes left with a notice', async () => {
    app.double.script(SPACES, { body: [{ ...spaces(1)[0], differCount: 15 }] })
    const page = await openDetail()
    await page.getByText('B1-01').click()
    await page.getByText('分享时间小于15分钟不可预约').waitFor()
    expect(page.url()).toMatch(/plCode\/GZTH0001$/)
  })

  it('shows "关注" again when the service refuses a follow', async () => {
    app.double.script('gateway/parkinglot/attent/whetherAttent', { body: { success: false } })
    app.double.script(FOLLOW, { status: 500, errors: [{ code: 'E3100002', message: '关注失败' }] })
    const page = await openDetail()
    const follow = page.locator('.lot__follow')
    await expect.poll(() => follow.textContent()).toContain('关注')
    await follow.click()
    await expect.poll(() => app.double.requestsTo(FOLLOW).length).toBe(1)
    await expect.poll(() => follow.textContent()).not.toContain('已关注')
    expect(await follow.textContent()).toContain('关注')
  })

  it('shows the empty notice when no list has a space', async () => {
    app.double.script(SPACES, { body: [] })
    app.double.script(TEMPORARY, { body: [] })
    app.double.script(TOO_EARLY, { body: [] })
    const page = await openDetail()
    await page.getByText('你来晚啦，车位预约完了').waitFor()
  })
})

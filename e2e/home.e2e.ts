/*
 * Drives the home screen at `#/1/index` in a browser while `app.double` answers its requests, and
 * checks the rows drawn, the payloads sent and the values left in localStorage. A test scripts its
 * answers first and then opens the screen, because the list may be asked for during the start.
 * `listPayloads` reads the double's request log, and `pullUp` watches that same log to know when
 * another page was asked. The counts expected are totals for a single test, so they rely on the
 * log starting empty. Rows, requests and messages arrive late, so they are polled or waited for.
 */
import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragThrough, dragToAndTap, fingerOn, tap } from './support/touch'
import type { PageOptions } from './support/browser'

const app = useApp()
const LIST = 'gateway/public/parkinglot/findParkingLot'
/**
 * Extra storage is spread after the token, so a caller can add keys or replace `accessToken`
 * itself.
 */
const signedIn = (storage: Record<string, string> = {}, setup?: PageOptions['setup']): PageOptions => ({
  storage: { accessToken: 'T', ...storage },
  setup,
})

/**
 * `fields` is spread last and overrides the defaults. `row(2)` gives plCode `T2` at distance 200,
 * and `row(2, { distance: -1 })` changes the distance alone.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  plCode: `T${n}`,
  plName: `测试停车场${n}`,
  plAddress: `测试路${n}号`,
  districtName: '越秀区',
  latitude: 23.15,
  longitude: 113.27,
  distance: 100 * n,
  remainCount: 10,
  unitPrice: 5,
  timeUnit: 60,
  reserveStatus: true,
  autoDistributionSpaceOpen: true,
  ...fields,
})
/**
 * `from` continues the numbering over pages: `rows(6)` makes rows 1 to 6 and `rows(2, 7)` makes
 * rows 7 and 8.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))

/**
 * Reads the log afresh on each call and keeps its order, so it can be handed to `expect.poll` as
 * it is. The key is spelled `playload` in the request body.
 */
const listPayloads = () =>
  app.double.requestsTo(LIST).map((r) => (r.body as { playload: Record<string, unknown> }).playload)
/**
 * Gives null for a key that is not stored, which the tests use to show that nothing was written or
 * that a flag was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Counts the rows present in the DOM. For a long list that is less than the list's length, which
 * `aria-setsize` tells instead.
 */
const parkRows = (page: Page) => page.locator('.park-row')

/**
 * Waits for the screen itself, not for its rows: some tests expect no list at all, so the others
 * wait for rows or payloads themselves.
 */
async function openHome(options: PageOptions): Promise<Page> {
  const page = await app.open('#/1/index', options)
  await page.locator('.home').waitFor()
  return page
}

// Drags the list with a finger from y0 to y1 at x = 200 and holds still before letting go.
async function drag(touch: CDPSession, page: Page, y0: number, y1: number) {
  const at = (y: number) => [{ x: 200, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) })
  // Twelve equal moves, the last exactly on y1. From 560 to 160 that is about 33 px a move.
  for (let s = 1; s <= 12; s++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y0 + ((y1 - y0) * s) / 12),
    })
    // About one frame at 60 Hz, so the moves are spread over frames like those of a real finger.
    await page.waitForTimeout(16)
  }
  // The pause lets the finger's speed fall to nothing, so the release adds no momentum and the
  // list stays where it was dragged.
  await page.waitForTimeout(350)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// Pulls the list up past its bottom and lets go, as often as it takes to reach the bottom (at most
// `drags` times); each release is given a moment to ask for the next page.
async function pullUp(page: Page, drags = 6) {
  const touch = await page.context().newCDPSession(page)
  // The log's length before the first drag is the mark: both loops stop once it has grown. The
  // function returns quietly when nothing was asked, so the caller has to check the outcome.
  const before = listPayloads().length
  for (let i = 0; i < drags && listPayloads().length === before; i++) {
    await drag(touch, page, 560, 160)
    // Waits up to 8 × 100 ms after a release, and goes on at once when the request shows up.
    for (let wait = 0; wait < 8 && listPayloads().length === before; wait++) await page.waitForTimeout(100)
  }
}

describe('the home list', () => {
  it('asks as it starts: the update check, the one-click switch, the conversion, then the list', async () => {
    const page = await openHome(signedIn())
    await expect.poll(() => parkRows(page).count()).toBe(6)
    const start = [
      'gateway/public/parkinglot/getAppVersion/android',
      'gateway/bizParameter/getReservation',
      'provider/amap/v3/assistant/coordinate/convert',
      LIST,
    ]
    // Other requests may come in between, as the filter drops them. A repeat of one of these four
    // would stay in the result and fail the comparison.
    expect(app.double.requests.map((r) => r.path).filter((path) => start.includes(path))).toEqual(start)
  })

  it('asks from -1, -1 without a usable stored position: city, nearest first, six a page', async () => {
    // A position is stored here, but its conversion is refused, so the payload below carries -1
    // for both coordinates instead of the stored point.
    app.double.script('provider/baidu/geoconv/v1/', { body: { status: 24, message: 'refused' } })
    await openHome(signedIn({ position: '[{"x":113.27,"y":23.15}]' }, { phone: { platform: 'ios' } }))
    await expect.poll(listPayloads).toHaveLength(1)
    expect(listPayloads()[0]).toEqual({
      laStr: -1,
      loStr: -1,
      rank: 'ASC',
      rankStyle: 'distance',
      city: '广州市',
      pageSize: 6,
      pageNo: 1,
      accessToken: 'T',
    })
  })

  it('keeps paging after six rows and ends the list after a short page', async () => {
    // The answers are served in order: a full page of six, then a page of two, which marks the end
    // of the list.
    app.double.script(LIST, { body: rows(6) }, { body: rows(2, 7) })
    const page = await openHome(signedIn())
    await expect.poll(() => parkRows(page).count()).toBe(6)
    await page.waitForTimeout(1100)
    await pullUp(page)
    await expect.poll(() => parkRows(page).count()).toBe(8)
    expect(listPayloads().map((p) => p.pageNo)).toEqual([1, 2])
    await page.waitForTimeout(1100)
    // Three drags at the bottom must leave the log as it was. The loop runs through all of them,
    // since no request ends it early.
    await pullUp(page, 3)
    expect(listPayloads()).toHaveLength(2)
    expect(await parkRows(page).last().locator('.park-row__name').innerText()).toBe('测试停车场8')
  })

  it('keeps the rows shown when a page fails, and asks that page again', async () => {
    // The failure sits between two good pages. Page numbers 1, 2, 2 then show that the failed
    // request did not move the page on, and 6 + 3 rows show that nothing was lost or doubled.
    app.double.script(
      LIST,
      { body: rows(6) },
      { status: 500, errors: [{ code: 'E0500001', message: '服务繁忙' }], once: true },
      { body: rows(3, 7) },
    )
    const page = await openHome(signedIn())
    await expect.poll(() => parkRows(page).count()).toBe(6)
    await page.waitForTimeout(1100)
    await pullUp(page)
    await expect.poll(() => page.locator('#pop-content').innerText()).toBe('服务繁忙')
    expect(await parkRows(page).count()).toBe(6)
    await tap(page, page.getByRole('button', { name: '确定' }))
    await pullUp(page)
    await expect.poll(() => parkRows(page).count()).toBe(9)
    expect(listPayloads().map((p) => p.pageNo)).toEqual([1, 2, 2])
  })

  // Rows are tapped: the list's scroller turns taps, not mouse clicks, into clicks on a phone.
  it('shows the row texts of a full car park, an unknown distance and missing prices', async () => {
    // Row 1 has no space left, the distance 65535 and an empty price. Row 2 has distance -1, which
    // drops the distance text altogether, a price of 0 and no one-click booking. Row 3 turns 2500
    // into 2.50Km and adds the mobile payment mark.
    app.double.script(LIST, {
      body: [
        row(1, { remainCount: 0, distance: 65535, unitPrice: '' }),
        row(2, { distance: -1, unitPrice: 0, autoDistributionSpaceOpen: false }),
        row(3, { distance: 2500, tempPayOnline: true, reserveStatus: false }),
      ],
    })
    const page = await openHome(signedIn())
    await expect.poll(() => parkRows(page).count()).toBe(3)
    const texts = await parkRows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))
    // Line breaks and runs of spaces become one space, so the comparison depends on the words and
    // their order, not on the layout.
    const [full, noDistance, far] = texts.map((text) => text.replace(/\s+/g, ' ').trim())
    expect(full).toBe('测试停车场1 价格: 暂无 距离:暂无 抢光啦! 一键预约 地址：越秀区测试路1号')
    expect(noDistance).toBe('测试停车场2 价格: 暂无 空闲:10个 地址：越秀区测试路2号')
    expect(far).toBe(
      '测试停车场3 移动支付 价格: ￥5/60分钟 距离:2.50Km 空闲:10个 一键预约 地址：越秀区测试路3号',
    )

    // The grey one-click button does nothing; the other leads on with the row stored.
    await tap(page, parkRows(page).nth(0).getByRole('button', { name: '一键预约' }))
    // Gives a wrong navigation time to happen. Without the pause the checks below could pass
    // before the tap had any effect.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/1\/index$/)
    expect(await stored(page, 'directBookingData')).toBeNull()
    // `reserveStatus` and `autoDistributionSpaceOpen` work separately: the body of row 3 answers
    // with a message, while its one-click button still leads on.
    await tap(page, parkRows(page).nth(2).locator('.park-row__info'))
    await expect.poll(() => page.locator('#pop-content').innerText()).toBe('本车场正在开通中')
    await tap(page, page.getByRole('button', { name: '确定' }))
    await tap(page, parkRows(page).nth(2).getByRole('button', { name: '一键预约' }))
    await page.waitForURL(/#\/1\/parkingPayment\/getAutoDistributionSpace\/T3$/)
    // A missing entry is read as an empty object, so the test fails on the comparison with `T3`.
    expect(JSON.parse((await stored(page, 'directBookingData')) ?? '{}').plCode).toBe('T3')
  })

  it('opens the car park’s pictures from its picture, and navigation from its address line', async () => {
    const page = await openHome(signedIn())
    await parkRows(page).first().waitFor()
    await tap(page, parkRows(page).first().locator('.park-row__pic'))
    await page.locator('.openPhoto').waitFor()
    expect(app.double.requestsTo('gateway/public/parkinglot/findParkingLotImages/GZ0101')).toHaveLength(1)
    await tap(page, page.locator('.openPhotoClose'))
    // The picture layer has to be gone before the row beneath it is tapped.
    await page.locator('.openPhoto').waitFor({ state: 'hidden' })

    // No Baidu map app on the phone: AMap's navigation page, to the converted point of the row.
    await tap(page, parkRows(page).first().locator('.park-row__address'))
    await page.waitForURL(/\/provider\/amap\/navigation\?/)
    // The start can ask for a conversion too, so the latest request is the one that belongs to
    // this tap. Its `locations` holds longitude first, then latitude.
    const [asked] = app.double.requestsTo('provider/amap/v3/assistant/coordinate/convert').slice(-1)
    expect(asked.query).toMatchObject({ locations: '113.2731,23.1533', coordsys: 'baidu' })
  })

  // A long list draws only the rows near the window; the others keep their room.
  describe('a long list', () => {
    // A quick drag let go at once: the list carries on.
    const flick = (touch: CDPSession, page: Page, y0: number, y1: number) =>
      dragThrough(
        touch,
        page,
        [
          { x: 180, y: y0 },
          { x: 180, y: y1 },
        ],
        { steps: 4, holdMs: 0 },
      )
    // `hasText` matches part of a text. The closing 号 keeps row 1 from also matching rows 10 to
    // 19.
    const rowNamed = (page: Page, n: number) => parkRows(page).filter({ hasText: `测试停车场${n}号` })
    const longRow = (n: number) => row(n, { plName: `测试停车场${n}号` })

    // The row at index count - 2 is closed for booking: with 30 rows that is index 28, row 29. The
    // second answer holds one more row, numbered count + 1.
    async function openLong(count: number): Promise<Page> {
      app.double.script(
        LIST,
        {
          body: Array.from({ length: count }, (_, i) => ({
            ...longRow(i + 1),
            reserveStatus: i !== count - 2,
          })),
        },
        { body: [longRow(count + 1)] },
      )
      const page = await openHome(signedIn())
      // `aria-setsize` covers the rows that are not drawn as well, so it tells that the whole
      // answer has arrived.
      await expect.poll(() => parkRows(page).first().getAttribute('aria-setsize')).toBe(String(count))
      return page
    }

    // Flicks the list towards the row (down the list: [600, 150]; back up: [150, 600]) until it is
    // drawn, then drags on until its element `part` can be tapped, and taps it.
    async function flickToRow(page: Page, n: number, part: string, [from, to]: [number, number]) {
      const touch = await fingerOn(page)
      // `count()` does not wait, so it looks at the rows drawn right now. After ten flicks the
      // loop ends even without the row, and the step after it then lacks its target.
      for (let i = 0; i < 10 && !(await rowNamed(page, n).count()); i++) {
        await flick(touch, page, from, to)
        await page.waitForTimeout(300)
      }
      // Keeps the direction of the flicks: from > to moves the finger up and the list down.
      const [start, end] = from > to ? [520, 220] : [220, 520]
      await dragToAndTap(page, rowNamed(page, n).locator(part), { from: start, to: end })
    }

    it('is reached by a finger to its end and back, and pages on at its end', async () => {
      const page = await openLong(30)
      expect(await parkRows(page).count()).toBeLessThan(15)
      await page.waitForTimeout(1100)

      // The last but one is not open yet: its tap answers on the spot.
      await flickToRow(page, 29, '.park-row__info', [600, 150])
      await expect.poll(() => page.locator('#pop-content').innerText()).toBe('本车场正在开通中')
      await tap(page, page.getByRole('button', { name: '确定' }))

      // The pull-up at the true end of the list asks the next page.
      await pullUp(page)
      await expect.poll(() => parkRows(page).first().getAttribute('aria-setsize')).toBe('31')
      expect(listPayloads().map((p) => p.pageNo)).toEqual([1, 2])
      await expect.poll(() => rowNamed(page, 31).count()).toBe(1)
      expect(await parkRows(page).count()).toBeLessThan(15)

      await page.waitForTimeout(1100)
      await flickToRow(page, 1, '.park-row__info', [150, 600])
      await page.waitForURL(/#\/1\/reserveList\/plCode\/T1$/)
    })

    // Where the list shows (its top, in px from its content's top), and how much of the window
    // lacks its row.
    const shown = (page: Page) =>
      page.evaluate(() => {
        const content = document.querySelector<HTMLElement>('.home-list .ng-iscroll__content')!
        const list = content.querySelector<HTMLElement>('.home-list__rows')!
        // The scroller shifts its content with a transform, and m42 is the vertical part of that
        // matrix. A shift of -3000 px gives a top of 3000.
        const top = -new DOMMatrix(getComputedStyle(content).transform).m42
        // The window is clipped to the box of the rows, so content above or below them does not
        // count as a gap.
        const from = Math.max(top, list.offsetTop)
        const to = Math.min(top + content.parentElement!.clientHeight, list.offsetTop + list.offsetHeight)
        const rows = [...list.querySelectorAll<HTMLElement>('.park-row')]
          .map((row) => [row.offsetTop, row.offsetTop + row.offsetHeight])
          .sort((a, b) => a[0] - b[0])
        let reached = from
        // Extends the covered stretch row by row, allowing 1 px for rounding. From 1000 to 1400,
        // with rows 900–1050, 1050–1200 and 1300–1450, it stops at 1200 and the gap is 200. The
        // sort is needed because the scan expects rising tops.
        for (const [start, end] of rows) if (start <= reached + 1) reached = Math.max(reached, end)
        return { top, gap: Math.max(0, Math.round(to - reached)) }
      })

    it('shows rows all the way through a flick and its momentum', async () => {
      const page = await openLong(120)
      await page.waitForTimeout(1100)
      const touch = await fingerOn(page)
      const seen: { top: number; gap: number }[] = []
      // The third flick goes back up, so rows must also be there in time against the main
      // direction.
      for (const [y0, y1] of [
        [600, 150],
        [600, 150],
        [150, 600],
        [600, 150],
      ]) {
        await flick(touch, page, y0, y1)
        // Twenty samples about 40 ms apart start right after the release, while the list is still
        // moving.
        for (let i = 0; i < 20; i++) {
          seen.push(await shown(page))
          await page.waitForTimeout(40)
        }
      }
      expect(Math.max(...seen.map(({ gap }) => gap))).toBe(0)
      // The flicks carried it deep into the list, far past what the first screen draws.
      expect(Math.max(...seen.map(({ top }) => top))).toBeGreaterThan(3000)
    })
  })

  it('shows "该位置暂无车场信息" for an empty list', async () => {
    app.double.script(LIST, { body: [] })
    const page = await openHome(signedIn())
    await page.getByText('该位置暂无车场信息').waitFor()
  })
})

describe('the city prompt', () => {
  // Stored 深圳市, located 广州市: the phone's start allows the prompt.
  async function prompted() {
    const page = await openHome(signedIn({ city: '深圳市' }))
    await page.getByText('当前定位到你所处的位置与上次的不一致，是否切换为当前城市').waitFor()
    // The list waits for the answer: no request may go out while the prompt is open.
    expect(listPayloads()).toEqual([])
    return page
  }

  it.each([
    ['确定', '广州市'],
    ['取消', '深圳市'],
  ])('"%s" lists %s and asks no more', async (answer, city) => {
    const page = await prompted()
    await tap(page, page.locator('.layer-model').getByRole('button', { name: answer }))
    await expect.poll(listPayloads).toHaveLength(1)
    expect(listPayloads()[0]).toMatchObject({ city, pageNo: 1 })
    expect(await page.locator('.layer-model').count()).toBe(0)
    expect(await page.locator('.home-top__city-name').innerText()).toBe(city)
    expect(await stored(page, 'city')).toBe(city)
    // Either answer stores its city and removes the flag, whereas closing the prompt beside it
    // leaves the flag at `true`.
    expect(await stored(page, 'isHaveCityTip')).toBeNull()
  })

  it('closes on a tap beside it, listing nothing and keeping the prompt for later', async () => {
    const page = await prompted()
    await page.touchscreen.tap(20, 640)
    await page.locator('.layer-model').waitFor({ state: 'detached' })
    // Leaves time for a list request that should not come before its absence is checked.
    await page.waitForTimeout(300)
    expect(listPayloads()).toEqual([])
    expect(await stored(page, 'isHaveCityTip')).toBe('true')
  })
})

describe('without a list', () => {
  it.each([
    [
      'the phone refuses its position',
      { phone: { platform: 'ios' }, position: { code: 1, message: 'User denied Geolocation' } },
      'code: 1\nmessage: User denied Geolocation',
    ],
    ['the map provider cannot locate', { map: { fix: { status: 2 } } }, 'failed2'],
  ])('when %s: the road’s message and no list', async (_name, setup, message) => {
    const alerts: string[] = []
    const page = await app.open('#/1/index', { ...signedIn({}, setup), dialogs: alerts })
    await page.locator('.home').waitFor()
    await expect
      .poll(async () => [...alerts, (await page.locator('#pop-content').innerText()).trim()].join('|'))
      .toContain(message)
    await page.waitForTimeout(500)
    expect(listPayloads()).toEqual([])
  })

  it('opens the sign-in screen when signed out, sending no list request', async () => {
    // No options are passed, so no access token is stored.
    const page = await app.open('#/1/index')
    await page.waitForURL(/#\/1\/member\/accoutBind\/9$/)
    expect(listPayloads()).toEqual([])
  })
})

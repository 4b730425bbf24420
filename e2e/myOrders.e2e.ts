/*
 * Checks the order list behind the 我要缴费 tab: which tab and status it opens on, how it pages, and
 * where its rows lead. There are two levels of cells, the frame's (reservations, temporary stays,
 * renewals) and those of the tab page beneath it, and the tests read the chosen cell of each
 * separately. The stored `recodeTab` decides the frame's tab, so tests set it to start elsewhere.
 * `queries` lists every list request made so far, which is how paging and repeated asking are
 * proved. The second suite follows temporary stays from plate entry and payment records to the
 * detail screen, signed in and signed out.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { drag, fingerOn, lift, tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const LIST = 'gateway/order/query'
/**
 * The detail screen reads an order through one of these two: the first with the token, the second
 * with the order id alone. The tests also check that the other one stays unasked.
 */
const DETAIL = 'gateway/order/get'
const NOPLATE_DETAIL = 'gateway/order/NoPlateNumber/get'
const signedIn = { accessToken: 'T', APP_ID: '1' }

type Query = Record<string, unknown>
/**
 * Payloads in the order they were sent since the page opened, so both counts and sequences can be
 * compared.
 */
const queries = (): Query[] =>
  app.double.requestsTo(LIST).map((r) => (r.body as { playload: Query }).playload)

// The frame's cells, and the cells of the tab page under them.
const frameCells = (page: Page) => page.locator('.my-order > .order-cells')
/**
 * The `:not` keeps the frame's cells out, so a cell found here belongs to the tab page.
 */
const pageCells = (page: Page) => page.locator('.order-page:not(.my-order) > .order-cells')
/**
 * Returns a list rather than one text, so that no chosen cell, or two at once, fails the
 * comparison.
 */
const chosen = (cells: ReturnType<typeof frameCells>) =>
  cells.locator('.order-cells__cell--chosen').allInnerTexts()
const rows = (page: Page) => page.locator('.order-list__row')
const rowTitles = (page: Page) => page.locator('.order-list__title').allInnerTexts()

async function openOrdersTab(storage: Record<string, string> = signedIn): Promise<Page> {
  const page = await app.open('#/1/index', { storage })
  await tap(page, page.locator('.tab-bar').getByRole('button', { name: '我要缴费', exact: true }))
  // Waits for the cells only; the rows come with a later answer, so callers poll for them.
  await frameCells(page).waitFor()
  return page
}

// Drags the list up until the pull-up footer is armed, then lets go: the next page is asked. The
// rows drawn last are first given the second after which every list measures itself again.
async function pullUp(page: Page, drags = 8): Promise<void> {
  // The extra 100 ms keep the first drag clear of that second.
  await page.waitForTimeout(1100)
  const touch = await fingerOn(page)
  // Taken before the first drag, since the request can go out as soon as a finger lifts.
  const before = queries().length
  for (let i = 0; i < drags; i++) {
    // Moves 480 px up and leaves the finger down; `false` holds back the lift that drag otherwise
    // does itself.
    await drag(touch, page, [600, 120], false)
    // Read while the finger is still down, because letting go is what fires the request and ends
    // the armed state.
    const armed = (await page.locator('#pullUp.flip').count()) > 0
    await lift(touch)
    if (armed) break
  }
  // Exactly one more request has to appear. If the footer was never armed within the allowed
  // drags, the failure shows here.
  await expect.poll(queries).toHaveLength(before + 1)
}

describe('my orders', () => {
  it('opens on the reservations in progress at a first visit of the tab bar’s 我要缴费', async () => {
    const page = await openOrdersTab()
    // Polled until the answer is drawn; the checks after it read once.
    await expect
      .poll(() => rowTitles(page))
      .toEqual(['太古汇停车场 A2-009', '花城汇停车场 B2-010', '天河城停车场 B2-018', '正佳广场停车场 B1-032'])
    expect(await chosen(frameCells(page))).toEqual(['预约订单'])
    expect(await chosen(pageCells(page))).toEqual(['进行中'])
    expect(await page.locator('.top-bar__title').innerText()).toBe('我要缴费')
    // An exact comparison, so a second request on opening would fail it.
    expect(queries()).toEqual([
      { accessToken: 'T', orderType: 'RESERVE', orderStatus: 'Pending', pageSize: 20, pageNo: 1 },
    ])
    const first = rows(page).nth(2)
    expect(await first.locator('.order-list__line').innerText()).toMatch(
      /^预约时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    )
    expect(await first.locator('.order-list__plate').innerText()).toBe('粤A12345')
    expect(await first.locator('.order-list__figure').innerText()).toBe('待支付')
  })

  it('pages a status of 45 orders by 20 and restarts at page 1 on another status', async () => {
    const page = await openOrdersTab()
    await tap(page, button(page, '已完成'))
    await expect.poll(() => rows(page).count()).toBe(20)
    // Pages of 20 over 45 orders give 20, 40 and 45 rows. Page 3 brings just 5, yet a third pull
    // still asks for page 4, which adds nothing.
    await pullUp(page)
    await expect.poll(() => rows(page).count()).toBe(40)
    await pullUp(page)
    await expect.poll(() => rows(page).count()).toBe(45)
    await pullUp(page)
    // An unchanged count can't be polled for, so the answer to page 4 gets a fixed time to arrive.
    await page.waitForTimeout(300)
    expect(await rows(page).count()).toBe(45)
    expect(queries().map((q) => [q.orderStatus, q.pageNo])).toEqual([
      ['Pending', 1],
      ['Complete', 1],
      ['Complete', 2],
      ['Complete', 3],
      ['Complete', 4],
    ])
    // The footer goes away after each pull.
    await page.locator('#pullUp').waitFor({ state: 'hidden' })

    await tap(page, button(page, '已取消'))
    await expect.poll(() => rowTitles(page)).toEqual(['广州塔停车场 P3-221'])
    // The previous status had reached page 4, so this shows that the page number starts over.
    expect(queries().at(-1)).toMatchObject({ orderStatus: 'Cancel', pageNo: 1 })
    expect(await chosen(pageCells(page))).toEqual(['已取消'])
  })

  it('opens the pending order of a cancelled reservation', async () => {
    const page = await openOrdersTab()
    await tap(page, button(page, '已取消'))
    await tap(page, rows(page).first().locator('button'))
    await page.waitForURL(/#\/1\/myOrder\/orderPending\/1003$/)
  })

  it('opens the stored tab, keeps a renewal tab tapped for the next visit, and the home tab resets it', async () => {
    // Stored '2' opens 临保缴费 and '3' stands for 长期车续费, as the tap below writes it.
    const page = await openOrdersTab({ ...signedIn, recodeTab: '2' })
    expect(await chosen(frameCells(page))).toEqual(['临保缴费'])
    await button(page, '下一步').waitFor()

    await tap(page, button(page, '长期车续费'))
    expect(await chosen(frameCells(page))).toEqual(['长期车续费'])
    expect(await page.evaluate(() => localStorage.getItem('recodeTab'))).toBe('3')
    const bar = page.locator('.tab-bar')
    // Leaving through 我 and returning keeps the stored tab, whereas leaving through 我要停车 further
    // down brings 预约订单 back.
    await tap(page, bar.getByRole('button', { name: '我', exact: true }))
    await tap(page, bar.getByRole('button', { name: '我要缴费', exact: true }))
    await frameCells(page).waitFor()
    expect(await chosen(frameCells(page))).toEqual(['长期车续费'])

    await tap(page, bar.getByRole('button', { name: '我要停车', exact: true }))
    await tap(page, bar.getByRole('button', { name: '我要缴费', exact: true }))
    await frameCells(page).waitFor()
    expect(await chosen(frameCells(page))).toEqual(['预约订单'])
    await expect.poll(() => chosen(pageCells(page))).toEqual(['进行中'])
  })

  // The number is how many frames are expected: the parent address shows the frame with its cells,
  // while a child address shows its tab page alone, so the chosen cell is then looked for among
  // the page's cells.
  it.each([
    ['#/1/myOrder', 1, '预约订单'],
    ['#/1/myOrder/bookOrder', 0, '进行中'],
    ['#/1/myOrder/temOrder', 0, '我要缴费'],
  ])('shows %s by its address', async (address, frames, cell) => {
    const page = await app.open(address, { storage: signedIn })
    await page.getByRole('button', { name: cell, exact: true }).waitFor()
    expect(await frameCells(page).count()).toBe(frames)
    expect(await chosen(frames ? frameCells(page) : pageCells(page))).toEqual([cell])
  })
})

describe('the temporary stays of my orders', () => {
  async function openStays(storage: Record<string, string> = signedIn): Promise<Page> {
    // `recodeTab` comes after the spread and so wins over any value passed in.
    const page = await openOrdersTab({ ...storage, recodeTab: '2' })
    await button(page, '下一步').waitFor()
    return page
  }

  it('leads from the plate entry to the fee screen', async () => {
    // The stored plate fills the entry, which lets 下一步 go on without typing.
    const page = await openStays({ ...signedIn, carNumList: JSON.stringify([{ name: '粤B54321' }]) })
    expect(await chosen(pageCells(page))).toEqual(['我要缴费'])
    expect(await page.locator('.order-list').count()).toBe(0)
    await tap(page, button(page, '下一步'))
    // The plate is percent-encoded in the address: 粤 becomes %E7%B2%A4 and B54321 stays as it is.
    await page.waitForURL(/#\/1\/parkingPayment\/temPayment\/%E7%B2%A4B54321$/)
  })

  it('shows the first 20 of 25 paid stays, asks again at each tap and never a further page', async () => {
    const page = await openStays()
    await tap(page, button(page, '缴费记录'))
    await expect.poll(() => rows(page).count()).toBe(20)
    // Unlike the reservations, paid stays are asked for without an orderStatus.
    expect(queries()).toEqual([{ accessToken: 'T', orderType: 'TEMPORARY', pageSize: 20, pageNo: 1 }])
    const first = rows(page).first()
    expect(await first.locator('.order-list__line').innerText()).toMatch(
      /^缴费时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    )
    expect(await first.locator('.order-list__figure').innerText()).toBe('¥30')

    // The list needs the same settling time as in pullUp; otherwise drags that ask nothing would
    // prove little.
    await page.waitForTimeout(1100)
    const touch = await fingerOn(page)
    for (let i = 0; i < 4; i++) await drag(touch, page, [560, 140])
    await page.waitForTimeout(300)
    expect(queries()).toHaveLength(1)
    expect(await rows(page).count()).toBe(20)

    // Looked for among the page's cells because the tab bar has a button of the same name.
    await tap(page, pageCells(page).getByRole('button', { name: '我要缴费' }))
    await button(page, '下一步').waitFor()
    await tap(page, button(page, '缴费记录'))
    await expect.poll(() => queries().length).toBe(2)
  })

  it('opens a record’s detail, read with the token, and 确定 goes back to my orders', async () => {
    const page = await openStays()
    await tap(page, button(page, '缴费记录'))
    await tap(page, rows(page).first().locator('button'))
    await page.waitForURL(/#\/1\/myOrder\/temOrderDetail\/2001$/)
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('recordOrder')))!)
    expect(stored).toMatchObject({ id: 2001, orderType: 'TEMPORARY', actualAmount: 30 })

    await page.getByText('实付停车费¥:30').waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('临保缴费')
    // `[\s\S]*` also crosses line breaks, so the labels have to appear in this order while other
    // text may stand between them.
    expect(await page.locator('.tem-detail__card').innerText()).toMatch(
      /订单状态：已完成[\s\S]*车场名称：\s*北京路步行街停车场[\s\S]*车牌号：\s*粤A12345[\s\S]*入场时间：\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}[\s\S]*应付停车费¥:\s*30/,
    )
    // The id is the text '2001' here but the number 2001 in the stored row, as it is taken from
    // the address.
    expect(app.double.requestsTo(DETAIL).map((r) => r.body)).toEqual([
      {
        header: expect.objectContaining({ accessToken: 'T' }),
        playload: { accessToken: 'T', orderId: '2001' },
      },
    ])
    expect(app.double.requestsTo(NOPLATE_DETAIL)).toHaveLength(0)

    await tap(page, button(page, '确定'))
    await page.waitForURL(/#\/1\/index$/)
    await frameCells(page).waitFor()
    // 确定 lands on the index address with the temporary tab still chosen, so the stored tab
    // survived the detail.
    expect(await chosen(frameCells(page))).toEqual(['临保缴费'])
  })

  it('reads an unlicensed car’s stay by its id alone, and its coupon asks for sign-in', async () => {
    // Signed out, from a screen that asks nothing.
    const page = await app.open('#/1/member/about', { storage: { APP_ID: '1' } })
    await page.evaluate(() => {
      // Set before the hash changes, so the detail screen finds it on arrival. The value is stored
      // as JSON, quotes included.
      sessionStorage.setItem('noplateTemPay', JSON.stringify('noAccessToken'))
      location.hash = '#/1/myOrder/temOrderDetail/2001'
    })
    await page.getByText('实付停车费¥:30').waitFor()
    // The exact payload shows that no accessToken field is sent.
    expect(
      app.double.requestsTo(NOPLATE_DETAIL).map((r) => (r.body as { playload: unknown }).playload),
    ).toEqual([{ orderId: '2001' }])
    expect(app.double.requestsTo(DETAIL)).toHaveLength(0)

    await tap(page, button(page, '领取优惠券'))
    await page.waitForURL(/#\/1\/member\/accoutBind\/9$/)
  })
})

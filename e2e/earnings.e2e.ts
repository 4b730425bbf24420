/*
 * Checks the earnings list, a record's detail and the detail of a parking space, starting from a
 * signed-in page. The list asks for pages of 20 records and groups them by month, so the tests
 * compare the rows and totals on screen with the recorded payloads. Request counts matter as much
 * as content: going back must not ask again, and a pull-up must stop asking after a short page.
 * The months and fen helpers turn the screen into numbers that can be added exactly.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { drag, dragToAndTap, fingerOn, tap } from './support/touch'

const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

const EARNINGS = 'gateway/order/income/query'

/**
 * Turns a shown amount into whole fen so that sums are exact: "￥+12.10" loses all but digits and
 * points, becomes 12.1, then 1210. The rounding is needed because a product such as 4.35 * 100
 * falls just below 435.
 */
const fen = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** Each month block: its month, its shown total, and the incomes of its rows. */
const months = (page: Page) =>
  page.locator('.gain__month').evaluateAll((blocks) =>
    blocks.map((block) => ({
      month: block.querySelector('.gain__month-date')?.textContent?.trim(),
      sum: block.querySelector('.gain__month-sum')?.textContent?.trim() ?? '',
      incomes: [...block.querySelectorAll('.gain__income')].map((i) => i.textContent?.trim() ?? ''),
    })),
  )

/**
 * Waits for a first row, so it only suits a space that has earnings; the empty and refused cases
 * open the page themselves.
 */
async function openEarnings(id = 12): Promise<Page> {
  const page = await app.open(`#/3/gain/${id}`, signedIn)
  await page.locator('.gain__row').first().waitFor()
  return page
}

describe('the earnings of a space', () => {
  it('opens from the space list and shows the month blocks with their rows and totals', async () => {
    const page = await app.open('#/3/tandril', signedIn)
    await tap(
      page,
      page.locator('.tandril__space', { hasText: 'B2-018' }).getByRole('button', { name: '历史收益' }),
    )
    await page.waitForURL(/#\/3\/gain\/12$/)
    await page.locator('.gain__row').first().waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('历史收益')
    // The id comes from the address and is sent as a string. The 14 and 6 rows below make 20, a
    // full first page.
    expect(app.double.payloadsTo(EARNINGS)).toEqual([
      { accessToken: 'T', parkingSpaceId: '12', pageSize: 20, pageNo: 1 },
    ])

    const blocks = await months(page)
    expect(blocks.map((b) => [b.month, b.incomes.length])).toEqual([
      ['2025-03', 14],
      ['2025-02', 6],
    ])
    for (const block of blocks) {
      // The total may drop trailing decimals, while a row always shows two and a plus sign.
      // Comparing in fen makes the two formats equal.
      expect(block.sum).toMatch(/^￥\d+(\.\d{1,2})?$/)
      expect(fen(block.sum)).toBe(block.incomes.reduce((total, income) => total + fen(income), 0))
      for (const income of block.incomes) expect(income).toMatch(/^￥\+\d+\.\d{2}$/)
    }
    const first = page.locator('.gain__row').first()
    expect((await first.locator('.gain__time').allInnerTexts()).map((t) => t.trim())).toEqual([
      '入场 2025-03-28 09:10',
      '离场 2025-03-28 10:10',
    ])
    expect(await first.locator('.gain__plate').innerText()).toBe('车牌号：粤A5C3L7')
    const pictures = await first.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(pictures).toEqual(['images/smallWallet.png', 'images/rightCornor.png'])
    // A natural width above 0 means the wallet picture has loaded, not just that its element
    // exists.
    await expect
      .poll(() => first.locator('.gain__wallet').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await page.locator('.gain__empty').count()).toBe(0)
  })

  it('opens a record’s detail, and 返回 shows the list as it was without asking again', async () => {
    const page = await openEarnings()
    await tap(page, page.locator('.gain__row').nth(1))
    await page.waitForURL(/#\/3\/gain\/12\/detail\/902$/)
    // The element can be present before its text, so the wait asks for at least one character that
    // is not a space.
    await page.locator('.gain-detail__plate', { hasText: /\S/ }).waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('收益详情')
    // Label and value may sit on separate lines of the markup; removing each line break with the
    // spaces around it gives one plain string per field.
    const fields = await page
      .locator('.gain-detail__line')
      .evaluateAll((lines) => lines.map((line) => line.textContent?.replace(/\s*\n\s*/g, '').trim()))
    expect(fields).toEqual([
      '车位名称：天河城停车场',
      '车位：B2-018',
      '车牌号码：粤AK0928',
      '入场时间：2025-03-26 10:10',
      '出场时间：2025-03-26 12:10',
      '停车时长：2小时0分',
      '收费金额：￥12.10',
    ])
    await tap(page, page.locator('.top-bar__back'))
    await page.waitForURL(/#\/3\/gain\/12$/)
    await page.locator('.gain__row').first().waitFor()
    expect((await months(page)).map((b) => b.incomes.length)).toEqual([14, 6])
    // Still the single request from the first opening: the list was kept, not loaded again.
    expect(app.double.requestsTo(EARNINGS)).toHaveLength(1)
  })

  it('asks the next page on a pull-up, whose records join the months shown, and no more after a short one', async () => {
    const page = await openEarnings()
    const touch = await fingerOn(page)
    // How many pulls it takes to reach the end depends on the height of the list, so it drags
    // until a second request is recorded and gives up after eight. Stopping there keeps extra
    // pulls from blurring the count.
    for (let i = 0; i < 8 && app.double.requestsTo(EARNINGS).length < 2; i++) {
      await drag(touch, page, [600, 120])
    }
    await expect.poll(() => app.double.payloadsTo(EARNINGS).map((p) => p.pageNo)).toEqual([1, 2])
    // The second page brings five records, all for February: 6 + 5 = 11. They join the block
    // already shown instead of opening a second one for the same month.
    await expect
      .poll(async () => (await months(page)).map((b) => [b.month, b.incomes.length]))
      .toEqual([
        ['2025-03', 14],
        ['2025-02', 11],
      ])
    const [, february] = await months(page)
    expect(fen(february.sum)).toBe(february.incomes.reduce((total, income) => total + fen(income), 0))
    // Five records are fewer than the page size of 20, which marks the end, so further pulls must
    // leave the count at 2.
    for (let i = 0; i < 3; i++) await drag(touch, page, [600, 120])
    expect(app.double.requestsTo(EARNINGS)).toHaveLength(2)
  })

  it('says so for a space without earnings, and shows nothing for a refused request', async () => {
    app.double.script(EARNINGS, { body: [] })
    const page = await app.open('#/3/gain/15', signedIn)
    await page.getByText('您还没有收益记录').waitFor()

    app.double.script(EARNINGS, { status: 500, errors: [{ code: 'E1', message: '查询失败' }] })
    const refused = await app.open('#/3/gain/14', signedIn)
    await refused.locator('.pop .tipContent', { hasText: '查询失败' }).waitFor()
    // A failure must not pass for an empty list: neither a month block nor the notice for no
    // earnings may show.
    expect(await refused.locator('.gain__month, .gain__empty').count()).toBe(0)
  })
})

describe('the detail of a space', () => {
  it('shows an occupied space, whose 设置 looks disabled and does nothing', async () => {
    const page = await app.open('#/3/tandril/details/13', signedIn)
    await page.locator('.space-detail__park', { hasText: /\S/ }).waitFor()
    const lines = await page
      .locator('.space-detail__line')
      .evaluateAll((all) => all.map((line) => line.textContent?.replace(/\s*\n\s*/g, '').trim()))
    expect(lines).toEqual([
      '【所在车场】花城汇停车场',
      '【车位编号】B2-066',
      '【停放状态】占用',
      '【绑定车辆】',
    ])
    // The disabled look is only a class; the button still takes a tap, so the lack of any effect
    // is tested separately below.
    expect(await page.locator('.space-detail__setting--disabled').count()).toBe(1)
    await tap(page, page.getByRole('button', { name: '设置' }))
    // Leaves time for a late change of address before checking that none came.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/3\/tandril\/details\/13$/)
  })

  it('opens the price systems, the earnings and the bound cars of a free space', async () => {
    const page = await app.open('#/3/tandril/details/12', signedIn)
    await page.locator('.space-detail__state', { hasText: '空闲' }).waitFor()
    await tap(page, page.getByRole('button', { name: '设置' }))
    await page.waitForURL(/#\/3\/priceSetting\/12$/)
    await page.goBack()
    await tap(page, page.getByRole('button', { name: '收益记录' }))
    await page.waitForURL(/#\/3\/gain\/12$/)
    await page.goBack()
    // Dragged to before it is tapped, unlike the two buttons above.
    await dragToAndTap(page, page.getByRole('button', { name: '【绑定车辆】' }))
    await page.waitForURL(/#\/3\/tandril\/cars$/)
  })
})

/*
 * Drives the wallet's balance, fund flow, withdrawal and recharge, in the member centre, in the
 * wallet module and on the module's own start page. Unless a test scripts otherwise, the double
 * answers with a balance of 128.5 and a fund flow of two pages. The wallet asks for its balance
 * and the first flow page as it opens, before the flow's tab is chosen, so scripts must be set
 * before app.open. The member centre and the module share the same screens but differ in the top
 * bar, the channels offered and what is said when the balance fails, and the tests hold those
 * differences apart.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { dragToAndTap, pullUp, tap } from './support/touch'
import { button, message } from './support/screen'

const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

const BALANCE = 'gateway/public/wallet/select'
const FLOW = 'gateway/public/wallet/getBillFlow'
const WITHDRAW = 'gateway/order/withdraw/apply'
const RECHARGE = 'gateway/public/wallet/recharge'

const months = (page: Page) => page.locator('.fund-record__month').allInnerTexts()
/**
 * Joins the parts of a row into one line by folding line breaks and runs of spaces, so a row reads
 * like 充值 ¥+100 2026-02-20 09:05 however it is laid out.
 */
const flowRows = (page: Page) =>
  page
    .locator('.fund-record__row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

const footerShown = (page: Page) => page.locator('#fundRecord #pullUp').isVisible()

/**
 * Builds an answer with all its rows in one month, newest first. The days count down from 28, so
 * ten rows run from the 28th to the 19th; more than 28 rows would run out of valid days.
 */
function flowPage(count: number, month = '2026-02') {
  const rows = Array.from({ length: count }, (_, i) => ({
    flowDate: `${month}-${String(28 - i).padStart(2, '0')}T10:00:00`,
    flowDesc: 'CZ',
    amount: i + 1,
  }))
  return { body: { data: rows } }
}

/**
 * Takes the driver's path through the 我 tab instead of opening the address, which also proves that
 * the link leads to the wallet.
 */
async function openWallet(): Promise<Page> {
  const page = await app.open('#/3/index', signedIn)
  await tap(page, page.locator('.tab-bar').getByRole('button', { name: '我', exact: true }))
  await dragToAndTap(page, page.locator('.link-row', { hasText: '我的钱包' }))
  await page.waitForURL(/#\/3\/member\/wallet$/)
  return page
}

/**
 * The amount typed is judged against the balance, so the page is handed over only when the balance
 * shows.
 */
async function openWithdrawal(address = '#/3/member/enchashment'): Promise<Page> {
  const page = await app.open(address, signedIn)
  await page.getByText('账户余额: 128.5元').waitFor()
  return page
}

describe('the wallet', () => {
  it('shows the balance from the me page and asks the first page of the fund flow at once', async () => {
    const page = await openWallet()
    await page.locator('.my-wallet__amount', { hasText: '¥128.5' }).waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('我的钱包')
    expect(await page.locator('.page-tabs__tab--chosen').innerText()).toBe('我的余额')
    expect(await page.locator('.page-tabs__tab--chosen img').getAttribute('src')).toBe('images/tabSelect.png')
    // The first page is asked while the balance tab is still the chosen one; the check below
    // confirms that the flow itself is not visible yet.
    await expect
      .poll(() => app.double.payloadsTo(FLOW))
      .toEqual([{ accessToken: 'T', pageNo: 1, pageSize: 10 }])
    expect(await page.locator('.fund-record').isVisible()).toBe(false)
    // The full phone number must not appear on the wallet.
    expect(await page.getByText('13800138000').count()).toBe(0)
  })

  it('shows the fund flow by month, and a pull-up adds the next page to its groups', async () => {
    const page = await app.open('#/3/member/wallet', signedIn)
    await tap(page, button(page, '资金流水'))
    expect(await page.locator('.page-tabs__tab--chosen').innerText()).toBe('资金流水')
    await page.locator('.fund-record__row').first().waitFor()
    expect(await months(page)).toEqual(['2026年03月', '2026年02月', '2026年01月', '2025年12月'])
    // Nine shown of ten: letters that are no flow code leave the row out.
    expect(await flowRows(page)).toEqual([
      '预约分成 ¥+12.6 2026-03-01 10:12',
      '提现 ¥-50 2026-02-26 18:40',
      '充值 ¥+100 2026-02-20 09:05',
      '预约退款 ¥+5 2026-02-14 21:30',
      '营销分成 ¥+8.8 2026-01-30 12:00',
      '春节停车补贴 ¥+20 2026-01-18 08:22',
      '订单修正 ¥-2.5 2026-01-05 16:03',
      '预约分成 ¥+6 2025-12-24 19:15',
      '提现 ¥-30 2025-12-11 11:11',
    ])
    // textContent reads the label whether or not it is currently rendered, which innerText would
    // not do.
    expect(await page.locator('#fundRecord .pullUpLabel').textContent()).toBe('上拉加载更多...')

    await pullUp(page, '#fundRecord')
    await expect.poll(() => app.double.payloadsTo(FLOW).map((p) => p.pageNo)).toEqual([1, 2])
    await page.locator('.fund-record__month', { hasText: '2025年03月' }).waitFor()
    // The two rows of page two belong to March 2025, so they form a new group after the four that
    // were there, and the earlier groups stay as they were.
    expect(await months(page)).toEqual(['2026年03月', '2026年02月', '2026年01月', '2025年12月', '2025年03月'])
    expect((await flowRows(page)).slice(-2)).toEqual([
      '充值 ¥+50 2025-03-28 09:30',
      '预约退款 ¥0 2025-03-02 14:20',
    ])
  })

  it('completes the fund flow with an empty page after a full one, and asks no further', async () => {
    // The first request gets ten rows, as many as the page size asked for, and later ones get
    // none. A full page cannot tell the screen that the flow has ended, so a second request is
    // needed; its empty answer is what completes the flow.
    app.double.script(FLOW, { ...flowPage(10), once: true }, { body: { data: [] } })
    const page = await app.open('#/3/member/wallet', signedIn)
    await tap(page, button(page, '资金流水'))
    await expect.poll(() => page.locator('.fund-record__row').count()).toBe(10)
    await pullUp(page, '#fundRecord')
    await expect.poll(() => app.double.payloadsTo(FLOW).map((p) => p.pageNo)).toEqual([1, 2])
    await expect.poll(() => footerShown(page)).toBe(false)
    // Pulling again after the end must neither bring the footer back nor send a third request.
    await pullUp(page, '#fundRecord')
    await expect.poll(() => footerShown(page)).toBe(false)
    expect(app.double.payloadsTo(FLOW)).toHaveLength(2)
    expect(await months(page)).toEqual(['2026年02月'])
  })

  it('says so when the balance fails', async () => {
    app.double.script(BALANCE, { status: 400, errors: [{ code: 'E6000001', message: '账户不存在' }] })
    const page = await app.open('#/3/member/wallet', signedIn)
    await message(page).filter({ hasText: '余额获取失败' }).waitFor()
    // Without a balance only the currency sign stands there, so a failure is not mistaken for a
    // balance of 0.
    expect(await page.locator('.my-wallet__amount').innerText()).toBe('¥')
  })
})

describe('the withdrawal', () => {
  it('withdraws the whole balance to WeChat from the wallet’s 提现', async () => {
    const page = await app.open('#/3/member/wallet', signedIn)
    await page.locator('.my-wallet__amount', { hasText: '¥128.5' }).waitFor()
    await tap(page, button(page, '提现'))
    await page.waitForURL(/#\/3\/member\/enchashment$/)
    await page.getByText('账户余额: 128.5元').waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('提现')
    expect(await page.locator('.enchashment__channel').allInnerTexts()).toEqual(['微信', '支付宝'])
    expect(await page.locator('.enchashment__check').count()).toBe(1)
    const confirm = button(page, '确认提现')
    // No amount has been entered yet, which keeps the button inactive. It is told by its class,
    // and 全部取现 below lifts it by filling in 128.5.
    expect(await confirm.getAttribute('class')).toContain('enchashment__confirm--inactive')

    await tap(page, button(page, '全部取现'))
    expect(await page.getByPlaceholder('0').inputValue()).toBe('128.5')
    expect(await confirm.getAttribute('class')).not.toContain('--inactive')
    await tap(page, confirm)
    await message(page).filter({ hasText: '余额提现申请成功！' }).waitFor()
    expect(app.double.payloadsTo(WITHDRAW)).toEqual([
      { accessToken: 'T', withdrawAmount: '128.5', type: 'wx' },
    ])
    expect(await page.getByPlaceholder('0').inputValue()).toBe('128.5')
    // The wallet and the withdrawal screen account for one balance request each, so a successful
    // application asks for no new balance. The amount also stays in its field.
    expect(app.double.requestsTo(BALANCE)).toHaveLength(2)
  })

  it('sends the channel chosen', async () => {
    const page = await openWithdrawal()
    await tap(page, page.locator('.enchashment__channel', { hasText: '支付宝' }))
    // The check mark must have moved to the tapped channel before the amount is confirmed, as the
    // type sent follows the chosen channel: alipay here, wx when none is tapped.
    await page
      .locator('.enchashment__channel', { hasText: '支付宝' })
      .locator('.enchashment__check')
      .waitFor()
    await page.getByPlaceholder('0').fill('20')
    await tap(page, button(page, '确认提现'))
    await message(page).filter({ hasText: '余额提现申请成功！' }).waitFor()
    expect(app.double.payloadsTo(WITHDRAW)).toEqual([
      { accessToken: 'T', withdrawAmount: '20', type: 'alipay' },
    ])
  })

  it('sends nothing, and says nothing, for an amount it refuses', async () => {
    const page = await openWithdrawal()
    // The two amounts lie just outside what is accepted: nothing at all, and 0.1 more than the
    // balance of 128.5. The inactive button is tapped all the same, since its class alone does not
    // prove that a tap does nothing.
    for (const amount of ['0', '128.6']) {
      await page.getByPlaceholder('0').fill(amount)
      expect(await button(page, '确认提现').getAttribute('class')).toContain('--inactive')
      await tap(page, button(page, '确认提现'))
    }
    // Neither a request nor a message is expected, so there is nothing to wait for; the pause
    // gives either one time to appear.
    await page.waitForTimeout(300)
    expect(app.double.payloadsTo(WITHDRAW)).toEqual([])
    expect(await message(page).isVisible()).toBe(false)
  })
})

describe('the recharge screen', () => {
  it('marks the tile tapped and posts the recharge', async () => {
    const page = await app.open('#/4/member/deposit/0', signedIn)
    await page.getByText('¥ 128.5').waitFor()
    // The phone number is shown with its middle four digits masked.
    expect(await page.getByText('138****8000').count()).toBe(1)
    // A function, so that each call reads the page anew. A list with a single entry after the tap
    // also proves that the 20元 tile lost its mark.
    const chosen = () => page.locator('.deposit__tile--chosen').allInnerTexts()
    expect(await chosen()).toEqual(['20元'])
    await tap(page, button(page, '200元'))
    expect(await chosen()).toEqual(['200元'])
    await tap(page, button(page, '立即充值'))
    await expect.poll(() => app.double.payloadsTo(RECHARGE)).toHaveLength(1)
    expect(app.double.payloadsTo(RECHARGE)[0]).toMatchObject({ accessToken: 'T', amount: '2' })
  })
})

describe('the wallet module', () => {
  it('shows its wallet without a bar, stores the app id, and withdraws in the module with the token and WeChat', async () => {
    const page = await app.open('#/4/wallet', signedIn)
    await page.locator('.my-wallet__amount', { hasText: '¥128.5' }).waitFor()
    expect(await page.locator('.top-bar').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('APP_ID'))).toBe('4')
    await tap(page, button(page, '提现'))
    // Compares the whole hash, so the member centre's withdrawal address, with /member/ in it,
    // would not pass.
    await page.waitForURL((url) => url.hash === '#/4/enchashment')
    await page.getByText('账户余额: 128.5元').waitFor()
    expect(await page.locator('.top-bar').count()).toBe(0)
    // The module offers WeChat alone, already checked, so the withdrawal below goes out as wx
    // without a tap on a channel.
    expect(await page.locator('.enchashment__channel').allInnerTexts()).toEqual(['微信'])
    expect(await page.locator('.enchashment__check').count()).toBe(1)
    await tap(page, button(page, '全部取现'))
    await tap(page, button(page, '确认提现'))
    await message(page).filter({ hasText: '余额提现申请成功！' }).waitFor()
    expect(app.double.payloadsTo(WITHDRAW)).toEqual([
      { accessToken: 'T', withdrawAmount: '128.5', type: 'wx' },
    ])
  })

  it('leaves the member centre’s wallet at its own address', async () => {
    // The app is the same 4 as in the module, so it is the address and not the app id that decides
    // whether the top bar shows.
    const page = await app.open('#/4/member/wallet', signedIn)
    await page.locator('.my-wallet__amount', { hasText: '¥128.5' }).waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('我的钱包')
  })

  it('shows the same fund flow as a screen of its own', async () => {
    const page = await app.open('#/4/fundRecord', signedIn)
    await page.locator('.fund-record__row').first().waitFor()
    expect(await months(page)).toEqual(['2026年03月', '2026年02月', '2026年01月', '2025年12月'])
    expect((await flowRows(page))[0]).toBe('预约分成 ¥+12.6 2026-03-01 10:12')
    expect(await page.locator('.top-bar').count()).toBe(0)
  })

  it('says nothing of its own when the balance fails', async () => {
    app.double.script(BALANCE, { status: 400, errors: [{ code: 'E6000001', message: '账户不存在' }] })
    const page = await app.open('#/4/wallet', signedIn)
    await message(page).filter({ hasText: '账户不存在' }).waitFor()
    // A message of the screen's own could still replace the service's one, so the text is compared
    // in full only after a pause. The member centre, given the same failure, says 余额获取失败 instead.
    await page.waitForTimeout(300)
    expect(await message(page).innerText()).toBe('账户不存在')
    expect(await page.locator('.my-wallet__amount').innerText()).toBe('¥')
  })

  it('runs on its start page with the token stored by the main page', async () => {
    // The main page is opened first to put the token into storage. The start page is a separate
    // document under the same base, so it can read the token but shares nothing held in memory.
    const page = await app.open('#/10/index', signedIn)
    await page.goto(`${app.baseUrl}wallet/index.html#/10/wallet`)
    await page.locator('.my-wallet__amount', { hasText: '¥128.5' }).waitFor()
    expect(await page.title()).toBe('Velmora')
    expect(await page.locator('.top-bar, .tab-bar').count()).toBe(0)
    // The last balance request is taken, so that one sent earlier by the main page would not be
    // mistaken for the start page's. Its header must carry the app id of the address, 10.
    const asked = app.double.requestsTo(BALANCE).at(-1)?.body
    expect(asked).toMatchObject({ header: { appId: '10' }, playload: { accessToken: 'T' } })
    // naturalWidth stays 0 for an image that has not loaded or cannot be found. The start page
    // lies in a folder of its own, where an image path relative to the main page would break.
    await expect
      .poll(() => page.locator('.my-wallet__car').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
  })
})

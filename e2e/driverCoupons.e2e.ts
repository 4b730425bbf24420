/*
 * Drives the coupon screens in a real browser page against a service double that answers by script
 * and records requests. The landing binds a phone number to a batch, the choosing screen is
 * entered from the pay sheet and returns to it, and the merchant screen leads to the use rules.
 * Where a test scripts an answer, it does so before the action that asks for it, then checks both
 * the screen and the recorded request bodies. The pay screen lives at "/" and the coupon screens
 * at "/promotion/", so crossing between them loads a new document, and localStorage keys such as
 * temPay and merchantSign are read to check state that outlives it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OrderToPay } from '../src/parkingPayment/payRecords'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
/**
 * Expected when a request gets no answer at all; a refused request shows the service's own message
 * instead.
 */
const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'
const C = 'gateway/public/parkinglot/coupon/'
const BATCH = `${C}getCouponByBatchCode/B1`
const FIND_COUPONS = `${C}findUserCoupon`
const CHECK = `${C}checkCoupons/2101`
const MERCHANT = `${C}findMerchantCoupon/2101`
const ARTICLE = '/gateway/client/article/12'

/**
 * Shape assumed for a recorded request body. The spelling of playload is the key on the wire, so
 * correcting it here would make the reads below come back undefined.
 */
interface Envelope {
  header: { accessToken?: string; appId?: string }
  playload: Record<string, unknown>
}
/**
 * Bodies come back in the order the requests were recorded, and the cast checks nothing at run
 * time.
 */
const sent = (path: string) => app.double.requestsTo(path).map((r) => r.body as Envelope)
const lines = (page: Page) => page.locator('.use-rule__line').allInnerTexts()
const cards = (page: Page) => page.locator('.coupon-card')

/**
 * Waiting for the given text first keeps an earlier message from passing for this one. The cover
 * must be gone before returning, because it would lie over whatever the test taps next.
 */
async function closeMessage(page: Page, text: string) {
  await message(page).filter({ hasText: text }).waitFor()
  await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
  await page.locator('.pop_cover').waitFor({ state: 'hidden' })
}

/**
 * The values are picked to show how the card and the rules format them: 3.6 becomes "3.6元", the
 * invalid time loses its clock part and shows as 2027-03-31, the two times join to 08:00~20:00,
 * and reserve reads 预约车 in the rules.
 */
const BATCH_B1 = {
  batchCode: 'B1',
  couponType: 'randomAmount',
  randomAmount: 3.6,
  invalidTime: '2027-03-31 23:59:59',
  startTimeStr: '08:00',
  endTimeStr: '20:00',
  cityName: '广州市',
  carType: 'reserve',
  couponScope: { parkingLotArray: [{ parkingLotName: '天河城停车场' }] },
  captionLink: '文章12',
}

describe('the landing of a shared link', () => {
  // The answer is scripted before the page opens because the landing asks for its batch on its own
  // at the start. The 3.6 on the card shows that the answer has been drawn, so callers may type
  // and tap at once.
  async function openLanding(address: string): Promise<Page> {
    app.double.script(BATCH, { body: BATCH_B1 })
    const page = await app.open(address)
    await page.locator('.coupon-card__figure', { hasText: '3.6' }).waitFor()
    return page
  }
  const phone = (page: Page) => page.getByPlaceholder('请输入手机号码')
  const receive = (page: Page) => tap(page, page.getByRole('button', { name: '立即领取' }))

  it('shows the batch signed out, checks the number by its length, binds it and ends on the success screen', async () => {
    const page = await openLanding('promotion/?#/3/coupon/receive/B1/S9')
    expect(sent(BATCH)).toHaveLength(1)
    // The key itself must be missing when signed out; an empty token would fail this check too.
    expect(sent(BATCH)[0].header).not.toHaveProperty('accessToken')
    expect(await page.locator('.coupon-card').innerText()).toMatch(
      /3\.6\s*元[\s\S]*批号：B1[\s\S]*使用有效期：2027-03-31[\s\S]*适用时段：08:00~20:00/,
    )

    await receive(page)
    await closeMessage(page, '请输入手机号码！')
    // Ten digits, one fewer than the number accepted further down, so the format message appears
    // rather than the one for an empty field.
    await phone(page).fill('1390000000')
    await receive(page)
    await closeMessage(page, '手机号码格式不对！')
    // Searches every recorded path for the name, so a bind sent with or without a share id would
    // be caught.
    expect(app.double.requests.filter((r) => r.path.includes('receiveCoupon'))).toEqual([])

    await phone(page).fill('13900000011')
    app.double.script(`${C}receiveCoupon/B1/S9`, { body: { couponNo: 'C9' } })
    await receive(page)
    const box = page.getByRole('dialog', { name: '领取成功' })
    await box.waitFor()
    const bind = sent(`${C}receiveCoupon/B1/S9`)
    expect(bind.map((b) => b.playload)).toEqual([{ phoneNumber: '13900000011' }])
    expect(bind[0].header).not.toHaveProperty('accessToken')

    await tap(page, box.getByRole('button', { name: '确定' }))
    await page.waitForURL((url) => url.hash === '#/3/coupon/success')
    await page.getByText('长按二维码关注公众号可以使用优惠券哦').waitFor()
    // An img element exists before its picture has loaded, and a broken one keeps a natural width
    // of 0. Polling for a width above 0 therefore proves that the code image really arrived.
    await expect
      .poll(() =>
        page.locator('.receive-success__code').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
  })

  it('binds without a share id; a refused bind shows the reason and a dropped one the notice, keeping the number', async () => {
    const page = await openLanding('#/3/coupon/receive/B1')
    await phone(page).fill('13900000012')
    app.double.script(`${C}receiveCoupon/B1`, { status: 400, errors: [{ code: 'E5', message: '已领取过' }] })
    await receive(page)
    await closeMessage(page, '已领取过')
    expect(sent(`${C}receiveCoupon/B1`).map((b) => b.playload)).toEqual([{ phoneNumber: '13900000012' }])
    // The browser itself may send a dropped request again.
    app.double.script(`${C}receiveCoupon/B1`, { drop: true })
    await receive(page)
    await closeMessage(page, DROPPED_NOTICE)
    // The Set folds equal bodies together, so the refused send, the dropped send and any repeat by
    // the browser count as one entry. A bind with another number would add a second entry and
    // fail.
    expect(new Set(sent(`${C}receiveCoupon/B1`).map((b) => JSON.stringify(b.playload)))).toEqual(
      new Set(['{"phoneNumber":"13900000012"}']),
    )
    expect(await phone(page).inputValue()).toBe('13900000012')
    expect(await page.getByRole('dialog', { name: '领取成功' }).count()).toBe(0)
  })

  it('reads an encoded batch and share, shows an empty card for an unknown batch, and the batch’s rules', async () => {
    // Opened directly, since openLanding waits for a 3.6 that an unknown batch does not show. The
    // %2F has to stay encoded in the request: decoded, B/404 would become two path segments and
    // 404 would sit where the share id belongs.
    const page = await app.open('#/3/coupon/receive/B%2F404/S%209')
    await closeMessage(page, '优惠券批次不存在')
    expect(app.double.requests.map((r) => r.path)).toContain(`${C}getCouponByBatchCode/B%2F404`)
    // The anchors and bare whitespace between the labels prove that the three values are blank,
    // not filled with text such as undefined.
    expect(await page.locator('.coupon-card__lines').innerText()).toMatch(
      /^批号：\s*使用有效期：\s*适用时段：$/,
    )
    // An unknown batch does not block the form: the bind is still sent, and the service's refusal
    // is what the user sees.
    await phone(page).fill('13900000013')
    await receive(page)
    await closeMessage(page, '优惠券批次不存在')
    expect(sent(`${C}receiveCoupon/B%2F404/S%209`).map((b) => b.playload)).toEqual([
      { phoneNumber: '13900000013' },
    ])

    const landing = await openLanding('#/3/coupon/receive/B1')
    await tap(landing, landing.getByRole('button', { name: '使用规则' }))
    await landing.waitForURL((url) => url.hash === '#/3/coupon/useRule')
    await expect
      .poll(() => lines(landing))
      .toEqual([
        '1.适用城市：广州市;',
        '2.适用车场：天河城停车场;',
        '3.适用车辆类型：预约车;',
        '4.每天限量使用次数：1次;',
        '5.使用的时段：08:00~20:00;',
        '6.消费XX元停车费方可使用。',
      ])
  })
})

/**
 * orderId is a number here but reaches the service as the string '2101', which is also the last
 * segment of the check and merchant paths. Changing it means changing those constants too.
 */
const PARKING_FEE: OrderToPay = {
  orderSn: 'SN2101',
  orderId: 2101,
  needPay: 15,
  amount: 15,
  chargingMinute: 135,
  orderType: 'TEMPORARY',
  payOrderType: 'tem',
  startTime: '2027-01-01 08:00:00',
}
const signedIn: PageOptions = {
  storage: {
    accessToken: 'T',
    relationInfo: JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' }),
  },
}

/** The test pay screen with its sheet open, marked so that a new start of the page shows. */
async function openSheet(): Promise<Page> {
  // The whole order travels in the address, so its JSON is percent-encoded to keep quotes, braces
  // and colons from disturbing the hash query.
  const page = await app.open(
    `#/3/e2e/payHost?order=${encodeURIComponent(JSON.stringify(PARKING_FEE))}`,
    signedIn,
  )
  await tap(page, page.getByRole('button', { name: '去支付' }))
  await page.getByRole('dialog', { name: '选择您的支付方式' }).waitFor()
  // The mark sits on window: it survives a change of hash but not the loading of a new document.
  await page.evaluate(() => ((window as unknown as { __left: boolean }).__left = true))
  return page
}

async function backOnPayScreen(page: Page) {
  await page.waitForURL((url) => url.pathname === '/' && url.hash.startsWith('#/3/e2e/payHost'))
  await page.getByRole('button', { name: '去支付' }).waitFor()
  // An undefined mark shows that the pay screen was loaded afresh, not merely uncovered. A pay
  // screen that had stayed in the same document would still hold true.
  expect(await page.evaluate(() => (window as unknown as { __left?: boolean }).__left)).toBeUndefined()
}

describe('choosing a coupon while paying', () => {
  // Both path and hash are checked, because the choosing screen belongs to the /promotion/
  // document. The first card must be there before callers count or tap cards.
  async function openChoice(): Promise<Page> {
    const page = await openSheet()
    await tap(page, page.getByRole('button', { name: /平台优惠券\(4张\)/ }))
    await page.waitForURL((url) => url.pathname === '/promotion/' && url.hash === '#/3/coupon/selectCoupon')
    await cards(page).first().waitFor()
    return page
  }
  const chosen = (page: Page) =>
    page.locator('.select-coupon__item--chosen .coupon-card__no span').allInnerTexts()

  it('shows the order’s coupons with their marks, and sends the card tapped last', async () => {
    const page = await openChoice()
    // Only the latest request is compared, so an earlier one to the same path, such as from the
    // pay sheet, does not disturb the check.
    expect(sent(FIND_COUPONS).at(-1)?.playload).toEqual({ accessToken: 'T', orderId: '2101' })
    // Six of seven: the overdue coupon is left out; the list-end line closes it.
    expect(await cards(page).count()).toBe(6)
    expect(await page.getByText('C202412010107').count()).toBe(0)
    await page.getByText('----没有更多了----').waitFor({ state: 'attached' })
    expect(await chosen(page)).toEqual(['C202503010101', 'C202503010102'])
    // Reads each card as a pair in screen order: whether it carries the forbid mark, and which
    // rule picture it shows. Only the sixth card has the mark, and its picture differs to match.
    const marks = await page
      .locator('.select-coupon__item')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.select-coupon__forbid') !== null,
          item.querySelector('.coupon-card__rule img')?.getAttribute('src'),
        ]),
      )
    const used = ['images/couponuse.png']
    expect(marks).toEqual([
      [false, ...used],
      [false, ...used],
      [false, ...used],
      [false, ...used],
      [false, ...used],
      [true, 'images/couponunuse.png'],
    ])

    // An unusable card cannot be chosen; a usable one becomes the only one.
    await tap(page, cards(page).nth(4).locator('.coupon-card__lines'))
    expect(await chosen(page)).toEqual(['C202503010101', 'C202503010102'])
    await tap(page, cards(page).nth(2).locator('.coupon-card__lines'))
    // The tap replaces the two coupons chosen at the start instead of adding a third, which is why
    // the check request below lists a single couponNo.
    await expect.poll(() => chosen(page)).toEqual(['C202503010103'])

    await tap(page, page.getByRole('button', { name: '确 定' }))
    await backOnPayScreen(page)
    expect(sent(CHECK).map((b) => b.playload)).toEqual([
      { accessToken: 'T', orderId: '2101', couponList: [{ couponNo: 'C202503010103' }] },
    ])
    // temPay is blanked, not removed, once the choice has been accepted; it still reads '1' while
    // the user is held on the choosing screen.
    expect(await page.evaluate(() => localStorage.getItem('temPay'))).toBe('')
  })

  it('stays for an answer that is not empty, and returns at once with a fixed coupon', async () => {
    const page = await openChoice()
    app.double.script(CHECK, { body: { result: '优惠券不可用' } })
    await tap(page, page.getByRole('button', { name: '确 定' }))
    // Waits until the first check has been recorded before the next answer is scripted; otherwise
    // that first request could meet the dropped connection meant for the second.
    await expect.poll(() => sent(CHECK).length).toBe(1)
    app.double.script(CHECK, { drop: true })
    await tap(page, page.getByRole('button', { name: '确 定' }))
    await closeMessage(page, DROPPED_NOTICE)
    expect(new URL(page.url()).hash).toBe('#/3/coupon/selectCoupon')
    expect(await page.evaluate(() => localStorage.getItem('temPay'))).toBe('1')

    // The double's record spans both pages of this test and may hold repeats of the dropped
    // request, so the count so far is kept as a baseline instead of assuming 2.
    const checks = sent(CHECK).length
    const fixed = await openSheet()
    // Neither coupon is editable. C1 is already used and so comes up chosen, while C2 is available
    // but cannot take its place: tapping C2 leaves C1 chosen, and 确定 goes back without a check
    // request.
    app.double.script(FIND_COUPONS, {
      body: [
        {
          couponNo: 'C1',
          couponType: 'amount',
          amount: 5,
          status: 'used',
          available: false,
          editable: false,
        },
        {
          couponNo: 'C2',
          couponType: 'amount',
          amount: 3,
          status: 'received',
          available: true,
          editable: false,
        },
      ],
    })
    await tap(fixed, fixed.getByRole('button', { name: /平台优惠券/ }))
    await fixed.waitForURL((url) => url.pathname === '/promotion/')
    await cards(fixed).nth(1).waitFor()
    await tap(fixed, cards(fixed).nth(1).locator('.coupon-card__lines'))
    expect(await chosen(fixed)).toEqual(['C1'])
    await tap(fixed, fixed.getByRole('button', { name: '确 定' }))
    await backOnPayScreen(fixed)
    expect(sent(CHECK)).toHaveLength(checks)
  })
})

describe('the merchant coupons of an order and the use rules', () => {
  it('shows the order’s merchant coupons, whose rules leave out city, car parks and car kind for one opening', async () => {
    const page = await openSheet()
    await tap(page, page.getByRole('button', { name: /商户优惠核减/ }))
    await page.waitForURL((url) => url.pathname === '/promotion/' && url.hash === '#/3/coupon/merchantInfo')
    await cards(page).nth(1).waitFor()
    expect(sent(MERCHANT).map((b) => b.playload)).toEqual([{ accessToken: 'T', orderId: '2101' }])
    // The unit follows the kind of coupon: a time coupon reads in hours, an amount in 元.
    expect(await page.locator('.coupon-card__value').allTextContents()).toEqual(['1小时', '2.5元'])

    await tap(page, cards(page).nth(0).getByRole('button', { name: '使用规则' }))
    await page.waitForURL((url) => url.hash === '#/3/coupon/useRule')
    // The remaining lines keep their numbers 4 to 6; they are not counted again from 1 when the
    // first three are left out.
    await expect
      .poll(() => lines(page))
      .toEqual(['4.每天限量使用次数：1次;', '5.使用的时段：00:00~23:59;', '6.消费XX元停车费方可使用。'])
    // The sign is already blank while the shortened rules are showing, so it holds for this one
    // opening. The six lines at the next opening confirm that.
    expect(await page.evaluate(() => localStorage.getItem('merchantSign'))).toBe('')
    await page.locator('.use-rule__article', { hasText: '每笔订单限用一张优惠券' }).waitFor()

    // From the choosing screen next, every line shows; the rules button also chooses its card.
    await page.goBack()
    await page.waitForURL((url) => url.hash === '#/3/coupon/merchantInfo')
    expect(await page.evaluate(() => localStorage.getItem('temPay'))).toBe('1')
    // Setting only the hash stays in the same document, so this reaches the choosing screen
    // without passing through the pay sheet again.
    await page.evaluate(() => (location.hash = '#/3/coupon/selectCoupon'))
    await cards(page).nth(3).waitFor()
    await tap(page, cards(page).nth(3).getByRole('button', { name: '使用规则' }))
    await page.waitForURL((url) => url.hash === '#/3/coupon/useRule')
    await expect.poll(() => lines(page)).toHaveLength(6)
    // A coupon with no car parks named reads 无限制, rather than losing its line as in the merchant
    // case.
    expect((await lines(page))[1]).toBe('2.适用车场：无限制;')
    await page.goBack()
    await page.waitForURL((url) => url.hash === '#/3/coupon/selectCoupon')
    // Index 3 is the fourth card, C202503010104. Its rules button chose it, and the choice is
    // still there after going back.
    expect(await page.locator('.select-coupon__item--chosen .coupon-card__no span').allInnerTexts()).toEqual([
      'C202503010104',
    ])
  })

  it('says so when merchants issued nothing for the order', async () => {
    // The order id is put straight into storage, which stands in for the trip through the pay
    // sheet.
    const page = await app.open('promotion/?#/3/coupon/merchantInfo', {
      storage: { accessToken: 'T', orderIdMooner: '9999' },
    })
    await message(page).filter({ hasText: '没有商户发放的优惠券' }).waitFor()
    expect(await cards(page).count()).toBe(0)
  })

  it('runs nothing of an article’s markup', async () => {
    // Three ways for markup to run code, each writing its own number to __ran: a failing image
    // gives 1, a script element 2 and a javascript link 3. If the check below fails, the value
    // tells which one ran.
    app.double.script(ARTICLE, {
      body: {
        title: '规则',
        content:
          '<p>限用一张</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
          '<a href="javascript:window.__ran = 3">详情</a>',
      },
    })
    // The digits of captionLink are joined to form the article id: 第1篇2 gives 12, the article
    // scripted above.
    const page = await app.open('#/3/coupon/useRule', {
      storage: { accessToken: 'T', ruleInfo: JSON.stringify({ captionLink: '第1篇2' }) },
    })
    const article = page.locator('.use-rule__article')
    await article.getByText('限用一张').waitFor()
    await tap(page, article.getByText('详情'))
    // Something that must not happen cannot be waited for, so the page gets a short while in which
    // a handler could still run.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await article.evaluate((el) => el.querySelectorAll('script, [onerror]').length)).toBe(0)
    expect(await lines(page)).toHaveLength(6)
  })
})

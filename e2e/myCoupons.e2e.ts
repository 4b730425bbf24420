/*
 * Walks a phone-sized path through the coupon screens by touch and checks what they show against
 * the answers of a backend double, reached as `app.double`. The first suite covers the member's
 * coupon list, entered through the tab bar; the second covers the coupon collected after a
 * payment, entered by changing the address of a running page. Answers that differ from the
 * defaults are scripted before the page that asks for them opens. Each test then reads texts,
 * classes and storage, and where it matters also the requests the double recorded.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'

const app = useApp()

/**
 * The trailing 31 of COLLECT is the order id found in `storage` and in the answers of
 * scriptPaidOrder. The three have to change together, or the scripted coupons no longer belong to
 * the address asked.
 */
const COUPONS = 'gateway/public/parkinglot/coupon/findUserCoupon'
const COLLECT = 'gateway/public/parkinglot/coupon/receiveCoupon/userGetCoupon/31'

/**
 * A locator is looked up afresh at each use, so calling this again after a navigation finds the
 * cards of the new screen.
 */
const cards = (page: Page) => page.locator('.my-coupon__item .coupon-card')

async function openMyCoupons(): Promise<Page> {
  const page = await app.open('#/3/index', { storage: { accessToken: 'T' } })
  // `exact` is needed because names match by substring otherwise, and 我 is also part of tab names
  // such as 我要缴费.
  await tap(page, page.locator('.tab-bar').getByRole('button', { name: '我', exact: true }))
  await dragToAndTap(page, page.locator('.link-row', { hasText: '我的优惠券' }))
  await page.waitForURL(/#\/3\/member\/myCoupon$/)
  return page
}

describe('my coupons', () => {
  it('shows every coupon in the answer order, the overdue one greyed with its corner mark', async () => {
    const page = await openMyCoupons()
    // The poll has to come first: the text and class reads that follow take the page as it is and
    // don't retry.
    await expect.poll(() => cards(page).count()).toBe(4)
    expect(await page.locator('.top-bar__title').innerText()).toBe('我的优惠券')
    expect(await cards(page).locator('.coupon-card__value').allTextContents()).toEqual([
      '5元',
      '2小时',
      '8折',
      '3.6元',
    ])
    expect(await cards(page).locator('.coupon-card__no span').allInnerTexts()).toEqual([
      'C202500010001',
      'C202500020002',
      'C202500030003',
      'C202400040004',
    ])
    expect(await cards(page).nth(1).locator('.coupon-card__period').innerText()).toBe('适用时段：09:00~22:00')
    // Checked by shape alone, so the test doesn't depend on the day the default answer carries.
    expect(await cards(page).nth(0).locator('.coupon-card__date').innerText()).toMatch(
      /^使用有效期：\d{4}-\d{2}-\d{2}$/,
    )
    // One boolean per card, in card order, which proves that the first three aren't greyed as well
    // as that the fourth is.
    const overdue = await cards(page).evaluateAll((all) =>
      all.map((card) => card.classList.contains('coupon-card--overdue')),
    )
    expect(overdue).toEqual([false, false, false, true])
    // getAttribute gives the path as written; the `src` property would give an absolute address
    // and never equal these.
    expect(
      await cards(page)
        .locator('.coupon-card__rule img')
        .evaluateAll((all) => all.map((img) => img.getAttribute('src'))),
    ).toEqual([
      'images/couponuse.png',
      'images/couponuse.png',
      'images/couponuse.png',
      'images/couponunuse.png',
    ])
    expect(await cards(page).nth(3).locator('.my-coupon__miss').getAttribute('src')).toBe('images/cmiss.png')
    // Counted over the whole page, so the mark on the fourth card is the only one.
    expect(await page.locator('.my-coupon__miss').count()).toBe(1)
    // Arrays have to match in length here, so a second request would fail this, while further
    // fields in the body are tolerated.
    expect(app.double.requestsTo(COUPONS).map((r) => r.body)).toMatchObject([
      { playload: { accessToken: 'T' } },
    ])
  })

  it('hands an overdue coupon to the use rules all the same', async () => {
    const page = await openMyCoupons()
    await expect.poll(() => cards(page).count()).toBe(4)
    await dragToAndTap(page, cards(page).nth(3).locator('.coupon-card__rule'))
    await page.waitForURL((url) => url.hash === '#/3/coupon/useRule')
    // A missing key becomes the text 'null' and parses to null, which then fails the match below.
    const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('ruleInfo') ?? 'null'))
    expect(handed).toMatchObject({ couponNo: 'C202400040004', status: 'overdue' })
    expect(await page.evaluate(() => localStorage.getItem('rulePage'))).toBeNull()
  })

  it.each([
    ['an empty list', { body: [] }],
    ['a failure', { status: 500, errors: [{ code: 'E1', message: '查询失败' }] }],
  ])('shows no card for %s, only the end line', async (_, answer) => {
    // Scripted before opening, because the list is asked for on arrival.
    app.double.script(COUPONS, answer)
    const page = await openMyCoupons()
    await page.getByText('----没有更多了----').waitFor()
    await expect.poll(() => app.double.requestsTo(COUPONS).length).toBe(1)
    // Zero cards would also hold before anything had loaded, hence the waits for the end line and
    // the request above.
    expect(await cards(page).count()).toBe(0)
  })
})

const storage = { accessToken: 'T', APP_ID: '1', orderId: '31' }

function scriptPaidOrder(): void {
  // Resolves the payment number SN1 to order 31; the next answer is the order itself. The first
  // test visits the result twice on this one scripting.
  app.double.script('gateway/order/pay/success/SN1', { body: { orderId: 31 } })
  app.double.script('gateway/order/get', {
    body: { orderStatus: 'Complete', createTime: '2027-01-01 09:30:00', parkingSpaceimages: [] },
  })
}

const stage = (page: Page) => page.locator('.pay-coupon')
const rules = (page: Page) => page.locator('.pay-coupon__rule').allInnerTexts()

async function collect(page: Page): Promise<void> {
  // Expects the payment result to be on screen. It returns once the address has changed, which
  // says nothing about the coupon's texts, so callers wait for those themselves.
  await tap(page, page.getByRole('button', { name: '领取优惠券' }))
  await page.waitForURL(/#\/1\/getPayCoupon$/)
}

describe('the coupon after a payment', () => {
  it('shows the collected coupon and its rules, leads to my coupons, and shows a second one collected later', async () => {
    scriptPaidOrder()
    // Two answers for the same path, one per collection. They differ in type, vehicle and parking
    // lots so that both wordings get shown: amount 5 reads 5元 and discount 8 reads 8折, an empty
    // lot array reads 无限制 and two lots are joined by 、.
    app.double.script(
      COLLECT,
      {
        once: true,
        body: {
          couponNo: 'C1',
          couponType: 'amount',
          amount: 5,
          invalidTime: '2027-02-01 23:59:59',
          cityName: '广州市',
          carType: 'temporary',
          startTimeStr: '00:00',
          endTimeStr: '23:59',
          couponScope: { parkingLotArray: [] },
        },
      },
      {
        body: {
          couponNo: 'C2',
          couponType: 'discount',
          discount: 8,
          invalidTime: '2027-03-01 23:59:59',
          cityName: '深圳市',
          carType: 'reserve',
          startTimeStr: '09:00',
          endTimeStr: '21:00',
          couponScope: {
            parkingLotArray: [{ parkingLotName: '天河城停车场' }, { parkingLotName: '正佳广场停车场' }],
          },
        },
      },
    )
    const page = await app.open('#/1/index', { storage })
    await page.getByText('我要停车').waitFor()
    // Changing the hash keeps the running app and its state, which a fresh open would discard; the
    // second collection below depends on that.
    await page.evaluate(() => (location.hash = '#/1/reserveList/temPaySuccess/SN1'))
    await expect.poll(() => app.double.requestsTo('gateway/order/pay/success/SN1').length).toBe(1)
    await collect(page)

    // The phone number arrives with the user info answer, separately from the coupon, so it is
    // waited for before the account line is read.
    await page.locator('.pay-coupon__phone', { hasText: '13800138000' }).waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('领取优惠券')
    expect(await stage(page).locator('.pay-coupon__name').innerText()).toBe('现金券')
    expect(await stage(page).locator('.pay-coupon__amount').innerText()).toBe('5元')
    expect(await stage(page).locator('.pay-coupon__date').innerText()).toBe('使用有效期：2027-02-01')
    expect(await stage(page).locator('.pay-coupon__account').innerText()).toBe(
      '优惠卷已放入账号：13800138000',
    )
    expect(await page.locator('.pay-coupon__rules-title').innerText()).toBe('使用规则')
    expect(await rules(page)).toEqual([
      '1.适用城市：广州市；',
      '2.适用车场：无限制；',
      '3.使用车辆类型：临保车；',
      '4.每天限量使用次数；一次；',
      '5.使用的时段：00:00~23:59；',
      '6.消费XX元停车费方可使用。',
    ])

    await tap(page, page.getByRole('button', { name: '立即查看' }))
    await page.waitForURL(/#\/1\/member\/myCoupon$/)
    await expect.poll(() => cards(page).count()).toBe(4)

    // On to the result again, leaving the coupon screen behind, and a second collection.
    await page.evaluate(() => (location.hash = '#/1/reserveList/temPaySuccess/SN1'))
    await page.waitForURL(/temPaySuccess\/SN1$/)
    await collect(page)
    // Polled because the first coupon's name could still be showing; once 折扣券 is there, the
    // remaining reads belong to the second coupon.
    await expect.poll(() => stage(page).locator('.pay-coupon__name').innerText()).toBe('折扣券')
    expect(await stage(page).locator('.pay-coupon__amount').innerText()).toBe('8折')
    expect((await rules(page)).slice(0, 3)).toEqual([
      '1.适用城市：深圳市；',
      '2.适用车场：天河城停车场、正佳广场停车场；',
      '3.使用车辆类型：预约车；',
    ])
  })

  it('leaves every text empty with nothing stored, and still leads to my coupons', async () => {
    app.double.script('gateway/public/userInfo/getByAccessToken', {
      status: 500,
      errors: [{ code: 'E1', message: '失败' }],
    })
    const page = await app.open('#/1/index', { storage })
    await page.getByText('我要停车').waitFor()
    // Goes straight to the coupon screen without collecting, so no coupon has been stored for it.
    await page.evaluate(() => (location.hash = '#/1/getPayCoupon'))
    await page.locator('.pay-coupon__rules-title').waitFor()
    await expect.poll(() => app.double.requestsTo('gateway/public/userInfo/getByAccessToken').length).toBe(1)
    expect(await stage(page).locator('.pay-coupon__name').innerText()).toBe('')
    expect(await stage(page).locator('.pay-coupon__amount').innerText()).toBe('')
    expect(await stage(page).locator('.pay-coupon__account').innerText()).toBe('优惠卷已放入账号：')
    // Without a coupon the lot text is empty, unlike the 无限制 shown for a coupon whose lot array is
    // empty.
    expect((await rules(page))[1]).toBe('2.适用车场：；')
    // The failed user info raises a popup, which is confirmed before the button on the screen is
    // tapped.
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
    await tap(page, page.getByRole('button', { name: '立即查看' }))
    await page.waitForURL(/#\/1\/member\/myCoupon$/)
  })
})

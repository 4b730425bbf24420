/*
 * Checks the merchant's issuing of coupons at #/3/coupon/merchant and the list of issued coupons
 * behind it. A test picks a car park, types a plate, counts coupons up on the cards and confirms;
 * pick, typePlate and grant do such a step and wait for its visible end, so the next one starts
 * from a settled screen. The stock is held in the double and falls with a successful grant, so it
 * is reset before each test, and the expected figures follow from that start: 53 left, 50 after a
 * grant of three. Requests are compared through sent, in the order they went out.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import type { ScriptedAnswer } from '../dev/double.mjs'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
const signedIn = { storage: { accessToken: 'T' } }
const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'
const M = 'gateway/public/merchant/'
const PARKS = `${M}getParkingLotList`
const INFO = `${M}getMerchantInfo`
const BATCHES = `${M}coupon/batch/list`
const COUNTS = `${M}coupon/getCouponCount`
const GRANT = `${M}coupon/grantCoupon`
const RECORDS = `${M}coupon/list`

/**
 * The posted data sit under playload in the body; they are unwrapped here in the order of the
 * requests, so at(-1) on the result is the latest.
 */
const sent = (path: string) =>
  app.double.requestsTo(path).map((r) => (r.body as { playload: unknown }).playload)
const kindsAsked = (path: string) =>
  sent(path).map((payload) => (payload as { couponType: string }).couponType)
const line = (page: Page) => page.locator('.merchant__park')
const cards = (page: Page) => page.locator('.merchant__card')
/**
 * Reads the value a field holds now, as a string, card by card. evaluateAll takes what is on the
 * page at that moment, so callers poll where cards are still loading.
 */
const counts = (page: Page) =>
  page
    .locator('.batch-count__field')
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))
const countsLine = (page: Page) => page.locator('.merchant__counts').innerText()
const tab = (page: Page, name: string) => tap(page, page.getByRole('tab', { name }))
// A card below the list's window is dragged into reach.
const plus = (page: Page, card: number) =>
  dragToAndTap(page, cards(page).nth(card).getByRole('button', { name: '加一张' }))

/**
 * The filter accepts a text that merely contains the wanted one, so the exact wording is compared
 * afterwards. The cover has to be gone before the next tap, which it could otherwise catch.
 */
async function closeMessage(page: Page, text: string) {
  await message(page).filter({ hasText: text }).waitFor()
  expect(await message(page).innerText()).toBe(text)
  await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
  await page.locator('.pop_cover').waitFor({ state: 'hidden' })
}

async function openIssuing(): Promise<Page> {
  const page = await app.open('#/3/coupon/merchant', signedIn)
  await cards(page).first().waitFor()
  return page
}

async function pick(page: Page, name: string) {
  await tap(page, line(page))
  await tap(page, page.locator('.merchant-select-model .pick__row', { hasText: name }))
  await page.locator('.merchant-select-model').waitFor({ state: 'detached' })
  await expect.poll(() => line(page).innerText()).toBe(name)
}

/**
 * The plate already starts with 粤, so the keys begin at the second place: B, 1, 2, 3, 4, 5 make
 * 粤B12345. The confirm key is addressed in its ready state, so the keys given have to be enough to
 * bring it there.
 */
async function typePlate(page: Page, ...keys: string[]) {
  await tap(page, page.locator('.plateNameSync'))
  for (const key of keys) await tap(page, page.locator(`.key[aria-label="${key}"]`))
  await tap(page, page.locator('.keyboardConfirm.ready'))
  await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
}

const tip = (page: Page) => page.getByRole('alertdialog', { name: '温馨提示' })

async function grant(page: Page) {
  // 确 定 with a blank is the screen's button, 确定 without one the dialog's. The closing of the
  // dialog does not mean the grant has been answered; closeMessage waits for that.
  await tap(page, page.getByRole('button', { name: '确 定' }))
  await tap(page, tip(page).getByRole('button', { name: '确定' }))
  await tip(page).waitFor({ state: 'detached' })
}

// Every test starts with the demo merchant's stock as it was.
beforeEach(() => {
  // A grant lowers the stock kept here, so without the reset a figure would depend on which tests
  // ran before.
  delete (app.double.state as { merchant?: unknown }).merchant
})

describe('the issuing screen', () => {
  it('with one car park: its name on the line, a tap opens no list, and a grant goes through without a pick', async () => {
    app.double.script(PARKS, { body: [{ plName: '天河城停车场', plCode: 'GZ0001' }] })
    const page = await openIssuing()
    expect(await line(page).innerText()).toBe('天河城停车场')
    expect(sent(INFO)).toEqual([{ accessToken: 'T', plCode: 'GZ0001' }])
    expect(sent(BATCHES)).toEqual([{ accessToken: 'T', couponType: 'amount' }])
    expect(sent(COUNTS)).toEqual([{ accessToken: 'T', couponType: 'amount' }])
    await tap(page, line(page))
    // Nothing marks a list that does not open, so the test gives it 600 ms to appear.
    await page.waitForTimeout(600)
    expect(await page.locator('.merchant-select-model').count()).toBe(0)

    await typePlate(page, 'B', '1', '2', '3', '4', '5')
    await plus(page, 0)
    await grant(page)
    await closeMessage(page, '发送成功')
    expect(sent(GRANT)).toEqual([
      {
        accessToken: 'T',
        parkingLotCode: 'GZ0001',
        plateNumber: '粤B12345',
        couponBatchList: [{ couponBatchCode: 'MB2025A01', count: 1 }],
      },
    ])
  })

  it('with two car parks: 确 定 asks for a pick first; a pick asks the merchant record and loads 金额; a tab change or a new pick counts from 0', async () => {
    const page = await openIssuing()
    expect(await line(page).innerText()).toBe('请选择车场')
    // Before a pick the coupons of 金额 load all the same, but the merchant record is not asked for.
    expect([sent(INFO), kindsAsked(BATCHES)]).toEqual([[], ['amount']])
    await typePlate(page, 'B', '1', '2', '3', '4', '5')
    await plus(page, 0)
    await tap(page, page.getByRole('button', { name: '确 定' }))
    await closeMessage(page, '请选择车场')
    expect(await tip(page).count()).toBe(0)

    await pick(page, '天河城停车场')
    expect(sent(INFO)).toEqual([{ accessToken: 'T', plCode: 'GZ0001' }])
    expect(kindsAsked(BATCHES)).toEqual(['amount', 'amount'])
    await expect.poll(() => counts(page)).toEqual(['0', '0', '0'])

    await plus(page, 1)
    await tab(page, '随机金额')
    await expect.poll(() => page.locator('.coupon-card__unit').allInnerTexts()).toEqual(['随机金额'])
    expect(await counts(page)).toEqual(['0'])
    await tab(page, '时长')
    await expect.poll(() => page.locator('.coupon-card__unit').allInnerTexts()).toEqual(['小时', '小时'])
    await plus(page, 0)
    expect(await counts(page)).toEqual(['1', '0'])

    await pick(page, '正佳广场停车场')
    expect(sent(INFO).at(-1)).toEqual({ accessToken: 'T', plCode: 'GZ0002' })
    await expect.poll(() => counts(page)).toEqual(['0', '0', '0'])
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('金额')
    // In order: opening, first pick, 随机金额, 时长, second pick. The last is amount again because a
    // pick leads back to 金额.
    expect(kindsAsked(BATCHES)).toEqual(['amount', 'amount', 'randomAmount', 'intervalTime', 'amount'])
    expect(kindsAsked(COUNTS)).toEqual(kindsAsked(BATCHES))
  })

  it('grants the counted coupons to the plate, then shows every count at 0 with the stock left', async () => {
    const page = await openIssuing()
    await pick(page, '天河城停车场')
    expect(await countsLine(page)).toBe('已使用1张，剩余53张')
    await typePlate(page, 'B', '1', '2', '3', '4', '5')
    await plus(page, 0)
    await plus(page, 0)
    await plus(page, 1)
    // Nothing is left of the third batch.
    await plus(page, 2)
    await closeMessage(page, '输入值不能大于可发放的数量')
    expect(await counts(page)).toEqual(['2', '1', '0'])

    await tap(page, page.getByRole('button', { name: '确 定' }))
    await tip(page).waitFor()
    expect(await tip(page).locator('.dialog__text').innerText()).toBe('您已选择了3张优惠券，\n是否确定发放？')
    await tap(page, tip(page).getByRole('button', { name: '确定' }))
    await closeMessage(page, '发送成功')
    // The third batch, still at 0, is left out of couponBatchList, and no remark is sent as none
    // was typed.
    expect(sent(GRANT)).toEqual([
      {
        accessToken: 'T',
        parkingLotCode: 'GZ0001',
        plateNumber: '粤B12345',
        couponBatchList: [
          { couponBatchCode: 'MB2025A01', count: 2 },
          { couponBatchCode: 'MB2025A02', count: 1 },
        ],
      },
    ])
    // 53 - 3 = 50 left. The used figure stays at 1, so granting a coupon does not count as using
    // it.
    await expect.poll(() => countsLine(page)).toBe('已使用1张，剩余50张')
    expect(await counts(page)).toEqual(['0', '0', '0'])
    expect(await page.locator('.plateNameSync .input').allInnerTexts()).toEqual([...'粤B12345'])
    expect(await line(page).innerText()).toBe('天河城停车场')

    // The second batch had 3: two are left.
    await plus(page, 1)
    await plus(page, 1)
    await plus(page, 1)
    await closeMessage(page, '输入值不能大于可发放的数量')
    // One granted and two counted now use up the batch's 3; the third tap is refused and leaves
    // the 2.
    expect(await counts(page)).toEqual(['0', '2', '0'])
  })

  it('takes a special plate as typed, and refuses an empty one or an unfinished normal one', async () => {
    const page = await openIssuing()
    await pick(page, '正佳广场停车场')
    await plus(page, 0)
    await tap(page, page.getByRole('button', { name: '确 定' }))
    await closeMessage(page, '请正确填写车牌')
    await tap(page, page.getByRole('button', { name: '特殊车牌' }))
    const field = page.getByPlaceholder('请输入车牌')
    await tap(page, page.getByRole('button', { name: '确 定' }))
    await closeMessage(page, '请正确填写车牌')
    await field.fill('WJ粤-0001')
    await page.getByLabel('发放原因').fill('开业')
    await grant(page)
    await closeMessage(page, '发送成功')
    expect(sent(GRANT).at(-1)).toMatchObject({
      plateNumber: 'WJ粤-0001',
      remark: '开业',
      parkingLotCode: 'GZ0002',
    })

    // Going back to the normal plate brings 粤A with five empty places, not the special plate typed
    // before.
    await tap(page, page.getByRole('button', { name: '普通车牌' }))
    expect(await page.locator('.plateNameSync .input').allInnerTexts()).toEqual([
      '粤',
      'A',
      '',
      '',
      '',
      '',
      '',
    ])
    await tap(page, page.getByRole('button', { name: '确 定' }))
    await closeMessage(page, '请正确填写车牌')
  })

  it('says a refused grant could not be issued and a dropped one timed out, reloading the tab each time', async () => {
    const page = await openIssuing()
    await pick(page, '天河城停车场')
    // Typed once for both passes: a failed grant keeps the plate, otherwise the second pass would
    // stop at 请正确填写车牌.
    await typePlate(page, 'B', '1', '2', '3', '4', '5')
    // The service's own text, 可发放的优惠券数量不足, is not what the user sees; the screen has its own
    // wording for a refusal.
    for (const [answer, said] of [
      [
        { status: 400, errors: [{ code: 'E5100002', message: '可发放的优惠券数量不足' }] },
        '找不到对应订单信息,不能发放优惠券',
      ],
      [{ drop: true }, DROPPED_NOTICE],
    ] satisfies [ScriptedAnswer, string][]) {
      app.double.script(GRANT, answer)
      const loads = sent(BATCHES).length
      await plus(page, 0)
      await grant(page)
      await closeMessage(page, said)
      await expect.poll(() => sent(BATCHES).length).toBe(loads + 1)
      expect(await counts(page)).toEqual(['0', '0', '0'])
    }
    expect(await countsLine(page)).toBe('已使用1张，剩余53张')
  })

  it('shows only its own box to a user who is no merchant, whose 确定 goes back to the find page', async () => {
    app.double.script(PARKS, {
      status: 400,
      errors: [{ code: 'E1999999', message: '你未登记为商户,请联系物业！' }],
    })
    const page = await app.open('#/3/index', signedIn)
    await tap(page, page.locator('.tab-bar').getByRole('button', { name: '发现', exact: true }))
    await tap(page, page.locator('.find__entry').getByText('商户登录'))
    // The box words it differently from the service's message, and the usual message box, .pop,
    // stays hidden.
    const box = page.getByRole('alertdialog', { name: '您未登记为商户，请联系物业！' })
    await box.waitFor()
    expect(await page.locator('.pop').isVisible()).toBe(false)
    expect(app.double.requestsTo(BATCHES)).toEqual([])
    await tap(page, box.getByRole('button', { name: '确定' }))
    await page.waitForURL((url) => url.hash === '#/3/index')
    await page.locator('.find__entry').getByText('商户登录').waitFor()
  })
})

describe('the issue records', () => {
  // The rows differ in number and time. MC2025000101 is shown as **0101 but the shorter MC20250 as
  // ** alone, so the shown part is not simply the last four characters. The time comes as text or
  // as milliseconds: 1798732800000 is 2026-12-31 16:00 UTC, which reads 27-01-01 only in a zone at
  // UTC+8 or further east.
  const AMOUNT_ROWS = [
    {
      couponNo: 'MC2025000101',
      plateNumber: '粤A12345',
      couponType: 'amount',
      amount: 5,
      invalidTime: '2027-03-31 23:59:59',
    },
    {
      couponNo: 'MC20250',
      plateNumber: '粤B88888',
      couponType: 'amount',
      amount: 10,
      invalidTime: 1798732800000,
    },
  ]
  const TIME_ROWS = [
    {
      couponNo: 'MC2025000202',
      plateNumber: '粤C66666',
      couponType: 'intervalTime',
      intervalTime: 2,
      invalidTime: '2027-04-01',
    },
  ]
  const rows = (page: Page) =>
    page
      .locator('.merchant-record__rows li')
      .evaluateAll((items) =>
        items.map((item) => [...item.children].map((cell) => (cell as HTMLElement).innerText)),
      )
  const recordCounts = (page: Page) => page.locator('.merchant-record__counts').innerText()

  it('lists the issued coupons by kind and plate, and 返回 shows the issuing screen as left', async () => {
    // Each answer is used up by one request: the opening takes the first, the 时长 tab the second.
    // The later requests get the double's own records.
    app.double.script(RECORDS, { body: AMOUNT_ROWS, once: true }, { body: TIME_ROWS, once: true })
    const page = await openIssuing()
    await plus(page, 0)
    // Kept to show at the end that coming back does not ask for the car parks again: the screen
    // was left standing, with its count of 1.
    const starts = sent(PARKS).length
    await tap(page, page.getByRole('button', { name: '发放记录' }))
    await page.waitForURL((url) => url.hash === '#/3/coupon/merchant/record')
    expect(await page.locator('.top-bar__title').innerText()).toBe('发放记录')
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['粤A12345', '**0101', '5元', '27-03-31'],
        ['粤B88888', '**', '10元', '27-01-01'],
      ])
    expect(sent(RECORDS)).toEqual([{ accessToken: 'T', couponType: 'amount' }])
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('金额')
    await expect.poll(() => recordCounts(page)).toBe('已使用 1张，剩余 53张； 过期 1张')

    await tab(page, '时长')
    await expect.poll(() => rows(page)).toEqual([['粤C66666', '**0202', '2时长', '27-04-01']])
    await expect.poll(() => recordCounts(page)).toBe('已使用 1张，剩余 38张； 过期 0张')

    await page.getByPlaceholder('请输入车牌号码').fill('粤A12345')
    await tap(page, page.getByRole('button', { name: '搜索' }))
    await expect
      .poll(() => rows(page))
      .toEqual([['粤A12345', '**0201', '1时长', expect.stringMatching(/^\d\d-\d\d-\d\d$/)]])
    expect(sent(RECORDS).at(-1)).toEqual({
      accessToken: 'T',
      couponType: 'intervalTime',
      plateNumber: '粤A12345',
    })
    // The search sent no count query, or the last two would both be intervalTime.
    expect(kindsAsked(COUNTS).slice(-2)).toEqual(['amount', 'intervalTime'])

    await tab(page, '折扣')
    await expect
      .poll(() => rows(page))
      .toEqual([['粤B88888', '**0301', '8折', expect.stringMatching(/^\d\d-\d\d-\d\d$/)]])
    // The new tab asks without a plate although the field still shows 粤A12345: the typed plate
    // goes out on 搜索, not on a change of tab.
    expect(sent(RECORDS).at(-1)).toEqual({ accessToken: 'T', couponType: 'discount' })
    expect(await page.getByPlaceholder('请输入车牌号码').inputValue()).toBe('粤A12345')

    await tap(page, page.getByRole('button', { name: '返回' }))
    await page.waitForURL((url) => url.hash === '#/3/coupon/merchant')
    await expect.poll(() => counts(page)).toEqual(['1', '0', '0'])
    expect(sent(PARKS).length).toBe(starts)
  })
})

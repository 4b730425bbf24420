/*
 * Follows a reservation from the entry screen of a chosen space to the created order. The request
 * under construction lives in localStorage as `reserveOrder`: the entry reads it, adds price code,
 * plate and keep time, and the confirmation sends it on. `openEntry`, `next` and
 * `openConfirmation` build on each other, and tests that need a failing start open the page
 * themselves. Both the stored request and the recorded payloads are checked, including whether the
 * keep time is a number or text.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'

const app = useApp()

/**
 * The calls depend on each other: the prices supply the `priceSystemCode` that the keep fees and
 * the amount are asked with, and the check comes before the creation.
 */
const PRICES = 'gateway/public/parkinglot/findPriceWeek'
const KEEP_FEES = 'gateway/public/parkinglot/getReservedMoney'
const AMOUNT = 'gateway/public/parkinglot/getPaymentMoney'
const CHECK = 'gateway/order/checkBeforeCreateReserveOrder'
const CREATE = 'gateway/order/create'
/**
 * Ends in the id of the space, sent as `spaceId`, and its code, which matches `parkingSpace` in
 * `CHOSEN`.
 */
const ENTRY = '#/1/reserveList/reserveCarNum/1101/B1-100'

// What the car-park detail stores before it opens the entry screen.
const CHOSEN = {
  contactMobile: '020-85592323',
  parkingLot: '天河城停车场',
  parkingLotCode: 'GZ0001',
  parkingSpace: 'B1-100',
  plAddress: '天河路208号',
}
/**
 * Describes just the part of `window` that one test reads, for a cast there.
 */
type WithWeChat = { __standins: { wechatApp: { authCalls: unknown[] } } }
const WECHAT_RELATION = JSON.stringify({ relationId: 'o-e2e', relationPlatform: 'WeChat' })
// A plate without an unfinished order in the demo data.
const FREE_PLATE = { carNumList: JSON.stringify([{ name: '粤B54321' }]) }

/**
 * Keys in `extra` replace the default as a whole. `FREE_PLATE`, for example, leaves a history of
 * one plate, and as the entry starts with the first plate of the history, that becomes 粤B54321
 * instead of 粤A12345.
 */
function storage(extra: Record<string, string> = {}) {
  return {
    accessToken: 'T-e2e',
    reserveOrder: JSON.stringify(CHOSEN),
    carNumList: JSON.stringify([{ name: '粤A12345' }, { name: '粤B54321' }]),
    ...extra,
  }
}

function payloads(path: string) {
  return app.double.requestsTo(path).map((r) => (r.body as { playload: Record<string, unknown> }).playload)
}

/**
 * The keep fees are asked after the prices have answered, so this wait means the price code is
 * known. It would time out with the prices dropped, which is why that test calls `app.open`
 * itself.
 */
async function openEntry(extra: Record<string, string> = {}): Promise<Page> {
  const page = await app.open(ENTRY, { storage: storage(extra) })
  await page.getByText('车场名称：天河城停车场').waitFor()
  await expect.poll(() => payloads(KEEP_FEES).length).toBe(1)
  return page
}

/**
 * Matches part of the row text, so 5 would also hit the row of 15分钟. The sheet is removed when it
 * closes, hence the wait for `detached`.
 */
async function chooseKeepTime(page: Page, minutes: number): Promise<void> {
  await tap(page, page.locator('.keep-row'))
  await tap(page, page.locator('.keep-time__row', { hasText: `${minutes}分钟` }))
  await tap(page, page.getByRole('button', { name: '选好了' }))
  await page.locator('.keep-time').waitFor({ state: 'detached' })
}

/**
 * Suits the case where the entry lets the user go on. A refused step stays on the entry, and the
 * wait for 确认订单 would time out.
 */
async function next(page: Page): Promise<void> {
  await dragToAndTap(page, page.getByRole('button', { name: '下一步' }))
  await page.getByText('确认订单').waitFor()
}

/**
 * The `!` satisfies the type checker only. With nothing stored, `JSON.parse(null)` gives null.
 */
const storedRequest = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('reserveOrder')!))
const keepText = (page: Page) => page.locator('.reserveTime').innerText()
const freeNotice = (page: Page) => page.getByText('免费为您保留车位15分钟，车辆进场即开始计费。')

describe('the reservation entry for a chosen space', () => {
  it('hands an untouched keep time on as the number 15, from the detail to the confirmation', async () => {
    // Takes `reserveOrder` out of the storage, so the request checked below can only come from the
    // detail screen.
    const { reserveOrder: _, ...signedIn } = storage()
    const page = await app.open('#/1/reserveList/plCode/GZ0001', { storage: signedIn })
    await tap(page, page.locator('.space__code', { hasText: 'B1-100' }))
    await page.waitForURL(/#\/1\/reserveList\/reserveCarNum\/1101\/B1-100$/)
    await page.getByText('车场名称：天河城停车场').waitFor()
    await expect.poll(() => payloads(KEEP_FEES).length).toBe(1)
    expect(payloads(PRICES)).toEqual([{ spaceId: '1101', accessToken: 'T-e2e' }])
    // PS1101 is not in the storage or the address; it comes from the answer to the price request.
    expect(payloads(KEEP_FEES)).toEqual([
      { accessToken: 'T-e2e', spaceId: '1101', priceSystemCode: 'PS1101' },
    ])
    expect(await keepText(page)).toBe('15分钟（免费）')
    expect(await freeNotice(page).isVisible()).toBe(true)
    await page.getByText('物业收费标准').waitFor()

    await next(page)
    expect(page.url()).toContain('#/1/parkingPayment/reserveOrder/1101')
    // `toEqual` tells 15 from '15', so this holds the untouched keep time to a number.
    expect(await storedRequest(page)).toEqual({
      ...CHOSEN,
      priceSystemCode: 'PS1101',
      plateNumber: '粤A12345',
      reserveMinutes: 15,
    })
    await expect
      .poll(() => payloads(AMOUNT))
      .toEqual([{ spaceId: '1101', keepTime: 15, priceSystemCode: 'PS1101', accessToken: 'T-e2e' }])
  })

  it('sends a chosen keep time as text; 15 brings the free text back; back shows the entry as left', async () => {
    const page = await openEntry()
    await chooseKeepTime(page, 30)
    expect(await keepText(page)).toBe('30分钟')
    expect(await freeNotice(page).count()).toBe(0)
    // Choosing 15 by hand must look like the untouched default, with the free text and the notice,
    // even though a chosen time is stored as text.
    await chooseKeepTime(page, 15)
    expect(await keepText(page)).toBe('15分钟（免费）')
    expect(await freeNotice(page).isVisible()).toBe(true)
    await chooseKeepTime(page, 60)
    await tap(page, page.locator('.plateChip', { hasText: '54321' }))

    await next(page)
    // Text here, because the time was chosen in the sheet; an untouched one is stored as a number.
    expect(await storedRequest(page)).toMatchObject({ plateNumber: '粤B54321', reserveMinutes: '60' })
    await page.getByText('保留时间：60分钟').waitFor()

    await tap(page, page.getByRole('button', { name: '返回' }))
    await page.getByText('车场名称：天河城停车场').waitFor()
    expect(await keepText(page)).toBe('60分钟')
    // One cell for each character, which `innerText` separates with line breaks.
    expect(await page.locator('.plateNameSync').innerText()).toBe('粤\nB\n5\n4\n3\n2\n1')
    // The prices are asked again on coming back, yet the chosen 60 minutes and the plate survive.
    expect(payloads(PRICES)).toHaveLength(2)
  })

  it('keeps the keep time when "选好了" is tapped with no row marked', async () => {
    // Leaves out 15, the time already set, so the sheet opens with no row marked.
    app.double.script(KEEP_FEES, {
      body: [
        { keepTime: 30, price: 2 },
        { keepTime: 60, price: 5 },
      ],
    })
    const page = await openEntry()
    await tap(page, page.locator('.keep-row'))
    expect(await page.locator('.keep-time__row.active').count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '选好了' }))
    expect(await keepText(page)).toBe('15分钟（免费）')
    await next(page)
    // Still the number, as nothing was chosen: an empty choice must not overwrite the default.
    expect((await storedRequest(page)).reserveMinutes).toBe(15)
  })

  it('"无牌车" makes up a number, reminds about the code and still goes on', async () => {
    const page = await openEntry()
    await tap(page, page.getByRole('button', { name: '无牌车' }))
    const cells = (await page.locator('.plateNameSync').innerText()).split('\n').join('')
    // 无 and six characters from 1 to 9 and A to Z; a zero does not occur.
    expect(cells).toMatch(/^无[1-9A-Z]{6}$/)
    await next(page)
    await page.getByText('无牌预约车进出场时记得要扫二维码哦！').waitFor()
    expect((await storedRequest(page)).plateNumber).toBe(cells)
    // Made-up numbers are never remembered.
    expect(await page.evaluate(() => localStorage.getItem('carNumList'))).not.toContain('无')
  })

  it('reads only well-formed plates of the history, and refuses to go on without a plate', async () => {
    // Five ways for an entry to be unusable: null, a bare string, no name, a name that is a
    // number, and an empty name. None may become a chip or break the screen.
    const history = [null, '粤A12345', {}, { name: 12345 }, { name: '' }]
    const page = await openEntry({ carNumList: JSON.stringify(history) })
    expect(await page.locator('.plateChip').count()).toBe(0)
    // Without a usable plate the field holds the province character alone, which does not count as
    // a plate.
    expect((await page.locator('.plateNameSync').innerText()).split('\n').join('')).toBe('粤')
    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect.poll(() => page.locator('.pop .tipContent').innerText()).toBe('请填写车牌号！')
    expect(page.url()).toContain(ENTRY)
    // The refused step has written nothing: the request is still exactly what the detail stored.
    expect(await storedRequest(page)).toEqual(CHOSEN)
  })

  it('says so when the price rules get no answer, and still goes on with the plate', async () => {
    // Every time: the browser sends a request again once when its connection was dropped.
    app.double.script(PRICES, { drop: true })
    const page = await app.open(ENTRY, { storage: storage() })
    await expect
      .poll(() => page.locator('.pop .tipContent').innerText())
      .toBe('网络加载超时，请稍后重试或致电客服')
    // Without prices there is no price code, so the keep fees are not asked.
    expect(payloads(KEEP_FEES)).toHaveLength(0)
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
    await tap(page, page.getByRole('button', { name: '下一步' }))
    await page.getByText('确认订单').waitFor()
    expect((await storedRequest(page)).plateNumber).toBe('粤A12345')
  })

  it('without a stored request says so and goes home', async () => {
    const page = await app.open(ENTRY, { storage: { accessToken: 'T-e2e' } })
    await page.getByText('预约信息已失效，请重新选择车位').waitFor()
    await expect.poll(() => page.url()).toContain('#/1/index')
    // The missing request is noticed before the prices would be asked.
    expect(payloads(PRICES)).toHaveLength(0)
  })
})

describe('the reservation order confirmation', () => {
  // The rules text marks the confirmation as drawn. Options for `openEntry` pass through, but
  // there is no way to pass a `setup`.
  async function openConfirmation(extra: Record<string, string> = {}): Promise<Page> {
    const page = await openEntry(extra)
    await next(page)
    await page.getByText('车场管理规则:').waitFor()
    return page
  }

  it('with WeChat and no WeChat relation only starts the WeChat sign-in', async () => {
    // Opened directly because `openEntry` takes no `setup`. No `relationInfo` is stored, which is
    // the condition for the sign-in.
    const page = await app.open(ENTRY, { storage: storage(), setup: { wechatApp: { auth: 'refuse' } } })
    await page.getByText('车场名称：天河城停车场').waitFor()
    await next(page)
    await page.getByText('车场管理规则:').waitFor()
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as WithWeChat).__standins.wechatApp.authCalls.length),
      )
      .toBe(1)
    expect(payloads(CHECK)).toHaveLength(0)
    expect(payloads(CREATE)).toHaveLength(0)
    // A refused sign-in must not leave a payment channel behind.
    expect(await page.evaluate(() => localStorage.getItem('relationPlatform'))).toBeNull()
  })

  it('leads an unfinished order of the plate, through the question, to that order', async () => {
    app.double.script(CHECK, {
      body: { id: 1007, orderSn: 'R202503010007', canPay: false, plateNumber: '粤A12345' },
    })
    const page = await openConfirmation({ relationInfo: WECHAT_RELATION })
    // More than one button can carry this exact name, so the first in the page is taken.
    await dragToAndTap(page, page.getByRole('button', { name: '确定', exact: true }).first())
    await page
      .getByText('您还有未完成的订单，无法预约，请先完成该订单后再预约。（点击确定查看该订单）')
      .waitFor()
    expect(payloads(CHECK)).toEqual([
      { accessToken: 'T-e2e', plateNumber: '粤A12345', parkingLotCode: 'GZ0001' },
    ])
    await tap(page, page.locator('.tip-model__button--confirm'))
    await expect.poll(() => page.url()).toContain('#/1/myOrder/bookOrderDetail/1007')
    await page.getByText('您已成功完成本次预约，请确认您的订单信息。').waitFor()
    expect(payloads(CREATE)).toHaveLength(0)
  })

  it('leads an unfinished order whose keep fee is unpaid to the pending order', async () => {
    // `canPay` decides the target: true leads to the pending order, false to the order detail as
    // in the test above. The id in the answer ends up in the address.
    app.double.script(CHECK, { body: { id: 1005, orderSn: 'R202503010005', canPay: true } })
    const page = await openConfirmation({ relationInfo: WECHAT_RELATION })
    await dragToAndTap(page, page.getByRole('button', { name: '确定', exact: true }).first())
    await tap(page, page.locator('.tip-model__button--confirm'))
    await page.waitForURL(/#\/1\/myOrder\/orderPending\/1005$/)
    await page.getByText('您的预约订单还未付款').waitFor()
    expect(payloads(CREATE)).toHaveLength(0)
  })

  it('"确定" without an amount (its request dropped) creates the order without an amount', async () => {
    const page = await openEntry({ ...FREE_PLATE, relationInfo: WECHAT_RELATION })
    // Scripted before `next`, because the confirmation asks for the amount as soon as it opens.
    app.double.script(AMOUNT, { drop: true })
    await next(page)
    await expect.poll(() => payloads(AMOUNT).length).toBeGreaterThan(0)
    // The tap has to wait until the loading layer is gone, after the dropped request has ended.
    await page.locator('.loading').waitFor({ state: 'hidden' })
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))
    await expect.poll(() => payloads(CREATE)).toHaveLength(1)
    // The field is absent, not null or 0. A known amount of nothing is sent as 0, as the Alipay
    // test shows.
    expect(payloads(CREATE)[0]).not.toHaveProperty('preAmount')
    expect(payloads(CREATE)[0]).toMatchObject({
      orderType: 'RESERVE',
      parkingSpaceId: '1101',
      reserveMinutes: 15,
    })
  })

  // Runs the same steps with either of the two requests behind 确定 failing, since both must leave
  // the screen ready for another try.
  it.each([
    ['the check', CHECK],
    ['the creation', CREATE],
  ])(
    '"确定" whose %s gets no answer shows the notice, keeps the plate, and goes on at the next tap',
    async (_, path) => {
      const page = await openConfirmation(FREE_PLATE)
      await expect.poll(() => page.locator('.enterTime').innerText()).toMatch(/^\d\d:\d\d$/)
      // No WeChat relation is stored here, so Alipay is chosen to get past the sign-in.
      await dragToAndTap(page, page.getByRole('radio', { name: '支付宝支付' }))
      // Every time until cleared: the browser sends a request again once when its connection was dropped.
      app.double.script(path, { drop: true })
      const confirm = page.locator('.primary-button', { hasText: '确定' })
      await dragToAndTap(page, confirm)
      await expect
        .poll(() => page.locator('.pop .tipContent').innerText())
        .toBe('网络加载超时，请稍后重试或致电客服')
      expect(await page.getByText('车牌：粤B54321').count()).toBe(1)
      // No order id may be stored before the creation has been answered.
      expect(await page.evaluate(() => localStorage.getItem('orderId'))).toBeNull()
      await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
      // Without an answer to script, the call clears the one set above, so the next tap gets
      // through.
      app.double.script(path)
      await dragToAndTap(page, confirm)
      await expect.poll(() => page.evaluate(() => localStorage.getItem('orderId'))).toMatch(/^\d+$/)
      // Takes the latest creation, since dropped attempts may stand before it in the record.
      expect(payloads(CREATE).at(-1)).toMatchObject({ plateNumber: '粤B54321' })
    },
  )

  it('with Alipay stores the channel and the order id once the order is created', async () => {
    const page = await openConfirmation(FREE_PLATE)
    await expect.poll(() => page.locator('.enterTime').innerText()).toMatch(/^\d\d:\d\d$/)
    await dragToAndTap(page, page.getByRole('radio', { name: '支付宝支付' }))
    await dragToAndTap(page, page.locator('.primary-button', { hasText: '确定' }))
    await expect.poll(() => page.evaluate(() => localStorage.getItem('orderId'))).toMatch(/^\d+$/)
    // Compared as text: the stored object holds the channel and no relation id.
    expect(await page.evaluate(() => localStorage.getItem('relationPlatform'))).toBe(
      '{"relationPlatform":"AliPay"}',
    )
    // The whole payload is compared, so an additional field would fail too. The amount is 0
    // because 15 minutes are free.
    expect(payloads(CREATE)[0]).toEqual({
      ...CHOSEN,
      priceSystemCode: 'PS1101',
      plateNumber: '粤B54321',
      reserveMinutes: 15,
      parkingSpaceId: '1101',
      preAmount: 0,
      orderType: 'RESERVE',
      discount: 1,
      spaceType: 'property',
      accessToken: 'T-e2e',
    })
  })
})

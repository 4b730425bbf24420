/*
 * Drives the fee screen that takes its plate from the address, and the in/out result screen that
 * takes its flag from there. The tests script answers of the double, open an address with prepared
 * storage, act by touch, then check both the screen and the payloads the double received. The
 * localStorage entry noplate links two of the groups: going on from the entry of another plate
 * sets it, and it is gone once a fee of nothing has been confirmed. The quote is asked as the fee
 * screen opens, so its script must be in place before that.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { tap, tapAt } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const QUOTE = 'gateway/order/payment/preTempPayment'
/**
 * With this text in the place of the plate, the fee screen shows cells to fill and asks for no
 * quote. It is kept encoded because the test also compares it with page.url(), which holds the
 * encoded form.
 */
const ASK = encodeURIComponent('输入车牌')
const relation = JSON.stringify({ relationId: 'OPEN1', relationPlatform: 'WeChat' })
const signedIn = { APP_ID: '1', accessToken: 'T', relationInfo: relation }

const message = (page: Page) => page.locator('.pop')
const cells = (page: Page) => page.locator('.plateNameSync .input').allInnerTexts()
const noplateMark = (page: Page) => page.evaluate(() => localStorage.getItem('noplate'))
/**
 * Returns the address decoded, so that a test can match 粤B12345 where the raw address has
 * %E7%B2%A4B12345.
 */
const feeScreenOf = (page: Page) =>
  page.waitForURL(/parkingPayment\/temPayment\//).then(() => decodeURI(page.url()))

/**
 * The plate goes into the address as given, so callers pass characters outside ASCII already
 * encoded.
 */
const openFee = (plate: string) => app.open(`#/1/noplatePay/${plate}`, { storage: signedIn })

/** Types on the plate keyboard from its second cell and confirms when every cell is filled. */
async function typePlate(page: Page, keys: string, confirm = true): Promise<void> {
  // A tap on the cells opens the keyboard, and its keys can be tapped only once the panel is
  // there.
  await tap(page, page.locator('.plateNameSync'))
  await page.locator('.keyboardPanel').waitFor()
  for (const key of keys) await tap(page, page.locator(`.key[aria-label="${key}"]`))
  if (!confirm) return
  // The confirm key matches .ready only when the cells are full. A part of a plate such as B123
  // would wait here until the timeout, so it must be typed with confirm set to false.
  await tap(page, page.locator('.keyboardConfirm.ready'))
  await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
}

describe('the fee screen asking for the plate', () => {
  it('shows the cells, asks nothing, and goes on only with the whole plate, unmarked', async () => {
    const page = await openFee(ASK)
    await page.locator('.plateNameSync').waitFor()
    // The first of the seven cells is already filled, which is why six keys, B12345, complete the
    // plate.
    expect(await cells(page)).toEqual(['粤', '', '', '', '', '', ''])

    await typePlate(page, 'B123', false)
    // A tap on the cover above the keyboard closes it with what was typed.
    await tapAt(page, page.locator('.sheetCover'), { x: 187, y: 100 })
    await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
    await tap(page, button(page, '下一步'))
    await message(page).getByText('请填写车牌号！').waitFor()
    expect(page.url()).toContain(`noplatePay/${ASK}`)
    await tap(page, message(page).getByRole('button', { name: '确定' }))

    // The keyboard opens again at the second cell.
    await typePlate(page, 'B12345')
    await tap(page, button(page, '下一步'))
    expect(await feeScreenOf(page)).toMatch(/temPayment\/粤B12345$/)
    expect(await noplateMark(page)).toBeNull()
    // The fee screen that opened asked for the typed plate; this one asked nothing.
    expect(app.double.payloadsTo(QUOTE)).toEqual([{ plateNumber: '粤B12345', accessToken: 'T' }])
  })
})

describe('the fee screen of a plate', () => {
  it('shows the quote, asked without a token, in whole hours and minutes', async () => {
    app.double.script(QUOTE, {
      body: { plname: '天河城停车场', startTime: '2027-01-01 09:01:00', totalMinute: 59, needPay: 5 },
    })
    const page = await openFee('%E7%B2%A4B12345')
    await page.getByText('停车时长：0小时59分钟').waitFor()
    for (const line of [
      '车场名称：天河城停车场',
      '入场时间：2027-01-01 09:01:00',
      '应付停车费：￥5',
      '粤B12345',
    ])
      expect(await page.getByText(line, { exact: true }).isVisible()).toBe(true)
    expect(app.double.payloadsTo(QUOTE)).toEqual([{ plateNumber: '粤B12345' }])
  })

  it('says there is no entry record in place of the service, and empties the plate', async () => {
    app.double.script(QUOTE, { status: 400, errors: [{ code: 'E3', message: '未查询到该车辆' }] })
    const page = await openFee('%E7%B2%A4B12345')
    await message(page).getByText('没有入场记录').waitFor()
    // A count does not wait, so this check makes sense only after the replacing message above has
    // appeared.
    expect(await message(page).getByText('未查询到该车辆').count()).toBe(0)
    expect(await page.locator('.noplate-pay__plate-text').innerText()).toBe('')
  })

  // Both rows type over the plate 粤B12345 of the address. The given 粤 and D54321 fill seven cells,
  // and 粤D54321 is what the payment opens with; 粤 and D543210 fill eight, and the payment opens
  // with 粤B12345 instead. The noplate mark is set either way.
  it.each([
    ['seven cells of another plate pay that plate', false, 'D54321', '粤D54321'],
    ['eight new-energy cells pay the plate of the address', true, 'D543210', '粤B12345'],
  ])('%s, marked for the gate', async (_, newEnergy, keys, paid) => {
    const page = await openFee('%E7%B2%A4B12345')
    // The digit in the pattern makes this wait for the quoted fee, not just for its label.
    await page.getByText(/^应付停车费：￥\d/).waitFor()
    await tap(page, button(page, '输入车牌'))
    if (newEnergy) await tap(page, button(page, '新能源车牌'))
    await typePlate(page, keys)
    expect((await cells(page)).join('')).toBe(`粤${keys}`)
    await tap(page, button(page, '下一步'))
    expect(await feeScreenOf(page)).toMatch(new RegExp(`temPayment/${paid}$`))
    expect(await noplateMark(page)).toBe('noplate')
  })
})

describe('a fee of nothing after the gate mark', () => {
  const free = {
    body: {
      plname: '天河城停车场',
      plcode: 'GZ0001',
      startTime: '2027-01-01 09:01:00',
      totalMinute: 20,
      needPay: 0,
      price: 0,
    },
  }

  // Goes through two screens: the first button leads to the fee screen, the second confirms there.
  // The wait for the address keeps the second tap from coming before the change of screen.
  async function payNothing(page: Page): Promise<void> {
    await page.getByText('应付停车费：￥0').waitFor()
    await tap(page, button(page, '下一步'))
    await feeScreenOf(page)
    await tap(page, button(page, '去支付'))
  }

  it('returns to the gate of the way out the visit holds', async () => {
    // The way out keeps its gate for the visit; then the driver opens the fee screen by its address.
    const page = await app.open('#/1/noplateNumber/GZ0001/G01/OUT', {
      storage: { APP_ID: '1', noPlate_appId: '1', noPlate_openId: 'OPEN-G', relationInfo: relation },
    })
    await page.getByText('车牌号：粤A88888').waitFor()
    // Scripted only now, after the gate screen has shown its plate, so that the free quote answers
    // the requests that follow.
    app.double.script(QUOTE, free)
    // Changing only the hash keeps the document loaded, so what the visit holds in memory
    // survives. Opening the address afresh would start a visit without a gate, which is the case
    // of the next test.
    await page.evaluate(() => (location.hash = `#/1/noplatePay/${encodeURIComponent('粤A88888')}`))
    await payNothing(page)
    await page.waitForURL(/#\/1\/noplateNumber\/GZ0001\/G01\/OUT$/)
    expect(await noplateMark(page)).toBeNull()
  })

  it('opens the result without a gate in the visit', async () => {
    app.double.script(QUOTE, free)
    const page = await openFee('%E7%B2%A4B12345')
    await payNothing(page)
    await page.waitForURL(/#\/1\/reserveList\/temPaySuccess\/T\d+$/)
    expect(await noplateMark(page)).toBeNull()
  })
})

describe('the in/out result', () => {
  const storedKeys = (page: Page) =>
    page.evaluate(() => [localStorage.getItem('gateType'), localStorage.getItem('parkinglotName')])
  const welcomeKeys = { gateType: 'IN', parkinglotName: '天河城停车场' }

  // Flags 2 and 1 show a card and flags 6 and 4 a message, so the latter expect no card lines at
  // all. The row of flag 4 stores the same keys as that of flag 1, which shows that the keys are
  // removed even when no welcome is given.
  it.each([
    ['2', { gateType: 'OUT' }, ['长期车', '欢迎下次光临本车场'], null],
    ['1', welcomeKeys, ['临保车', '欢迎光临本车场', '车场名称:天河城停车场'], null],
    ['6', {}, [], '抱歉，暂无临保车位，请咨询物业或预约进场'],
    ['4', welcomeKeys, [], '车辆不再闸口前'],
  ])('of flag %s with %o shows its panel or its message alone', async (flag, keys, lines, refusal) => {
    const page = await app.open(`#/1/platecarsInOut/${flag}`, { storage: { APP_ID: '1', ...keys } })
    // allInnerTexts gives an empty list at once when nothing matches, so the screen must have
    // settled on its panel or message before the lines are read.
    if (refusal) await message(page).getByText(refusal).waitFor()
    else await page.locator('.in-out__card').waitFor()
    expect(await page.locator('.in-out__card p').allInnerTexts()).toEqual(lines)
    expect(await storedKeys(page)).toEqual([null, null])
  })
})

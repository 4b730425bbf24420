/*
 * Drives the gate screen of a car without a plate, on its way in and its way out, against the
 * scripted double. On the way in, the gate's configuration decides whether a code is asked before
 * the entry is sent. On the way out, the pay message leads to a plate's fee, a reserved order or
 * the exit itself. One answer chooses the next request, so the scripts are set before openGate,
 * and the payloads are checked along with the screen. The sessionStorage entry isNoplateCar tells
 * the payment screens that the unlicensed car is paying.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'
import { button } from './support/screen'

const app = useApp()

const GATE = 'gateway/parkinglot/gate/'
const CONFIG = `${GATE}getGateConfig`
const VALIDATE = `${GATE}validate`
const IN = `${GATE}sendRequestWithIn`
const OUT = `${GATE}sendRequestWithOut`
const PAY_MESSAGE = `${GATE}getPayMessage`
const QUOTE = 'gateway/order/payment/preTempPayment'
/**
 * The path ends in the order id, so the scripted pay messages below must name order 1010 for this
 * answer to be reached.
 */
const RESERVED = 'gateway/order/reserve/pay/1010'

// The driver's identity that start-up stored from the open-id page of app 1; no one is signed in.
const atGate = { APP_ID: '1', noPlate_appId: '1', noPlate_openId: 'OPEN-G' }

const message = (page: Page) => page.locator('.pop')
/**
 * A storage passed in replaces the default as a whole, so callers spread atGate into theirs to
 * keep the driver's identity.
 */
const openGate = (way: 'IN' | 'OUT', storage: Record<string, string> = atGate) =>
  app.open(`#/1/noplateNumber/GZ0001/G01/${way}`, { storage })

describe('the way in', () => {
  it('sends the entry at once when the gate asks nothing, without a token, and greets the car', async () => {
    app.double.script(CONFIG, { body: { needRegister: false, needValidate: false } })
    const page = await openGate('IN')
    await page.getByText('欢迎光临本车场').waitFor()
    expect(await page.getByText('临保车').isVisible()).toBe(true)
    expect(await page.getByText(/^车场名称:.+/).isVisible()).toBe(true)
    // Comparing the whole list also proves that the entry was sent just once.
    expect(app.double.payloadsTo(IN)).toEqual([
      { appId: '1', parkinglotCode: 'GZ0001', gateCode: 'G01', gateType: 'IN', openId: 'OPEN-G' },
    ])
    for (const path of [CONFIG, IN])
      for (const p of app.double.payloadsTo(path)) expect(p).not.toHaveProperty('accessToken')
  })

  it("opens the gate only on the LED code, sent as typed with the code answer's token", async () => {
    const page = await openGate('IN')
    const field = page.getByRole('textbox', { name: '验证码' })
    await field.waitFor()
    // The leading zero matters: a code turned into a number on the way would arrive as 999, and
    // the 0123 below as 123.
    await field.fill('0999')
    await tap(page, button(page, '下一步'))
    await expect.poll(() => app.double.payloadsTo(VALIDATE).length).toBe(1)
    // The absence of a request cannot be waited for, so a short pause gives a wrongly sent entry
    // time to show up before the count.
    await page.waitForTimeout(300)
    expect(app.double.payloadsTo(IN)).toHaveLength(0)
    expect(await field.inputValue()).toBe('0999')

    await field.fill('0123')
    await tap(page, button(page, '下一步'))
    await page.getByText('欢迎光临本车场').waitFor()
    // Index 1 is the second attempt, as the refused 0999 took index 0. The token sent with the
    // code must then go along with the entry too.
    expect(app.double.payloadsTo(VALIDATE)[1]).toMatchObject({
      validateCode: '0123',
      requestToken: 'GATE-RT-1',
    })
    expect(app.double.payloadsTo(IN)[0]).toMatchObject({ requestToken: 'GATE-RT-1' })
  })

  it('shows a refusal without the greeting', async () => {
    app.double.script(CONFIG, { body: { needRegister: false, needValidate: false } })
    // The refusal comes as a flag in the body of the entry's answer, so the greeting has to depend
    // on that flag and not merely on having an answer.
    app.double.script(IN, { body: { flag: 5 } })
    const page = await openGate('IN')
    await message(page).getByText('抱歉,有牌车不能扫无牌车二维码入场，请咨询物业或预约进场').waitFor()
    expect(await page.getByText('欢迎光临本车场').isVisible()).toBe(false)
  })

  it('leaves once for the open-id page of this app and then stops, asking nothing of the gate', async () => {
    // The open-id page hands back the identity of another app again.
    app.double.state.openIdHandOver = { relationId: 'OPEN-9', bizAppId: '9' }
    // The stored identity belongs to app 2 while the address names app 1, so the screen goes to
    // fetch one. What comes back is for app 9, which fits no better; without a stop after the
    // first trip the page would leave again and again.
    const page = await openGate('IN', { ...atGate, noPlate_appId: '2' })
    await message(page).getByText('未能获取您的微信身份，请重新扫码').waitFor()
    expect(app.double.requestsTo('WeChat/component/user/1/toOauthWithUserInfo')).toHaveLength(1)
    expect(app.double.payloadsTo(CONFIG)).toHaveLength(0)
  })
})

describe('the way out', () => {
  it('shows the fee of the given plate and pays it as the unlicensed car', async () => {
    const page = await openGate('OUT')
    await page.getByText('车牌号：粤A88888').waitFor()
    expect(await page.getByText(/^应付停车费：￥/).isVisible()).toBe(true)
    await tap(page, button(page, '下一步'))
    await expect.poll(() => decodeURIComponent(page.url())).toContain('parkingPayment/temPayment/粤A88888')
    // The stored value is JSON text, so the quotes are part of what is compared.
    expect(await page.evaluate(() => sessionStorage.getItem('isNoplateCar'))).toBe('"true"')
    expect(app.double.payloadsTo(QUOTE)[0]).toEqual({ plateNumber: '粤A88888' })
  })

  it('pays another plate as an ordinary stay', async () => {
    const page = await openGate('OUT')
    await tap(page, button(page, '输入其他车牌'))
    // This switches from the plate cells to a plain text field, which takes the whole plate in one
    // fill.
    await tap(page, button(page, '特殊车牌'))
    await page.getByRole('textbox', { name: '车牌号' }).fill('粤B12345')
    await dragToAndTap(page, button(page, '下一步'))
    await expect.poll(() => decodeURIComponent(page.url())).toContain('parkingPayment/temPayment/粤B12345')
    expect(await page.evaluate(() => sessionStorage.getItem('isNoplateCar'))).toBeNull()
  })

  // Both rows end at the same address, and only haveScan decides the unlicensed mark. The
  // remaining pair, scanned here and owing nothing, opens no order but sends the exit, as the next
  // test shows.
  it.each([
    ['owing nothing, not scanned here, opens its pending order', 0, false, 'myOrder/orderPending/1010'],
    [
      'owing, scanned here, opens its pending order as the unlicensed car',
      5,
      true,
      'myOrder/orderPending/1010',
    ],
  ])('a reserved car %s', async (_, needPay, haveScan, address) => {
    app.double.script(PAY_MESSAGE, { body: { carType: 1, thisGateNeedPay: true, orderId: 1010, haveScan } })
    app.double.script(RESERVED, { body: { orderId: 1010, needPay } })
    // A token is stored here because the request for the reserved order carries it, unlike the
    // gate requests.
    const page = await openGate('OUT', { ...atGate, accessToken: 'T' })
    await expect.poll(() => page.url()).toContain(address)
    expect(app.double.payloadsTo(RESERVED)[0]).toMatchObject({ orderId: 1010, accessToken: 'T' })
    const marked = await page.evaluate(() => sessionStorage.getItem('isNoplateCar'))
    expect(marked).toBe(haveScan ? '"true"' : null)
  })

  it('sends the exit of a reserved car scanned here that owes nothing', async () => {
    // carType is the text '1' here and the number 1 in the rows above; both must be taken as a
    // reserved car.
    app.double.script(PAY_MESSAGE, {
      body: { carType: '1', thisGateNeedPay: true, orderId: 1010, haveScan: true },
    })
    app.double.script(RESERVED, { body: { orderId: 1010, needPay: 0 } })
    // With no code to ask for, the exit follows without any tap.
    app.double.script(CONFIG, { body: { needRegister: false, needValidate: false } })
    const page = await openGate('OUT', { ...atGate, accessToken: 'T' })
    await page.getByText('欢迎下次光临本车场').waitFor()
    expect(app.double.payloadsTo(OUT)).toHaveLength(1)
    for (const p of app.double.payloadsTo(OUT)) expect(p).not.toHaveProperty('accessToken')
  })

  it('lets the car out at once when the plate owes nothing here', async () => {
    // This error code means that nothing is owed, so the screen treats the failed quote as leave
    // to go: the exit is sent without asking for the gate's configuration, and the error's message
    // is not shown.
    app.double.script(QUOTE, { status: 400, errors: [{ code: 'EX000001', message: '该车辆无需缴费' }] })
    const page = await openGate('OUT')
    await page.getByText('欢迎下次光临本车场').waitFor()
    expect(await message(page).getByText('该车辆无需缴费').count()).toBe(0)
    expect(app.double.payloadsTo(OUT)).toHaveLength(1)
    expect(app.double.payloadsTo(CONFIG)).toHaveLength(0)
  })

  it('opens plate entry without a way back when the gate knows no car', async () => {
    // An empty answer leaves no plate to show, so plate entry is the first screen. There is
    // nothing behind it to return to, hence no 返回 button.
    app.double.script(PAY_MESSAGE, { empty: true })
    const page = await openGate('OUT')
    await page.getByText('入场时间：暂无信息').waitFor()
    expect(await page.getByText('应付停车费：暂无计费信息').isVisible()).toBe(true)
    expect(await button(page, '返回').count()).toBe(0)
    expect(await button(page, '特殊车牌').isVisible()).toBe(true)
  })

  it('says so when the exit request fails', async () => {
    app.double.script(PAY_MESSAGE, { body: { carType: '2', thisGateNeedPay: true } })
    // No code is asked, so nothing stands between the pay message and the exit request, whose
    // status 500 is then what the screen reports.
    app.double.script(CONFIG, { body: { needRegister: false, needValidate: false } })
    app.double.script(OUT, { status: 500 })
    const page = await openGate('OUT')
    await message(page).getByText('获取不到出场车辆类型').waitFor()
  })
})

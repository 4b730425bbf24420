/*
 * Drives the sign-in screen, the unbinding of a third-party account and the trip through WeChat's
 * open-id page in a browser, with a double answering for the service. A test that needs a
 * particular answer scripts it on the shared `app.double` before the tap that asks for it, then
 * checks the screen, the address, local storage and the recorded requests. The sign-in tests open
 * through signInScreen, which leaves the page clock paused, so timers there run only through
 * `page.clock.runFor`. The binding and WeChat tests open without a fixed clock.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
const START = new Date('2027-03-01T08:00:00+08:00')
/**
 * The phone number is part of the path, so `requestsTo(CODE)` counts requests for this one number
 * only.
 */
const CODE = 'gateway/public/userInfo/getValidateCode/13800138000'
const LOGIN = 'gateway/public/lockcar/appLogin'
const UNBIND = 'gateway/public/userInfo/bindRelieve'

const phoneField = (page: Page) => page.getByPlaceholder('请输入电话号码')
const codeField = (page: Page) => page.getByPlaceholder('请输入验证码')
/**
 * Found by class because its label changes while it counts down.
 */
const codeButton = (page: Page) => page.locator('.sign-in__code-button')

async function signInScreen(options: { storage?: Record<string, string> } = {}): Promise<Page> {
  const page = await app.open('#/5/member/accoutBind/9', { clock: START, ...options })
  // The field must be on screen before the clock stops, since a paused clock could hold up
  // loading. The pause point is one minute after START, and `pauseAt` moves only forward, so
  // loading has to finish within that minute of page time.
  await phoneField(page).waitFor()
  // From here on time moves only when a test moves it.
  await page.clock.pauseAt(new Date(START.getTime() + 60_000))
  return page
}

/**
 * Polls because the message comes some time after the tap, and compares the whole text. Closing it
 * is part of the step: the next tap needs the screen free again.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  await expect.poll(() => message(page).innerText()).toBe(text)
  await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
}

describe('the sign-in screen', () => {
  it('checks the form before it sends anything', async () => {
    const page = await signInScreen()
    // The code button looks at the phone number alone, while 登录 first wants both fields filled: a
    // good number with no code still gives 请先填写完资料. Ten digits fail as a phone number under either
    // button, with a different text for each, and three digits fail as a code.
    const cases: [phone: string, code: string, button: string, shown: string][] = [
      ['', '', '获取验证码', '请先填写完电话号码'],
      ['1380013800', '', '获取验证码', '号码不正确'],
      ['', '', '登录', '请先填写完资料'],
      ['13800138000', '', '登录', '请先填写完资料'],
      ['1380013800', '1234', '登录', '电话号码格式错误，请重新输入'],
      ['13800138000', '123', '登录', '请输入四位数字验证码'],
    ]
    // The rows share one page. `fill` replaces what the previous row left, also when the new value
    // is empty, so no row inherits a field.
    for (const [phone, code, button, shown] of cases) {
      await phoneField(page).fill(phone)
      await codeField(page).fill(code)
      await tap(page, page.getByRole('button', { name: button, exact: true }))
      await closeMessage(page, shown)
    }
    expect(await codeButton(page).innerText()).toBe('获取验证码')
    // Matches a code request for whatever number was typed, not just the one in CODE.
    const sent = app.double.requests.filter((r) => r.path === LOGIN || r.path.includes('getValidateCode'))
    expect(sent).toEqual([])
  })

  it('empties the phone number with the clear icon', async () => {
    const page = await signInScreen()
    await phoneField(page).fill('13800138000')
    await tap(page, page.getByRole('button', { name: '清除' }))
    expect(await phoneField(page).inputValue()).toBe('')
    // An empty input alone would not show that the screen forgot the number; asking for a code
    // does, as it answers like a form that was never filled.
    await tap(page, codeButton(page))
    await closeMessage(page, '请先填写完电话号码')
  })

  it('counts down a minute after asking for a code and ignores taps meanwhile', async () => {
    const page = await signInScreen()
    await phoneField(page).fill('13800138000')
    await tap(page, codeButton(page))
    await closeMessage(page, '验证码已发送，请注意查收')
    // The clock stands still, so the first tick has not come: the button is already marked as
    // counting but keeps its label.
    expect(await codeButton(page).innerText()).toBe('获取验证码')
    expect(await codeButton(page).getAttribute('class')).toContain('counting')

    // The label follows the ticks: 59 after 1 s, 30 after 30 s, 0 after 60 s. The button is free
    // only on the tick after that, at 61 s.
    await page.clock.runFor(1000)
    expect(await codeButton(page).innerText()).toBe('59秒后重试')
    await page.clock.runFor(29_000)
    expect(await codeButton(page).innerText()).toBe('30秒后重试')
    // Half way through the countdown. The single request counted at the end shows that this tap
    // sent nothing.
    await tap(page, codeButton(page))
    await page.clock.runFor(30_000)
    expect(await codeButton(page).innerText()).toBe('0秒后重试')
    await page.clock.runFor(1000)
    expect(await codeButton(page).innerText()).toBe('获取验证码')
    expect(await codeButton(page).getAttribute('class')).not.toContain('counting')
    expect(app.double.requestsTo(CODE)).toHaveLength(1)
  })

  it('greets a known user, then goes home after two seconds; no relation is sent as null', async () => {
    // A `registerCount` of 0 brings the greeting and the delay; the next test uses 2, which skips
    // both.
    app.double.script(LOGIN, { body: { accessToken: 'T1', expiresIn: 7, registerCount: 0 } })
    const page = await signInScreen()
    await phoneField(page).fill('13800138000')
    await codeField(page).fill('1234')
    await tap(page, page.getByRole('button', { name: '登录', exact: true }))
    await page.getByText('登录成功！').waitFor()
    // `toMatchObject` allows further fields but not a missing one, so `relationInfo` has to be
    // sent as an explicit null.
    expect(app.double.requestsTo(LOGIN)[0].body).toMatchObject({
      playload: {
        relationInfo: null,
        userInfo: { phoneNumber: '13800138000', password: '', validateCode: '1234' },
      },
    })
    // The delay is pinned to the millisecond: still on the screen at 1999, gone at 2000.
    await page.clock.runFor(1999)
    expect(page.url()).toMatch(/accoutBind\/9$/)
    await page.clock.runFor(1)
    await page.waitForURL(/#\/5\/index$/)
    const stored = await page.evaluate(() => ({ ...localStorage }))
    expect(stored.accessToken).toBe('T1')
    expect(JSON.parse(stored.expiresIn)).toEqual({ validity: expect.any(Number), validityDay: 7 })
  })

  it('takes a new user home at once, binding the stored WeChat relation', async () => {
    app.double.script(LOGIN, { body: { accessToken: 'T2', expiresIn: 7, registerCount: 2 } })
    const relation = JSON.stringify({ relationId: 'WO', relationPlatform: 'WeChat' })
    const page = await signInScreen({ storage: { relationInfo: relation } })
    await phoneField(page).fill('13800138000')
    await codeField(page).fill('1234')
    await tap(page, page.getByRole('button', { name: '登录', exact: true }))
    // No clock step comes before this wait, so the move home cannot be hanging on a page timer.
    await page.waitForURL(/#\/5\/index$/)
    expect(await page.getByText('登录成功！').count()).toBe(0)
    expect(app.double.requestsTo(LOGIN)[0].body).toMatchObject({
      playload: { relationInfo: { relationId: 'WO', relationPlatform: 'WeChat' } },
    })
    // The relation is used up by the sign-in; it was stored as JSON text and sent as an object.
    expect(await page.evaluate(() => localStorage.getItem('relationInfo'))).toBeNull()
  })

  it('says 密码错误！ for a wrong code', async () => {
    // The service's text differs from the one expected below, which proves that the screen shows
    // its own wording for this code.
    app.double.script(LOGIN, { status: 400, errors: [{ code: 'E2100011', message: '验证码错误' }] })
    const page = await signInScreen()
    await phoneField(page).fill('13800138000')
    await codeField(page).fill('1234')
    await tap(page, page.getByRole('button', { name: '登录', exact: true }))
    await closeMessage(page, '密码错误！')
    expect(page.url()).toMatch(/accoutBind\/9$/)
  })

  it('gives up a sign-in that is not answered after 20 s: the notice, and the screen takes taps again', async () => {
    const page = await signInScreen()
    let held = 0
    // The handler neither answers nor passes the request on, so it stays open. It does not reach
    // the double either, hence the separate counter.
    await page.route(`**/api/${LOGIN}`, () => void (held += 1))
    await phoneField(page).fill('13800138000')
    await codeField(page).fill('1234')
    await tap(page, page.getByRole('button', { name: '登录', exact: true }))
    // The request must be out before the clock moves, or the 20 s would be measured from the wrong
    // moment.
    await expect.poll(() => held).toBe(1)
    await page.getByText('正在加载').waitFor()
    const back = page.getByRole('button', { name: '返回' })
    // Meanwhile the loading cover takes every touch.
    await expect(tap(page, back, 300)).rejects.toThrow('covered')
    // 19,900 ms passes without a notice; the 100 ms that follow complete the 20 s and bring it.
    await page.clock.runFor(19_900)
    expect(await message(page).isHidden()).toBe(true)
    await page.clock.runFor(100)
    await page.getByText('正在加载').waitFor({ state: 'hidden' })
    await expect.poll(() => message(page).innerText()).toBe('网络加载超时，请稍后重试或致电客服')
    await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
    await page.unroute(`**/api/${LOGIN}`)
    await tap(page, back)
    await page.waitForURL((url) => !url.hash.endsWith('accoutBind/9'))
  })

  it('sends one sign-in for taps while it is answered and on its way home', async () => {
    app.double.script(LOGIN, { body: { accessToken: 'T1', expiresIn: 7, registerCount: 0 } })
    const page = await signInScreen()
    await phoneField(page).fill('13800138000')
    await codeField(page).fill('1234')
    const login = page.getByRole('button', { name: '登录', exact: true })
    await tap(page, login)
    await page.getByText('登录成功！').waitFor()
    // The steps of 300, 1000 and 700 ms add up to the two-second delay, so the extra taps fall at
    // 300 and 1300 ms, both before the move home.
    await page.clock.runFor(300)
    await tap(page, login)
    await page.clock.runFor(1000)
    await tap(page, login)
    await page.clock.runFor(700)
    await page.waitForURL(/#\/5\/index$/)
    expect(app.double.requestsTo(LOGIN)).toHaveLength(1)
    expect(await page.getByText('密码错误！').count()).toBe(0)
  })

  it('opens the user agreement', async () => {
    const page = await signInScreen()
    await tap(page, page.getByRole('button', { name: '《用户协议》' }))
    await page.waitForURL(/#\/5\/article\/9$/)
  })
})

describe('binding', () => {
  // Waiting for 解绑 makes sure the list shows a bound account, so that a tap on 微信 unbinds instead
  // of binding.
  async function bindScreen(): Promise<Page> {
    const page = await app.open('#/5/member/setting', {
      storage: { accessToken: 'T', expiresIn: '{"validity":1}' },
    })
    await tap(page, page.getByText('第三方账号绑定'))
    await page.waitForURL(/#\/5\/member\/bindIndex$/)
    await page.getByText('解绑').waitFor()
    return page
  }

  it('unbinds WeChat, signs out and opens sign-in', async () => {
    const page = await bindScreen()
    await tap(page, page.getByText('微信'))
    await page.waitForURL(/#\/5\/member\/accoutBind\/9$/)
    // Read after the address has changed: the message has to outlive the change of screen.
    expect(await message(page).innerText()).toBe('解绑成功！')
    expect(app.double.requestsTo(UNBIND)[0].body).toMatchObject({
      playload: { accessToken: 'T', relationPlatform: 'WeChat' },
    })
    expect(
      await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('expiresIn')]),
    ).toEqual([null, null])
  })

  it('keeps the service’s message when it refuses, and still signs out', async () => {
    app.double.script(UNBIND, { status: 500, errors: [{ code: 'E3', message: '解绑失败，请稍后再试' }] })
    const page = await bindScreen()
    await tap(page, page.getByText('微信'))
    await page.waitForURL(/#\/5\/member\/accoutBind\/9$/)
    expect(await message(page).innerText()).toBe('解绑失败，请稍后再试')
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull()
    await page.goBack()
    // The list now offers binding although the service refused. `exact` keeps longer texts that
    // contain 绑定 from matching.
    await page.getByText('绑定', { exact: true }).waitFor()
  })
})

describe('WeChat’s browser', () => {
  it('goes to the service’s open-id page and comes back signed in', async () => {
    app.double.state.openIdHandOver = { accessToken: 'WT', openId: 'WO', expiresIn: '7' }
    const page = await app.open('#/5/index', { setup: { phone: false } })
    await page.waitForFunction(() => window.__testScreens)
    // The callback runs inside the page and cannot use variables of the test, so the screen is
    // built from what `register` hands it. It must be registered before the address below opens
    // it.
    await page.evaluate(() =>
      window.__testScreens!.register(
        'whiteList',
        ({ h, commonServer }) =>
          () =>
            h('button', { onClick: () => commonServer.getWeChatOpenId(8) }, '去支付'),
      ),
    )
    await page.evaluate(() => (location.hash = '#/5/whiteList'))
    await page.waitForURL(/#\/5\/whiteList$/)
    // Taken before the tap, because the service has to be given the address to return to.
    const here = page.url()
    await tap(page, page.getByRole('button', { name: '去支付' }))
    // Back from the open-id page with the hand-over, which start-up stores before it drops the query.
    await page.waitForURL((url) => url.searchParams.get('accessToken') === 'WT')
    await page.waitForURL((url) => url.search === '' && url.hash === '#/5/whiteList')
    const [visit] = app.double.requestsTo('WeChat/component/user/8/toOauthWithUserInfo')
    expect(visit).toMatchObject({ appId: '8', requesturl: here })
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBe('WT')
    expect(await page.evaluate(() => localStorage.getItem('noPlate_openId'))).toBe('WO')
  })

  it('the return screen follows an address of the app', async () => {
    // Encoded so that the target, which has its own `#` and slashes, stays one query value.
    const target = `${app.baseUrl}#/5/member/setting`
    const page = await app.open(`#/5/wxauth?url=${encodeURIComponent(target)}`)
    await page.waitForURL(target)
    await page.getByText('第三方账号绑定').waitFor()
  })
})

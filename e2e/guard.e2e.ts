/*
 * Walks a guard from choosing a car park to the list of tools, against a double that knows which
 * lots need a code and which tools are granted. A pick sends a check with the stored code or null;
 * a good answer opens the home, which sends the same check again for itself before it lets a tool
 * open. The chosen lot, the code and the map of codes by lot live in localStorage, so the tests
 * seed and read them there. Counting list and check requests shows which screens were kept and
 * which were started anew.
 */
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

const LIST = 'gateway/guard/getParkingList'
const CHECK = 'gateway/guard/getGuardInfo'
const SIGN_IN = '#/1/guard/selectGuardParking'
const HOME = '#/1/guard/home'
const DEMO_CODE = '246810'
const CAPTAIN_LOT = { parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }
const TOOLS = ['车辆乱停放管理', '超时车辆查询管理', '在场车辆查询', '车辆放行管理']

/**
 * Extra keys are spread after the token, so a test can add to the storage or replace the token
 * itself.
 */
const signedIn = (storage: Record<string, string> = {}) => ({ storage: { accessToken: 'T', ...storage } })
const title = (page: Page) => page.locator('.frame--module .top-bar__title').innerText()
const line = (page: Page) => page.locator('.guard-sign-in__line')
const lineText = (page: Page) => line(page).evaluate((element) => element.textContent?.trim())
const entry = (page: Page) => page.locator('.code-entry')
const notice = (page: Page) => page.locator('.guard-sign-in .no-guard')
const message = (page: Page) => page.locator('.pop #pop-content')
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * The codes sent, in order. A null means that no code was stored at the time of the check, which
 * is how a captain passes.
 */
const sentCodes = () =>
  app.double.requestsTo(CHECK).map((r) => (r.body as { playload: { code: unknown } }).playload.code)

/**
 * Opens the list from the car-park line, then taps the row by name. It does not wait for the
 * result, since a pick can end on the home, in a message or at the notice.
 */
async function pick(page: Page, name: string) {
  await tap(page, line(page))
  await tap(page, page.locator('.guard-select .pick__row', { hasText: name }))
}

/**
 * A string matches as a part of the message, a pattern as written. Returning only when the box is
 * hidden keeps it from covering the next tap.
 */
async function closeMessage(page: Page, text: string | RegExp) {
  await expect.poll(() => message(page).innerText()).toMatch(text)
  await tap(page, page.locator('.pop .pop__button'))
  await page.locator('.pop').waitFor({ state: 'hidden' })
}

/**
 * The code field is not an input that can be filled: a tap on it opens the app's own keypad, and
 * the digits are tapped one by one. The keypad is left open for the caller to confirm or dismiss.
 */
async function typeCode(page: Page, digits: string) {
  await tap(page, entry(page).locator('.plateNameSync'))
  for (const digit of digits) await tap(page, page.locator(`.key[aria-label="${digit}"]`))
}

/**
 * The address changes before the screen is drawn, so the title is awaited as well.
 */
async function onHome(page: Page) {
  await page.waitForURL((url) => url.hash === HOME)
  await expect.poll(() => title(page)).toBe('管理功能列表')
}

const toolRow = (page: Page, text: string) => page.locator('.guard-home .link-row', { hasText: text })

describe('the guard sign-in', () => {
  it('shows the notice for an empty list, whose 确定 only asks WeChat to close the window', async () => {
    app.double.script(LIST, { body: [] })
    const page = await app.open(SIGN_IN, { ...signedIn(), setup: { wechatWeb: {} } })
    await tap(page, notice(page).getByRole('button', { name: '确定' }))
    await tap(page, notice(page).getByRole('button', { name: '确定' }))
    // Two taps give two close calls, so the button stays usable after the first one, and the page
    // itself goes nowhere.
    await expect
      .poll(() => page.evaluate(() => (window.__standins!.wechatWeb as { closes: number }).closes))
      .toBe(2)
    expect(page.url()).toContain(SIGN_IN)
    expect(await notice(page).isVisible()).toBe(true)
    expect(app.double.requests.map((r) => r.path).filter((p) => p.startsWith('gateway/guard/'))).toEqual([
      LIST,
    ])
  })

  it('stores the one car park listed and stays until it is picked', async () => {
    app.double.script(LIST, { body: [CAPTAIN_LOT] })
    const page = await app.open(SIGN_IN, signedIn())
    // What is stored is the lot as listed plus plName, a second copy of its name.
    await expect
      .poll(() => stored(page, 'guardParkingLot'))
      .toBe(JSON.stringify({ ...CAPTAIN_LOT, plName: '天河城停车场' }))
    // Stored is not the same as picked: the line still shows the prompt, and no check is sent
    // until the guard chooses.
    expect(await lineText(page)).toBe('车场名称：请选择车场')
    expect(app.double.requestsTo(CHECK)).toHaveLength(0)
    await pick(page, '天河城停车场')
    await onHome(page)
  })

  it('takes the captain to the home with five rows, and issues a code there', async () => {
    const page = await app.open(SIGN_IN, signedIn())
    await pick(page, '天河城停车场')
    await onHome(page)
    await expect
      .poll(() => page.locator('.guard-home .link-row').allInnerTexts())
      .toEqual([...TOOLS, '保安校验码发放'])
    // One check from the pick and one from the home, both without a code. The map below records
    // the same null under the lot's own code.
    expect(sentCodes()).toEqual([null, null])
    expect(JSON.parse((await stored(page, 'guardParkingLotIds')) ?? '')).toEqual({ GZ0001: null })

    await tap(page, toolRow(page, '保安校验码发放'))
    await expect.poll(() => message(page).innerText()).toMatch(/^保安校验码:\d{6}$/)
    // Cuts the label off to leave the six digits, which must be among the codes the double has
    // issued for this lot, not merely look like one.
    const issued = (await message(page).innerText()).slice('保安校验码:'.length)
    expect([...(app.double.state.guardCodes?.get('GZ0001') ?? [])]).toContain(issued)
  })

  it('asks a guard without a stored code for one, and opens only the granted tools', async () => {
    const page = await app.open(SIGN_IN, signedIn())
    await pick(page, '正佳广场停车场')
    await closeMessage(page, '保安校验码错误，请重新输入')
    expect(await entry(page).locator('.code-entry__title').innerText()).toBe('输入保安校验码:')
    // The cover holds the car-park line; the top bar stays free.
    await expect(tap(page, line(page), 500)).rejects.toThrow(/covered by/)

    // There are two buttons named 确定: the keypad's takes over the typed digits and closes the
    // keypad, and the entry's then sends them.
    await typeCode(page, DEMO_CODE)
    await tap(page, page.locator('.keyboardConfirm.ready'))
    await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
    // Each digit may sit in a box of its own, so the text can have white space between them.
    expect(await entry(page).locator('.plateNameSync').innerText()).toMatch(/2\s*4\s*6\s*8\s*1\s*0/)
    await tap(page, entry(page).getByRole('button', { name: '确定' }))
    await onHome(page)
    expect(await stored(page, 'guardCode')).toBe(DEMO_CODE)
    await expect.poll(() => page.locator('.guard-home .link-row').allInnerTexts()).toEqual(TOOLS)

    // In both pairs the row's text is also the title of the tool it opens, so one string serves
    // for the tap and for the check.
    for (const [row, address] of [
      ['超时车辆查询管理', '#/1/guard/timeoutCheck'],
      ['在场车辆查询', '#/1/guard/checkCar'],
    ]) {
      await tap(page, toolRow(page, row))
      await page.waitForURL((url) => url.hash === address)
      await expect.poll(() => title(page)).toBe(row)
      await expect.poll(() => page.locator('.car-list__lot').innerText()).toBe('车场名称：正佳广场停车场')
      await tap(page, page.getByRole('button', { name: '返回' }))
      await onHome(page)
    }
    // These two tools are listed like the others but not granted; a tap explains that and stays on
    // the home.
    await tap(page, toolRow(page, '车辆放行管理'))
    await closeMessage(page, '车辆放行管理没有授权,请联系后台管理员开通权限')
    await tap(page, toolRow(page, '车辆乱停放管理'))
    await closeMessage(page, '车辆乱停放管理没有授权,请联系后台管理员开通权限')
    expect(page.url()).toContain(HOME)
  })

  it('sends a short code as typed and asks again under the second title', async () => {
    const page = await app.open(SIGN_IN, signedIn())
    await pick(page, '正佳广场停车场')
    await closeMessage(page, '保安校验码错误，请重新输入')
    await typeCode(page, '1234')
    // The keypad's own 确定 waits for six digits; its cover closes it keeping the four.
    await tap(page, page.locator('.sheetCover'))
    await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
    await tap(page, entry(page).getByRole('button', { name: '确定' }))
    await closeMessage(page, '保安校验码错误，请重新输入')
    expect(await entry(page).locator('.code-entry__title').innerText()).toBe('请输入正确的保安校验码:')
    // The first entry is the pick without a stored code, the second the four digits exactly as
    // typed, with no padding and no check of length before sending.
    expect(sentCodes()).toEqual([null, '1234'])
    expect(page.url()).toContain(SIGN_IN)
  })

  it('shows the notice for a car park without guard information', async () => {
    // A stored code is sent along with the pick, and the notice still appears: the lack of guard
    // information is not something another code could mend, so the code entry stays hidden.
    const page = await app.open(SIGN_IN, signedIn({ guardCode: DEMO_CODE }))
    await pick(page, '太古汇停车场')
    await closeMessage(page, '没有保安信息')
    await notice(page).waitFor()
    expect(await entry(page).isVisible()).toBe(false)
    expect(sentCodes()).toEqual([DEMO_CODE])
  })

  it('shows the sign-in as left after 返回 from the home, and opens a new home at the next pick', async () => {
    const page = await app.open(SIGN_IN, signedIn())
    await pick(page, '天河城停车场')
    await onHome(page)
    await tap(page, page.getByRole('button', { name: '返回' }))
    await page.waitForURL((url) => url.hash === SIGN_IN)
    await expect.poll(() => lineText(page)).toBe('车场名称：请选择车场')
    expect(app.double.requestsTo(LIST)).toHaveLength(1)
    // One list request and two checks mean that going back showed the kept sign-in screen without
    // asking anything again.
    expect(app.double.requestsTo(CHECK)).toHaveLength(2)

    await pick(page, '天河城停车场')
    await onHome(page)
    // The second pick adds its own check and one from a newly made home, 2 + 2 = 4. A home that
    // had been kept would have stopped at 3.
    await expect.poll(() => app.double.requestsTo(CHECK).length).toBe(4)
    await expect.poll(() => toolRow(page, '保安校验码发放').isVisible()).toBe(true)
  })
})

describe('the guard home', () => {
  it('refuses a tool until its check answers, and clears the chosen gate before the gate tool', async () => {
    // Both answers are held: the version check's, given first, takes the loading cover away while
    // the guard check still waits.
    const hold = () => {
      // Starts as an empty function only so that it has a value to the type checker. The Promise
      // runs its executor at once, so release is already the real resolve when it is returned.
      let release: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      const handler = async (route: Route) => {
        await held
        await route.continue()
      }
      return { release, handler }
    }
    // Two separate gates, so that one answer can be let through while the other is still waiting.
    const [version, check] = [hold(), hold()]
    const storage = {
      guardParkingLot: JSON.stringify(CAPTAIN_LOT),
      promotion_selected_gate: '{"geteCode":"G1"}',
    }
    // The kit's page starts no app: the app's first load comes with the routes in place.
    const page = await app.open('#/e2e/guard', signedIn(storage))
    await page.route('**/api/gateway/public/parkinglot/getAppVersion/*', version.handler)
    await page.route(`**/api/${CHECK}`, check.handler)
    // Starts listening before the reload; set up afterwards, it could miss a request that had
    // already gone out.
    const checkSent = page.waitForRequest((request) => request.url().endsWith(CHECK))
    // replaceState changes the address without starting any navigation, so the reload is what
    // loads the app at the home, with both routes already holding.
    await page.evaluate((hash) => {
      history.replaceState(null, '', hash)
      location.reload()
    }, HOME)
    await checkSent
    version.release()
    // The tap is possible because the cover has gone, but the grants are not yet known, so the
    // tool is refused as if not granted.
    await tap(page, toolRow(page, '车辆放行管理'))
    await closeMessage(page, '车辆放行管理没有授权,请联系后台管理员开通权限')
    // A refused tool leaves the stored gate alone; it is cleared only when the tool really opens.
    expect(await stored(page, 'promotion_selected_gate')).toBe('{"geteCode":"G1"}')

    check.release()
    await toolRow(page, '保安校验码发放').waitFor()
    await tap(page, toolRow(page, '车辆放行管理'))
    await page.locator('.pass-car').waitFor()
    // The text 'null' is stored, so the key still exists and parses to null as JSON.
    expect(await stored(page, 'promotion_selected_gate')).toBe('null')
  })

  it('signed out, starts the WeChat sign-in, and the refused check opens the sign-in screen', async () => {
    // WeChat refuses here, so no token comes back to reload the page with.
    const page = await app.open(HOME, {
      storage: { guardParkingLot: JSON.stringify(CAPTAIN_LOT) },
      setup: { wechatApp: { auth: 'refuse' } },
    })
    await page.waitForURL((url) => url.hash.startsWith('#/1/member/accoutBind'))
    await expect
      .poll(() =>
        page.evaluate(() => (window.__standins!.wechatApp as { authCalls: unknown[] }).authCalls.length),
      )
      .toBe(1)
    // Without a token the guard check never leaves the browser, as for any request that needs a
    // sign-in.
    expect(app.double.requestsTo(CHECK)).toHaveLength(0)
  })

  it('asks for a car park when none is stored, and refuses every tool', async () => {
    const page = await app.open(HOME, signedIn())
    await closeMessage(page, '请选择停车场')
    await tap(page, toolRow(page, '在场车辆查询'))
    await closeMessage(page, '在场车辆查询没有授权,请联系后台管理员开通权限')
    // With no lot stored there is nothing to check, so no guard request goes out. No grants ever
    // arrive, and the tools stay refused.
    expect(app.double.requests.filter((r) => r.path.startsWith('gateway/guard/'))).toHaveLength(0)
  })
})

it('a refused token ends the guard’s code with the sign-in', async () => {
  app.double.script(LIST, { status: 401, errors: [{ code: 'E2100002', message: '登录已失效' }] })
  // Seeds all that a guard leaves behind, to show which parts go with the token.
  const storage = {
    guardCode: DEMO_CODE,
    guardParkingLotIds: '{"GZ0002":"246810"}',
    guardParkingLot: JSON.stringify(CAPTAIN_LOT),
  }
  const page = await app.open(SIGN_IN, signedIn(storage))
  await page.waitForURL((url) => url.hash.startsWith('#/1/member/accoutBind'))
  // The token, the code and the map of codes are removed, while the chosen car park stays. The
  // nulls below follow the order of these keys.
  const keys = ['accessToken', 'guardCode', 'guardParkingLotIds', 'guardParkingLot']
  expect(await Promise.all(keys.map((key) => stored(page, key)))).toEqual([
    null,
    null,
    null,
    JSON.stringify(CAPTAIN_LOT),
  ])
})

/*
 * Browser tests for the tool with which a guard captain looks up a car and opens a gate for it.
 * The usual path is `search`, `pickGate`, `askRelease` and then an answer to the dialog, with
 * `closeMessage` reading the outcome. The tests check both what the screen shows and which
 * payloads reached the double, since the look-up and the release can carry different directions
 * and gates. The gate choice also lives in localStorage under promotion_selected_gate, which
 * decides what the tool starts with.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

const CHECK = 'gateway/guard/getGuardInfo'
const GATES = 'gateway/public/parkinglot/getPlGateInfo/GZ0001'
const LOOK_UP = 'gateway/guard/beforeCorrectIoRecord'
const PASS = 'gateway/guard/correctIoRecord'
const TOOL = '#/1/guard/passCar'
const CAPTAIN_LOT = { parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }
const GATE_NAMES = ['东门入口', '西门出口', '南门出入口']

/**
 * The argument is spread last, so a test can add keys or replace the defaults, such as the checked
 * car park.
 */
const captain = (storage: Record<string, string> = {}) => ({
  storage: { accessToken: 'T', guardParkingLot: JSON.stringify(CAPTAIN_LOT), ...storage },
})
const tool = (page: Page) => page.locator('.pass-car')
const message = (page: Page) => page.locator('.pop #pop-content')
const dialog = (page: Page) => page.locator('.tip-model')
const gateName = (page: Page) => page.locator('.pass-car__gate-name').innerText()
/**
 * hasText matches part of a text, so the label is passed with its colon: 车位： does not match the
 * row 车位电话：, while 车位 alone would.
 */
const field = (page: Page, label: string) =>
  page.locator('.pass-car__field', { hasText: label }).locator('span').innerText()
/**
 * Gives the raw stored text: a cleared gate reads as the four letters null, whereas a missing key
 * gives a real null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const sent = (path: string) =>
  app.double.requestsTo(path).map((r) => (r.body as { playload: unknown }).playload)

/**
 * Waits for the exact text, then for the pop-up to go, so that it cannot cover the next tap.
 */
async function closeMessage(page: Page, text: string) {
  await expect.poll(() => message(page).innerText()).toBe(text)
  await tap(page, page.locator('.pop .pop__button'))
  await page.locator('.pop').waitFor({ state: 'hidden' })
}

/**
 * Ready means that the tool is shown and its gates have been requested; the answer may still be on
 * its way.
 */
async function opened(page: Page) {
  await tool(page).waitFor()
  await expect.poll(() => app.double.requestsTo(GATES).length).toBeGreaterThan(0)
}

/**
 * Typing adds to what the field holds, so this expects an empty plate field. It returns once the
 * result block exists, and single values may still need polling.
 */
async function search(page: Page, plate: string, direction: '入场' | '出场') {
  await tap(page, page.locator('#pass-car-plate'))
  await page.keyboard.type(plate)
  await tap(page, page.getByRole('radio', { name: direction }))
  await tap(page, page.getByRole('button', { name: '搜索' }))
  await page.locator('.pass-car__fields').waitFor()
}

async function pickGate(page: Page, name: string) {
  await tap(page, page.locator('.pass-car__gate'))
  await tap(page, page.locator('.guard-select .pick__row', { hasText: name }))
  await page.locator('.guard-select').waitFor({ state: 'hidden' })
}

/**
 * Returns the question and leaves the dialog open, so the caller has to answer it before using the
 * screen beneath.
 */
async function askRelease(page: Page) {
  await tap(page, page.getByRole('button', { name: '放 行' }))
  await dialog(page).waitFor()
  return dialog(page).locator('.tip-model__content').innerText()
}

// The double's state outlives a test, so the cars marked as gone are removed here; otherwise a
// later release of the same car would be refused.
afterEach(() => {
  delete app.double.state.gateOut
})

describe('the gate tool', () => {
  it('opens from the captain home with the gates of the checked car park and no gate chosen', async () => {
    // A gate G9 is stored beforehand to show that entering from the captain home clears the
    // choice; the test by address at the end shows a stored gate being kept.
    const page = await app.open('#/1/guard/home', captain({ promotion_selected_gate: '{"geteCode":"G9"}' }))
    const row = page.locator('.guard-home .link-row', { hasText: '车辆放行管理' })
    await page.locator('.guard-home .link-row', { hasText: '保安校验码发放' }).waitFor()
    await tap(page, row)
    await opened(page)
    await expect.poll(() => page.locator('.frame--module .top-bar__title').innerText()).toBe('车辆放行管理')
    expect(await page.locator('.pass-car__lot').innerText()).toBe('天河城停车场')
    expect(await gateName(page)).toBe('')
    expect(await stored(page, 'promotion_selected_gate')).toBe('null')
    expect(await page.locator('.pass-car__fields').isVisible()).toBe(false)
    expect(sent(GATES)).toEqual([{ accessToken: 'T', plCode: 'GZ0001' }])

    await tap(page, page.locator('.pass-car__gate'))
    await expect.poll(() => page.locator('.guard-select .pick__row').allInnerTexts()).toEqual(GATE_NAMES)
  })

  it('lets a reserved car out at a chosen gate and starts afresh', async () => {
    const page = await app.open(TOOL, captain({ promotion_selected_gate: 'null' }))
    await opened(page)
    await search(page, '粤A12345', '出场')
    await expect.poll(() => field(page, '停车费：')).toBe('5元')
    expect(
      await Promise.all(
        ['车牌：', '车辆类型：', '车位电话：', '车位：', '提示信息：'].map((l) => field(page, l)),
      ),
    ).toEqual(['粤A12345', '预约车', '13800138000', 'A-012', '预约车辆，可放行'])
    await pickGate(page, '西门出口')
    expect(await gateName(page)).toBe('西门出口')

    // The question joins the plate, the hint shown in the result and a fixed closing request.
    expect(await askRelease(page)).toBe('车牌号:粤A12345,预约车辆，可放行,请再次确认是否开闸。')
    // Counted just before confirming, so the check below asks for exactly one more request,
    // however many came while opening.
    const checks = app.double.requestsTo(CHECK).length
    await tap(page, dialog(page).getByRole('button', { name: '确定' }))
    await closeMessage(page, '粤A12345 一路顺风')
    // The gate is picked by its name, 西门出口, but sent as its code, GZ0001-G2.
    expect(sent(PASS)).toEqual([
      {
        accessToken: 'T',
        code: null,
        parkingLotCode: 'GZ0001',
        plateNumber: '粤A12345',
        gateId: 'GZ0001-G2',
        type: 'out',
      },
    ])

    await expect.poll(() => app.double.requestsTo(CHECK).length).toBe(checks + 1)
    // One request came from opening the tool and one from the fresh start after the release.
    await expect.poll(() => app.double.requestsTo(GATES).length).toBe(2)
    expect(await stored(page, 'promotion_selected_gate')).toBe('null')
    expect(await page.locator('#pass-car-plate').inputValue()).toBe('')
    expect(await gateName(page)).toBe('')
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0)
    expect(await page.locator('.pass-car__fields').isVisible()).toBe(false)
  })

  it('sends nothing on 取消, and keeps everything after a refusal', async () => {
    // Maps a car park to the plates that have already left it. The double still finds the car in
    // the look-up and refuses only at the release.
    app.double.state.gateOut = new Map([['GZ0001', new Set(['粤A66666'])]])
    const page = await app.open(TOOL, captain({ promotion_selected_gate: 'null' }))
    await opened(page)
    await search(page, '粤A66666', '出场')
    await expect.poll(() => field(page, '提示信息：')).toBe('月保车辆，可放行')
    expect(await field(page, '停车费：')).toBe('无')
    await pickGate(page, '东门入口')

    await askRelease(page)
    await tap(page, dialog(page).getByRole('button', { name: '取消' }))
    await dialog(page).waitFor({ state: 'hidden' })
    // Proves that the dialog comes before the request: asking and declining leaves the release
    // path untouched.
    expect(app.double.requestsTo(PASS)).toHaveLength(0)

    await askRelease(page)
    await tap(page, dialog(page).getByRole('button', { name: '确定' }))
    await closeMessage(page, '粤A66666已出场，不能重复放行')
    expect(await page.locator('#pass-car-plate').inputValue()).toBe('粤A66666')
    expect(await page.getByRole('radio', { name: '出场' }).getAttribute('aria-checked')).toBe('true')
    expect(await field(page, '提示信息：')).toBe('月保车辆，可放行')
    expect(await gateName(page)).toBe('东门入口')
    // Still the one request from opening: a refusal does not restart the tool, which is why plate,
    // direction, result and gate are all kept.
    expect(app.double.requestsTo(GATES)).toHaveLength(1)
  })

  it('releases an unknown car under the typed plate, in the direction chosen last', async () => {
    const page = await app.open(TOOL, captain({ promotion_selected_gate: 'null' }))
    await opened(page)
    await search(page, '粤B99999', '出场')
    await expect.poll(() => field(page, '车牌：')).toBe('粤B99999')
    expect(await field(page, '车辆类型：')).toBe('无')
    // Switched after the search, so the two requests must differ in direction.
    await tap(page, page.getByRole('radio', { name: '入场' }))
    await pickGate(page, '南门出入口')
    expect(await askRelease(page)).toBe(
      '车牌号:粤B99999,未查询到该车辆信息，请核实后放行,请再次确认是否开闸。',
    )
    await tap(page, dialog(page).getByRole('button', { name: '确定' }))
    await closeMessage(page, '粤B99999 欢迎光临')
    // The look-up ran before a gate was picked, so its gateId is empty and its type is out; the
    // release then carries in and GZ0001-G3.
    expect(sent(LOOK_UP)).toMatchObject([{ plateNumber: '粤B99999', type: 'out', gateId: '' }])
    expect(sent(PASS)).toMatchObject([{ plateNumber: '粤B99999', type: 'in', gateId: 'GZ0001-G3' }])
  })

  it('opened by address, starts with the gate stored last', async () => {
    // The code is stored under the key geteCode, spelled that way, next to the name that the tool
    // shows.
    const gate = { gateName: '西门出口', geteCode: 'GZ0001-G2', plName: '西门出口' }
    const page = await app.open(TOOL, captain({ promotion_selected_gate: JSON.stringify(gate) }))
    await opened(page)
    expect(await gateName(page)).toBe('西门出口')
  })
})

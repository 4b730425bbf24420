/*
 * Exercises the editor for parking price periods, from the price list and back to it. The double
 * holds the price systems as state, so a save or a delete shows in the list that the page loads
 * next, and afterEach drops that state to give each test the same two systems. openPrices waits
 * for the list, addSystem goes on to a new system in the editor, and pick works the period dialog.
 * Tests compare what was sent with what the screen shows afterwards, including when the service
 * refuses.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

const SYSTEMS = 'gateway/public/parkinglot/findByPriceDetail'
const SAVE = 'gateway/public/parkinglot/setPriceSystem'
const DELETE = 'gateway/parkinglot/user/parkingSpace/12/price/delete'

// Each test starts from the demo's price systems.
afterEach(() => {
  // The optional chain covers a test that never created the demo state: delete then does nothing.
  delete (app.double.state as { demo?: { priceSystems?: unknown } }).demo?.priceSystems
})

/**
 * Does not wait for elements, so callers first make sure that the editor is shown.
 */
const spans = (page: Page) => page.locator('.price-edit__span').allInnerTexts()
const picker = (page: Page) => page.locator('.select-date')

async function openPrices(page?: Page): Promise<Page> {
  const shown = page ?? (await app.open('#/3/priceSetting/12', signedIn))
  // The demo has two systems, so the second block marks the list as loaded.
  await shown.locator('.price-block').nth(1).waitFor()
  return shown
}

async function addSystem(): Promise<Page> {
  const page = await openPrices()
  await tap(page, page.getByRole('button', { name: '添加时段' }))
  await page.locator('.price-edit').waitFor()
  return page
}

/**
 * An empty string leaves that list untouched, so two empty strings confirm the dialog as it
 * opened. The start has to come before the end, because the end options depend on it. The dialog
 * is expected to go away even when the choice is refused.
 */
async function pick(page: Page, start: string, end: string): Promise<void> {
  await picker(page).waitFor()
  if (start) await page.locator('.select-date__start').selectOption(start)
  if (end) await page.locator('.select-date__end').selectOption(end)
  await tap(page, page.locator('.select-date__confirm'))
  await picker(page).waitFor({ state: 'detached' })
}

describe('the period editor', () => {
  it('saves a new system of two days and a picked period, and the price systems show it', async () => {
    const page = await addSystem()
    expect(await page.locator('.top-bar__title').innerText()).toBe('添加时段')
    expect(await page.locator('.price-edit__head th').allInnerTexts()).toEqual([
      '时段',
      '30分钟',
      '封顶',
      '操作',
    ])
    // A new system begins with this one period and with no day chosen.
    expect(await spans(page)).toEqual(['00:00-01:00'])
    expect(await page.locator('.price-edit__day--active').count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '周一' }))
    await tap(page, page.getByRole('button', { name: '周二' }))

    await tap(page, page.locator('.price-edit__span'))
    expect(await picker(page).locator('.dialog__title').innerText()).toBe('选择时间段')
    // Until a start is chosen, the end list holds nothing but its placeholder.
    expect(await page.locator('.select-date__end option').allInnerTexts()).toEqual(['请选择开始时间'])
    await page.locator('.select-date__start').selectOption('20:00')
    // With a start of 20:00 the end can be 21:00 to 23:00 on the same day, or 00:00 to 20:00 on
    // the next. The latter are 21 entries, h running from 0 to 20, so a period can last 24 hours
    // at most.
    expect(await page.locator('.select-date__end option').allInnerTexts()).toEqual([
      '请选择开始时间',
      '21:00',
      '22:00',
      '23:00',
      ...Array.from({ length: 21 }, (_, h) => `${String(h).padStart(2, '0')}:00(次日)`),
    ])
    await pick(page, '08:00', '20:00')
    expect(await spans(page)).toEqual(['08:00-20:00'])
    await page.locator('.price-edit__unit-price').fill('5')
    await page.locator('.price-edit__top-charge').fill('40')
    await page.locator('.price-edit__cap24-field').fill('60')
    await tap(page, page.getByRole('button', { name: '保存' }))

    await page.waitForURL(/#\/3\/priceSetting\/12$/)
    await page.locator('.price-block').nth(2).waitFor()
    // One request for the first showing of the list and one after the save, so the list is loaded
    // afresh.
    expect(app.double.requestsTo(SYSTEMS)).toHaveLength(2)
    // Monday and Tuesday become the text 1,2, and the null id marks a system not yet stored; an
    // existing one sends its own, such as 502. Amounts go out as the text typed. toNextDay is
    // false because 20:00 falls on the same day as 08:00.
    expect(app.double.payloadsTo(SAVE)).toEqual([
      {
        spaceId: '12',
        weekdays: '1,2',
        topCharge24h: '60',
        pricechargebytimesId: null,
        systemCode: 'SS0012',
        timeUnit: '30',
        detailList: [
          { startTime: '08:00', endTime: '20:00', toNextDay: false, unitPrice: '5', topCharge: '40' },
        ],
        accessToken: 'T',
      },
    ])
    const added = page.locator('.price-block').nth(2)
    expect(await added.locator('.price-block__day--active').allInnerTexts()).toEqual(['周一', '周二'])
    expect(await added.locator('.price-block__period').innerText()).toContain('08:00-20:00')
  })

  it('opens a system with its periods, and deletes it without a question', async () => {
    const page = await openPrices()
    await tap(page, page.locator('.price-block').nth(1))
    await page.locator('.price-edit').waitFor()
    // An end at midnight belongs to the next day, so the two periods together cover 24 hours.
    expect(await spans(page)).toEqual(['00:00-10:00', '10:00-00:00(次日)'])
    expect(await page.locator('.price-edit__day--active').allInnerTexts()).toEqual(['周六', '周日'])
    expect(await page.locator('.price-edit__cap24-field').inputValue()).toBe('30')

    // once limits the refusal to the first attempt, so the second tap on delete goes through to
    // the double's own handling.
    app.double.script(DELETE, { once: true, status: 500, errors: [{ code: 'E5', message: '删除失败' }] })
    await tap(page, page.locator('.price-edit__delete'))
    await message(page).filter({ hasText: '删除失败' }).waitFor()
    await tap(page, page.locator('.pop__button'))
    expect(await spans(page)).toEqual(['00:00-10:00', '10:00-00:00(次日)'])

    await tap(page, page.locator('.price-edit__delete'))
    await page.waitForURL(/#\/3\/priceSetting\/12$/)
    // The refused attempt was recorded as well, so the payload of the successful one is the last.
    expect(app.double.payloadsTo(DELETE).at(-1)).toEqual({
      pricechargebytimesId: '502',
      spaceId: '12',
      systemCode: 'SS0012',
      accessToken: 'T',
    })
    // Two systems less the deleted one. Polled because the address can change before the list is
    // drawn.
    await expect.poll(() => page.locator('.price-block').count()).toBe(1)
  })

  it('keeps a period whose start was not picked, sends nothing to delete for a new system, and shows a refusal', async () => {
    const page = await addSystem()
    await tap(page, page.locator('.price-edit__span'))
    await pick(page, '', '')
    await message(page).filter({ hasText: '请选择开始时间！' }).waitFor()
    await tap(page, page.locator('.pop__button'))
    expect(await spans(page)).toEqual(['00:00-01:00'])

    await tap(page, page.locator('.price-edit__delete'))
    // A new system has no id and is unknown to the service, so there is nothing to delete there,
    // and the editor stays open.
    expect(app.double.requestsTo('gateway/parkinglot/user/parkingSpace/12/price/delete')).toHaveLength(0)
    expect(page.url()).toMatch(/priceEdit\/12/)

    // This refusal comes without an error status: the text in data is what tells it from a
    // successful save.
    app.double.script(SAVE, { body: { data: '<b>时段已存在</b>' } })
    await tap(page, page.getByRole('button', { name: '周三' }))
    await page.locator('.price-edit__unit-price').fill('2')
    await page.locator('.price-edit__top-charge').fill('9')
    await page.locator('.price-edit__cap24-field').fill('20')
    await tap(page, page.getByRole('button', { name: '保存' }))
    // The tags must appear as plain characters. Were the text put in as HTML, <b> would be missing
    // from what is matched here.
    await message(page).filter({ hasText: '<b>时段已存在</b>' }).waitFor()
    expect(page.url()).toMatch(/priceEdit\/12/)
    expect(await spans(page)).toEqual(['00:00-01:00'])
  })

  it('leaves an address whose system is no longer the stored one', async () => {
    const page = await openPrices()
    // Opening the first system makes it the stored one. The address set below asks for 502, the id
    // of the second, so the two disagree and the editor must not open.
    await tap(page, page.locator('.price-block').first())
    await page.locator('.price-edit').waitFor()
    await page.goBack()
    await page.locator('.price-block').nth(1).waitFor()
    await page.evaluate(() => {
      location.hash = '#/3/priceEdit/12?pricechargebytimesId=502&timeUnit=30'
    })
    await message(page).filter({ hasText: '时段信息已失效，请重新选择' }).waitFor()
    await page.waitForURL(/#\/3\/priceSetting\/12$/)
  })
})

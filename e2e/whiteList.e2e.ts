/*
 * End-to-end checks of the car-park white list, driving a browser page against a double that
 * stands in for the backend. A test first scripts the replies it needs, because the page asks for
 * its data while it opens, then walks the tabs and forms by touch. It judges the result twice: by
 * the texts on the screen and by the requests the double has recorded. Tests that script no reply
 * work with the double's own demo data, which has visitors to list and two or more car parks to
 * choose from.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, tap } from './support/touch'
import { button, message } from './support/screen'

const app = useApp()
const WHITE = 'gateway/public/parkinglot/white'
const INFO = `${WHITE}/getUserWhiteInfo`
const LOTS = `${WHITE}/getWhiteParkinglotlist`
const VISITORS = `${WHITE}/getUserfkWhitefkInfo`
const ADD = `${WHITE}/addWhiteUser`
const DEL = `${WHITE}/delWhiteUser`

/**
 * One entry of the white-list info reply; the tests vary only what the page decides on. Below,
 * status 1 opens the page on the identity tab, while 2 and 0 belong to applications that read 审核中
 * and 审核不通过. Type 2 is shown as 商户.
 */
const row = (status: number, type: number, plName: string) => ({
  status,
  type,
  plName,
  name: '陈先生',
  phone: '13800138000',
  address: '3栋',
  plateNumber: '粤A12345',
})
const notice = (page: Page) => page.locator('.layer--msg .layer__text')
const activeTab = (page: Page) => page.locator('.white-list__tab.active').innerText()
const tab = (page: Page, name: string) => tap(page, page.getByRole('tab', { name }))
const form = (page: Page) => page.locator('.white-form')

/**
 * Opens the page with a stored token, which is why the payloads below carry accessToken 'T'.
 * Replies must be scripted before this call, since it returns only after the page has drawn from
 * them.
 */
async function openWhiteList(): Promise<Page> {
  const page = await app.open('#/3/whiteList', { storage: { accessToken: 'T' } })
  await page.locator('.white-list__tab.active').waitFor()
  // An active tab does not prove that its content is drawn. Playwright's count() does not wait, so
  // without this step a check for a count of 0 could pass on a page that is still empty.
  await page.waitForFunction(() => document.querySelector('.white-list section') !== null)
  return page
}

/** The demo user's visitors, then the visitor form through the add picture under them. */
async function openVisitorForm(): Promise<Page> {
  const page = await openWhiteList()
  await tab(page, '录入访客')
  await page.locator('.white-visitors').waitFor()
  await dragToAndTap(page, page.locator('.white-rows__add'))
  await page.locator('.white-form--visitor').waitFor()
  return page
}

/**
 * Picks a car park by the name on its row. It returns only once the picker has left the page, as
 * the next tap could otherwise land on the picker instead of the form.
 */
async function pickLot(page: Page, name: string): Promise<void> {
  await tap(page, page.locator('.white-form__park'))
  await tap(page, page.locator('.merchant-select-model .pick__row', { hasText: name }))
  await page.locator('.merchant-select-model').waitFor({ state: 'detached' })
}

async function submit(page: Page): Promise<void> {
  await dragToAndTap(page, button(page, '提交'))
}

/**
 * Waits for the message to read exactly this text, then closes it with 确定 so that the test can go
 * on with the page beneath.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  await expect.poll(() => message(page).innerText()).toBe(text)
  await tap(page, page.locator('.pop').getByRole('button', { name: '确定' }))
}

/**
 * Recognises a reload by a second request for the white-list info, the first being the one from
 * opening the page. The count is absolute, so call this only where one such request came before.
 * The address is read on entry and compared afterwards, so a move to another route fails.
 */
async function expectReload(page: Page): Promise<void> {
  const address = page.url()
  await expect.poll(() => app.double.requestsTo(INFO).length, { timeout: 5000 }).toBe(2)
  expect(page.url()).toBe(address)
}

describe('the car-park white list', () => {
  it('walks a user without identities through the prompt and the identity form checks', async () => {
    app.double.script(INFO, { body: [] })
    const page = await openWhiteList()
    expect(await page.locator('.top-bar__title').innerText()).toBe('我的访客')
    expect(await activeTab(page)).toBe('身份认证')
    await form(page).waitFor()
    const parkLine = await page.locator('.white-form__park').innerText()
    expect(parkLine.replace(/\n/g, '')).toBe('车　场:请选择车场')
    // The plate cells start out with 粤 and A; arrayContaining leaves the other cells unchecked.
    expect(await form(page).locator('.plateNameSync .input').allInnerTexts()).toEqual(
      expect.arrayContaining(['粤', 'A']),
    )
    expect(await page.locator('.white-form__cancel').count()).toBe(0)
    // Opening the page asks for the car parks once, with the type as the string '1'.
    expect(app.double.payloadsTo(LOTS)).toEqual([{ accessToken: 'T', type: '1' }])

    await tab(page, '身份信息')
    expect(await page.locator('.white-none').innerText()).toContain('当前暂无身份认证信息')
    await tap(page, button(page, '去认证'))
    await form(page).waitFor()
    expect(await activeTab(page)).toBe('身份认证')

    // The visitor tab sets the visitor type; back on the identity form a type must be tapped again.
    await tab(page, '录入访客')
    await page.locator('.white-visitors').waitFor()
    await tab(page, '身份认证')
    // A submission reports only the first thing missing. Filling one field after each message
    // therefore proves the order of the checks: car park, name, identity type, building number.
    await submit(page)
    await expectMessage(page, '请选择车场')
    await pickLot(page, '天河城停车场')
    await submit(page)
    await expectMessage(page, '请输入姓名')
    await tap(page, page.locator('.white-form__name'))
    await page.keyboard.type('陈先生')
    await submit(page)
    await expectMessage(page, '请选择身份类型')
    await tap(page, button(page, '业主'))
    await submit(page)
    await expectMessage(page, '请输入楼号')
    // All four submissions above were stopped in the page, so the add endpoint has seen none of
    // them.
    expect(app.double.requestsTo(ADD)).toHaveLength(0)
  })

  it('opens an approved identity on its tab, and the identity form has no back button', async () => {
    app.double.script(INFO, { body: [row(1, 2, '天河城停车场')] })
    const page = await openWhiteList()
    expect(await activeTab(page)).toBe('身份信息')
    // Dropping all white space leaves labels, values and their order to compare, whatever the
    // layout.
    const text = (await page.locator('.white-identities .white-row').innerText()).replace(/\s+/g, '')
    expect(text).toBe('车场：天河城停车场姓名：陈先生手机号：13800138000身份：商户楼号：3栋车牌号：粤A12345')
    await tab(page, '身份认证')
    await form(page).waitFor()
    expect(await page.locator('.white-form__cancel').count()).toBe(0)
  })

  it('shows applications with their review state, and the add picture leads to the form and back', async () => {
    app.double.script(INFO, { body: [row(2, 1, '天河城停车场'), row(0, 5, '花城汇停车场')] })
    // Without visitors there is no list to show, so the visitor tab goes straight to its form, and
    // the back button there answers with a message instead of leading to a list.
    app.double.script(VISITORS, { body: [] })
    const page = await openWhiteList()
    expect(await activeTab(page)).toBe('身份认证')
    expect(await page.locator('.white-row__status').allInnerTexts()).toEqual(['审核中', '审核不通过'])
    expect(await page.locator('.white-applications').innerText()).toContain('身份：VIP')
    // The add picture belongs to the list, not to a row: two applications, still one picture.
    expect(await page.locator('.white-rows__add').count()).toBe(1)
    await dragToAndTap(page, page.locator('.white-rows__add'))
    await form(page).waitFor()
    expect(await page.locator('.white-form__name').count()).toBe(1)
    await dragToAndTap(page, page.locator('.white-form__cancel'))
    await page.locator('.white-applications').waitFor()

    await tab(page, '录入访客')
    await page.locator('.white-form--visitor').waitFor()
    expect(await page.locator('.white-form__phone').count()).toBe(1)
    await dragToAndTap(page, page.locator('.white-form__cancel'))
    await expectMessage(page, '暂无访客信息')
  })

  it('fixes the only car park of a kind on the car-park line', async () => {
    app.double.script(INFO, { body: [] })
    // With a single car park on offer the page fills it in without a tap, and a tap on the line
    // opens no picker.
    app.double.script(LOTS, { body: [{ plName: '花城汇停车场', plCode: 'GZ0004' }] })
    const page = await openWhiteList()
    await expect.poll(() => page.locator('.white-form__park-name').innerText()).toBe('花城汇停车场')
    await tap(page, page.locator('.white-form__park'))
    // A picker that stays away gives nothing to wait for, so the page gets 300 ms to open one
    // before the count.
    await page.waitForTimeout(300)
    expect(await page.locator('.merchant-select-model').count()).toBe(0)
  })

  it('registers a visitor with its entry in order, then reloads on the same address', async () => {
    const page = await openVisitorForm()
    await submit(page)
    await expectMessage(page, '请选择车场')
    await pickLot(page, '花城汇停车场')
    await submit(page)
    await expectMessage(page, '请输入手机号')
    await tap(page, page.locator('.white-form__phone'))
    await page.keyboard.type('13912340000')
    await submit(page)
    await expect.poll(() => notice(page).innerText()).toBe('提交成功')
    const [entry] = app.double.payloadsTo(ADD)
    // Compared as pairs because toEqual on an object ignores the order of its keys. The car park
    // picked by name goes out as its code GZ0004, the typed phone becomes a number, and fields
    // left blank are sent as empty strings.
    expect(Object.entries(entry)).toEqual([
      ['parkingLot', 'GZ0004'],
      ['phone', 13912340000],
      ['plateNumber', ''],
      ['type', '3'],
      ['name', ''],
      ['remark', ''],
      ['accessToken', 'T'],
    ])
    await expectReload(page)
  })

  it('reports a refused submission and stays', async () => {
    app.double.script(ADD, { body: false })
    const page = await openVisitorForm()
    await pickLot(page, '天河城停车场')
    await tap(page, page.locator('.white-form__phone'))
    await page.keyboard.type('13912340000')
    await submit(page)
    await expectMessage(page, '提交失败，请稍后再试')
    // A reload that must not happen cannot be polled for, so the test waits 2.5 seconds and
    // expects the one info request from opening the page.
    await page.waitForTimeout(2500)
    expect(app.double.requestsTo(INFO)).toHaveLength(1)
  })

  it('deletes a visitor at the first tap, then reloads', async () => {
    const page = await openWhiteList()
    await tab(page, '录入访客')
    await page.locator('.white-visitors').waitFor()
    // A function, so that the rows are read afresh before the deletion and after the reload.
    const plates = () => page.locator('.white-visitor').allInnerTexts()
    const before = await plates()
    await tap(page, page.locator('.white-visitor__clear').first())
    await expect.poll(() => notice(page).innerText()).toBe('删除成功')
    // The visitor comes from the double's demo data, so its car park and id are checked for
    // presence only.
    expect(app.double.payloadsTo(DEL)).toEqual([
      { parkingLot: expect.any(String), id: expect.anything(), accessToken: 'T' },
    ])
    await expectReload(page)
    // expectReload proves only that the info request went out; the tabs must be drawn again before
    // one can be tapped.
    await page.locator('.white-list__tab.active').waitFor()
    await tab(page, '录入访客')
    // The first visitor was cleared, so rows A, B, C must come back as B, C. Polling covers the
    // time the visitor tab needs to load its list.
    await expect.poll(plates).toEqual(before.slice(1))
  })
})

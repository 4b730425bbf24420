/*
 * Drives the report screens in a browser page: the list, the detail of a row, the report form and
 * the photo screen. The helpers work through taps and typing, then wait on a request count or a
 * visible element before they return, so a test can chain them. Requests recorded by `app.double`
 * show what was sent, and localStorage shows what the screens hand to each other: `parkingCarNum`
 * carries the plate and `problemPicServer` the photos. The exact request counts rely on the record
 * starting empty for each test.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dragToAndTap, press, tap } from './support/touch'

const app = useApp()

/**
 * These paths serve two purposes: reading back recorded requests, and scripting the answer of the
 * double for one path.
 */
const LIST = 'gateway/guard/findIllegalRecord'
const TYPES = 'gateway/guard/findIllegalType'
const LOOK_UP = 'gateway/guard/findCarInParking'
const UPLOAD = 'gateway/guard/uploadIllegalRecord'
/**
 * `captain` stores this as JSON text under `guardParkingLot`. Its code is repeated in `IDENTITY`,
 * so the two have to change together.
 */
const CAPTAIN_LOT = { parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }
/**
 * Fields expected in the list, look-up and upload payloads alike. The request for the types goes
 * without them, as an empty object.
 */
const IDENTITY = { accessToken: 'T', code: null, parkingLotCode: 'GZ0001' }
const NOT_FOUND = '查无此车牌信息'

/**
 * Entries of `storage` are spread last and so override the defaults. `more` is merged beside
 * `storage`, not into it, so a `storage` key in it would replace the whole set.
 */
const captain = (storage: Record<string, string> = {}, more: object = {}) => ({
  storage: { accessToken: 'T', guardParkingLot: JSON.stringify(CAPTAIN_LOT), ...storage },
  ...more,
})
const title = (page: Page) => page.locator('.frame--module .top-bar__title').innerText()
const rows = (page: Page) => page.locator('.report-list .car-list__rows .car-list__row')
const dialog = (page: Page) => page.locator('.tip-model')
const message = (page: Page) => page.locator('.pop #pop-content')
/**
 * The key goes in as an argument because the callback runs in the page, where variables of the
 * test do not exist. A key that was not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Unwraps the recorded bodies in the order the requests came in, so index 1 is the second request,
 * including one that was refused.
 */
const sent = (path: string) =>
  app.double.requestsTo(path).map((r) => (r.body as { playload: Record<string, unknown> }).playload)
/**
 * Returns six values in a fixed order: car park, plate, car type, owner, phone and space. The same
 * lines appear in the confirmation box, which is why the container can be passed in.
 */
const carLines = (page: Page, box = '.report-problem__body') =>
  page.locator(`${box} .report-car__line dd`).allInnerTexts()
const photos = (page: Page) => page.locator('.report-image__photo img.report-image__picture')

/**
 * Waits for the exact text before tapping, so a different message cannot be closed by mistake, and
 * then until the box is gone, so that it does not cover the next tap.
 */
async function closeMessage(page: Page, text: string) {
  await expect.poll(() => message(page).innerText()).toBe(text)
  await tap(page, page.locator('.pop .pop__button'))
  await page.locator('.pop').waitFor({ state: 'hidden' })
}

/**
 * Goes through the home screen and waits for a first row. The list request sent on the way counts
 * as number one in tests that count requests.
 */
async function openList(storage: Record<string, string> = {}) {
  const page = await app.open('#/1/guard/home', captain(storage))
  await tap(page, page.locator('.guard-home .link-row', { hasText: '车辆乱停放管理' }))
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
  return page
}

/**
 * Tapping gives the field focus, which matters because `keyboard.type` writes to whatever is
 * focused. The field is emptied first, otherwise the text would be added to a plate already there.
 */
async function typeInto(page: Page, field: string, text: string) {
  await tap(page, page.locator(field))
  await page.locator(field).fill('')
  await page.keyboard.type(text)
}

/**
 * Waits until the request is recorded, not until its result is drawn, so callers must still poll
 * for the rows or the dialog they expect.
 */
async function searchList(page: Page, plate: string) {
  const before = app.double.requestsTo(LIST).length
  await typeInto(page, '#report-list-plate', plate)
  await tap(page, page.locator('.report-list').getByRole('button', { name: '搜索' }))
  await expect.poll(() => app.double.requestsTo(LIST).length).toBe(before + 1)
}

/**
 * The count is taken before the tap. Taken afterwards, it could already include the new request,
 * and the wait for a higher count would then time out.
 */
async function startReport(page: Page) {
  typesAsked = sent(TYPES).length
  await tap(page, page.getByRole('button', { name: '我要上报' }))
  await page.locator('.report-problem').waitFor()
  await typesLoaded()
}

// The type list answers every opening of the report screen.
const typesLoaded = () => expect.poll(() => sent(TYPES).length).toBeGreaterThan(typesAsked)
/**
 * Number of type requests before the latest `startReport`. It stands below its first use, which
 * works because the helpers run after the module has been loaded.
 */
let typesAsked = 0

/**
 * `hasText` matches part of a row, so the text must occur in one row alone; a tap on several
 * matches would fail.
 */
async function pickType(page: Page, text: string) {
  await tap(page, page.locator('.report-problem__type'))
  await tap(page, page.locator('.guard-select .pick__row', { hasText: text }))
  await page.locator('.guard-select').waitFor({ state: 'hidden' })
}

async function searchReport(page: Page, plate: string) {
  const before = app.double.requestsTo(LOOK_UP).length
  await typeInto(page, '#report-plate', plate)
  await tap(page, page.locator('.report-problem').getByRole('button', { name: '搜索' }))
  await expect.poll(() => app.double.requestsTo(LOOK_UP).length).toBe(before + 1)
  await expect.poll(() => carLines(page).then((l) => l[1])).toBe(plate)
}

/**
 * Fits a form with a type chosen. Without one a message appears instead of the box, and this wait
 * would time out.
 */
async function askSave(page: Page) {
  await tap(page, page.getByRole('button', { name: '保存及上报' }))
  await page.locator('.report-confirm').waitFor()
}

// An upload adds a report that later searches find. Dropping this state keeps 粤C99999 a plate
// without reports for the tests that start from there, whatever their order.
afterEach(() => {
  delete app.double.state.problemReports
})

describe('the report list', () => {
  it('lists the reports of the working car park with their texts', async () => {
    const page = await openList()
    expect(await title(page)).toBe('车辆乱停放管理')
    expect(await page.locator('.car-list__lot').innerText()).toBe('车场名称：天河城停车场')
    // An empty plate is sent on opening, which brings the reports of the whole car park.
    expect(sent(LIST)).toEqual([{ ...IDENTITY, plateNumber: '' }])
    // Reads cell by cell rather than the text of the row, so an empty cell stays in its place as
    // '' and cannot shift the others.
    const texts = await rows(page).evaluateAll((all) =>
      all.map((row) => Array.from(row.children, (cell) => cell.textContent)),
    )
    expect(texts.slice(0, 4)).toEqual([
      ['粤A30001', '预约车', '停放在其他业主的车位上'],
      ['粤A5M001', '月保车', '停放占了多个车位位置'],
      // Code "9" has no text; the next row keeps its own.
      ['粤A5Z001', '月租车', ''],
      ['粤B40001', '临保车', '停放在通道上，影响出入'],
    ])
    expect(texts).toHaveLength(9)
    expect(await page.locator('.report-list .car-list__end').innerText()).toBe('----没有更多了----')
  })

  it('asks to report a plate without reports: 取消 only closes, 确定 starts its report', async () => {
    const page = await openList()
    // A search with the field empty finds rows, so no question may appear. The count of 2 is the
    // opening request plus this one.
    await tap(page, page.locator('.report-list').getByRole('button', { name: '搜索' }))
    await expect.poll(() => app.double.requestsTo(LIST).length).toBe(2)
    expect(await dialog(page).isVisible()).toBe(false)

    await searchList(page, '粤C99999')
    await expect
      .poll(() => dialog(page).locator('.tip-model__content').innerText())
      .toBe('没有此车牌的相关记录，是否需要上报？')
    await tap(page, dialog(page).getByRole('button', { name: '取消' }))
    await dialog(page).waitFor({ state: 'hidden' })
    expect(page.url()).toMatch(/#\/1\/guard\/parkingillegal\/list$/)

    // 取消 left the list as it was, so the question has to be brought up by a second search.
    await searchList(page, '粤C99999')
    await tap(page, dialog(page).getByRole('button', { name: '确定' }))
    await page.locator('.report-problem').waitFor()
    expect(await title(page)).toBe('添加问题车辆')
    expect(await stored(page, 'parkingCarNum')).toBe('粤C99999')
    // Nobody tapped 搜索 on the form: it looked up the stored plate by itself. The plate line keeps
    // the plate, while the other five show the not-found text.
    await expect
      .poll(() => carLines(page))
      .toEqual([NOT_FOUND, '粤C99999', NOT_FOUND, NOT_FOUND, NOT_FOUND, NOT_FOUND])
    expect(sent(LOOK_UP)).toEqual([{ ...IDENTITY, carType: [], plateNumber: '粤C99999' }])
    expect(sent(TYPES)).toEqual([{}])
    expect(await page.locator('.report-problem__type').innerText()).toBe('选择问题类型')
  })

  it('fills the field from a chip, and deletes a long-pressed chip without starting a report', async () => {
    const chips = JSON.stringify([{ name: '粤A30001' }, { name: '粤B12345' }])
    const page = await openList({ carNumList: chips })
    const chip = page.locator('.plateChip')
    await tap(page, chip.nth(0))
    expect(await page.locator('#report-list-plate').inputValue()).toBe('粤A30001')

    // The 1200 ms wait is passed to `press` as a callback, to make this a long press instead of
    // the short tap used on the first chip.
    await press(page, chip.nth(1), () => page.waitForTimeout(1200))
    await expect.poll(() => dialog(page).locator('.tip-model__content').innerText()).toBe('是否删除该车牌号')
    await tap(page, dialog(page).getByRole('button', { name: '确定' }))
    await dialog(page).waitFor({ state: 'hidden' })
    await expect.poll(() => chip.allInnerTexts()).toHaveLength(1)
    // With the key missing, `?? ''` makes `JSON.parse` throw, so the test fails here instead of
    // comparing with null.
    expect(JSON.parse((await stored(page, 'carNumList')) ?? '')).toEqual([{ name: '粤A30001' }])
    expect(page.url()).toMatch(/#\/1\/guard\/parkingillegal\/list$/)
    // The delete question uses the same dialog and the same 确定 as the question about reporting. An
    // empty key shows that confirming the deletion did not start a report.
    expect(await stored(page, 'parkingCarNum')).toBeNull()
  })

  it('opens a row in 问题详情, a missing picture showing the fallback', async () => {
    const page = await openList()
    await tap(page, rows(page).filter({ hasText: '粤B40001' }))
    await page.locator('.report-detail').waitFor()
    expect(await title(page)).toBe('问题详情')
    // Opening the row has sent a second request to the list path, after the one for the list
    // itself.
    expect(sent(LIST)).toHaveLength(2)
    const lines = await page.locator('.report-detail__line').allInnerTexts()
    // Label and value are separate lines in the text, so the breaks are removed. Fields without a
    // value remain as a bare label, as with 车主号码.
    expect(lines.map((l) => l.replace(/\n/g, ''))).toEqual([
      '车场：天河城停车场',
      '车牌：粤B40001',
      '车辆类型：临保车',
      expect.stringMatching(/^上传时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      '车主号码：',
      '处理状态：',
      '停放车位：B1-030',
      '问题：停放在通道上，影响出入',
    ])
    // Polled because the source changes to the fallback only after the picture has failed to load.
    await expect
      .poll(() => page.locator('.report-detail__picture').getAttribute('src'))
      .toBe('images/view.png')
  })
})

describe('a report', () => {
  it('takes two picks of photos, drops a deleted one and sends the found car', async () => {
    const page = await openList()
    await startReport(page)
    await pickType(page, '车辆受到人为破坏')
    expect(await page.locator('.report-problem__type').innerText()).toBe('问题:车辆受到人为破坏')

    await tap(page, page.getByRole('button', { name: '扫描/拍照' }))
    await page.locator('.report-image').waitFor()
    expect(await title(page)).toBe('上传图片')
    // Each pick adds four photos to those already there, so the counts run from 0 to 4 to 8.
    for (const count of [4, 8]) {
      await dragToAndTap(page, page.getByRole('button', { name: '添加图片' }))
      await expect.poll(() => photos(page).count()).toBe(count)
    }
    const picks = await page.evaluate(() => (window.__standins?.images as { picks: unknown[] }).picks)
    expect(picks).toEqual([{ maximumImagesCount: 4 }, { maximumImagesCount: 4 }])
    // An image has a natural width of 0 until it has loaded, so this proves a real picture and not
    // merely an `img` element.
    await expect
      .poll(() =>
        photos(page)
          .nth(0)
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    // The source must be read before the deletion. Afterwards index 2 belongs to the photo that
    // was fourth.
    const deleted = await photos(page).nth(2).getAttribute('src')
    await dragToAndTap(page, page.locator('.report-image__delete').nth(2))
    await expect.poll(() => photos(page).count()).toBe(7)
    const kept = JSON.parse((await stored(page, 'problemPicServer')) ?? '') as string[]
    // Eight photos less one. The stored addresses are the same strings as the `src` attributes,
    // which is what makes the next check meaningful.
    expect(kept).toHaveLength(7)
    expect(kept).not.toContain(deleted)
    await tap(page, page.getByRole('button', { name: '确 定' }))
    await page.locator('.report-problem').waitFor()

    await searchReport(page, '粤A30001')
    expect(await carLines(page)).toEqual([
      '天河城停车场',
      '粤A30001',
      '预约车',
      '小王',
      '13800138000',
      'B1-001',
    ])
    await askSave(page)
    expect(await carLines(page, '.report-confirm')).toEqual(await carLines(page))
    await tap(page, page.locator('.report-confirm').getByRole('button', { name: '确定' }))
    await closeMessage(page, '上传成功')
    const [upload] = sent(UPLOAD)
    // A partial match, because `inTime` varies and `imageList` depends on the photos kept; both
    // are checked below. The car type travels as the code '1', not as the text 预约车 on the screen.
    expect(upload).toMatchObject({
      ...IDENTITY,
      plateNumber: '粤A30001',
      carType: '1',
      spaceCode: 'B1-001',
      mobile: '13800138000',
      type: '6',
    })
    expect(upload.inTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The order of the stored photos is kept, and the three ids are sent as null rather than left
    // out.
    expect(upload.imageList).toEqual(
      kept.map((imageUrl) => ({ imageUrl, illegalRecordId: null, imageId: null, mediaId: null })),
    )
  })

  it('reports a plate not present with empty car fields, kept open after a refusal', async () => {
    const page = await openList()
    await searchList(page, '粤C99999')
    await tap(page, dialog(page).getByRole('button', { name: '确定' }))
    await page.locator('.report-problem').waitFor()
    await expect.poll(() => carLines(page).then((l) => l[0])).toBe(NOT_FOUND)

    // Tapped directly instead of through `askSave`, since the box that helper waits for must not
    // open while no type is chosen.
    await tap(page, page.getByRole('button', { name: '保存及上报' }))
    await closeMessage(page, '请选择问题类型')
    expect(await page.locator('.report-confirm').count()).toBe(0)
    await pickType(page, '其它情况')
    // With `once` the refusal covers the first upload alone, so the second tap on 确定 below gets
    // the normal answer.
    app.double.script(UPLOAD, { status: 400, errors: [{ code: 'E1', message: '上报失败' }], once: true })
    await askSave(page)
    expect(await carLines(page, '.report-confirm')).toEqual([
      NOT_FOUND,
      '粤C99999',
      NOT_FOUND,
      NOT_FOUND,
      NOT_FOUND,
      NOT_FOUND,
    ])
    await tap(page, page.locator('.report-confirm').getByRole('button', { name: '确定' }))
    await closeMessage(page, '上报失败')
    // The box stays open after the refusal, so the report can be sent again without another
    // `askSave`.
    expect(await page.locator('.report-confirm').isVisible()).toBe(true)

    await tap(page, page.locator('.report-confirm').getByRole('button', { name: '确定' }))
    await closeMessage(page, '上传成功')
    // Index 0 is the refused upload. The not-found texts are for display only: the fields go out
    // as empty strings.
    expect(sent(UPLOAD)[1]).toEqual({
      ...IDENTITY,
      plateNumber: '粤C99999',
      carType: '',
      spaceCode: '',
      inTime: '',
      mobile: '',
      type: '8',
      imageList: [],
    })
    // Back on the list as it was left; a new search shows the new report.
    await page.locator('.report-list').waitFor()
    expect(await page.locator('#report-list-plate').inputValue()).toBe('粤C99999')
    // Still the empty result of the earlier search. The new report shows up after the list is
    // asked again.
    expect(await rows(page).count()).toBe(0)
    await tap(page, page.locator('.report-list').getByRole('button', { name: '搜索' }))
    await expect.poll(() => rows(page).allInnerTexts()).toHaveLength(1)
    expect(await rows(page).innerText()).toMatch(/粤C99999\s+其它情况/)
  })

  it('reports a typed plate that was not searched', async () => {
    const page = await openList()
    await startReport(page)
    await pickType(page, '其它情况')
    await typeInto(page, '#report-plate', '粤B40002')
    await askSave(page)
    // Saving stored the typed plate and looked it up, as the car type in the box shows, although
    // 搜索 was not tapped.
    expect(await stored(page, 'parkingCarNum')).toBe('粤B40002')
    expect(await carLines(page, '.report-confirm')).toContain('临保车')
    await tap(page, page.locator('.report-confirm').getByRole('button', { name: '取消' }))
    await page.locator('.report-confirm').waitFor({ state: 'hidden' })
    expect(sent(UPLOAD)).toHaveLength(0)
  })

  it('starts again with no photos and no type after an unfinished report', async () => {
    const page = await openList()
    await startReport(page)
    await pickType(page, '其它情况')
    await tap(page, page.getByRole('button', { name: '扫描/拍照' }))
    await tap(page, page.getByRole('button', { name: '添加图片' }))
    await expect.poll(() => photos(page).count()).toBe(4)
    // Two steps back, first from the photos to the form, then from the form to the list. Waiting
    // for each screen keeps the second tap from hitting the first one's button.
    for (const screen of ['.report-problem', '.report-list']) {
      await tap(page, page.locator('.frame--module').getByRole('button', { name: '返回' }))
      await page.locator(screen).waitFor()
    }
    await startReport(page)
    expect(await page.locator('.report-problem__type').innerText()).toBe('选择问题类型')
    // Starting a report resets the photos to an empty list rather than removing the key.
    expect(await stored(page, 'problemPicServer')).toBe('[]')
    await tap(page, page.getByRole('button', { name: '扫描/拍照' }))
    await page.locator('.report-image').waitFor()
    expect(await photos(page).count()).toBe(0)
  })
})

describe('the photo screen', () => {
  // Opened directly, without the form before it, so the photos come from storage alone.
  const address = '#/1/guard/parkingillegal/list/reportProblem/reportImage'
  // Builds the JSON text the screen reads, so 2 gives photo-1.jpg and photo-2.jpg under
  // /img/pick/.
  const storedPhotos = (n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => `/img/pick/photo-${i + 1}.jpg`))

  it('alerts a picker failure and keeps the photos', async () => {
    // Handed over through the second argument of `captain` and read later by the test, so it has
    // to be this same array.
    const dialogs: string[] = []
    const page = await app.open(
      address,
      captain({ problemPicServer: storedPhotos(2) }, { setup: { images: { pickError: '已取消' } }, dialogs }),
    )
    await expect.poll(() => photos(page).count()).toBe(2)
    await tap(page, page.getByRole('button', { name: '添加图片' }))
    await expect.poll(() => dialogs).toEqual(['Error: 已取消'])
    expect(await photos(page).count()).toBe(2)
    // Compares the raw text, so a changed order of the photos would fail as well as a lost one.
    expect(await stored(page, 'problemPicServer')).toBe(storedPhotos(2))
  })

  it('offers no add button with 6 photos or more stored', async () => {
    const page = await app.open(address, captain({ problemPicServer: storedPhotos(8) }))
    // Waiting for the photos first matters: on a screen not yet drawn, a count of 0 buttons would
    // pass without proving anything.
    await expect.poll(() => photos(page).count()).toBe(8)
    expect(await page.getByRole('button', { name: '添加图片' }).count()).toBe(0)
  })
})

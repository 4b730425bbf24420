/*
 * Walks the screen of cars bound to a parking space by touch, and checks both what it shows and
 * what it sends to `app.double`, which answers for the service and records requests. Most tests
 * enter through `openCars`, and `typePlate` works the plate keyboard for the adding test. Answers
 * that differ from the double's usual ones are scripted before the page opens, because the list is
 * read while the screen loads. The exact request counts hold only if each test starts with an
 * empty record.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { dragToAndTap, tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

/**
 * The id is that of the space: 12 is the one shown first, 13 the one picked later. Adding and
 * removing use the same path with `/add` or `/del` behind it.
 */
const CARS = (id: number) => `gateway/parkinglot/user/parkingSpace/${id}/car`
const SPACES = 'gateway/parkinglot/user/parkingSpace'
/**
 * The same two cars the double gives for space 12 without a script, as the first test shows. The
 * second has an empty remark, so its row must leave out the remark label altogether.
 */
const TWO_CARS = [
  { plateNumber: '粤A12345', car_type_value: '小型车', remark: '本人' },
  { plateNumber: '粤B6K8Q1', car_type_value: '新能源车', remark: '' },
]
/**
 * The list carries the type in words, but the add request carries a code: 中型车 goes out as
 * `car_type: '2'`.
 */
const NEW_CAR = { plateNumber: '粤B12345', car_type_value: '中型车', remark: '' }
const plates = (page: Page) => page.locator('.cars__plate').allInnerTexts()

/**
 * Enters by the button on the screen before, as an owner would. It returns only once a car row is
 * there, so it can't be used where the list is empty: the wait would run out.
 */
async function openCars(): Promise<Page> {
  const page = await app.open('#/3/tandril', signedIn)
  await tap(page, page.getByRole('button', { name: '绑定车辆' }))
  await page.waitForURL(/#\/3\/tandril\/cars$/)
  await page.locator('.cars__car').first().waitFor()
  return page
}

/**
 * Takes one argument per key, tapped in order. The province 粤 is already filled in, so the six
 * keys B, 1, 2, 3, 4, 5 give 粤B12345. The last wait keeps the closing keyboard from taking the
 * caller's next tap.
 */
async function typePlate(page: Page, ...keys: string[]): Promise<void> {
  await tap(page, page.locator('.cars__form .plateNameSync'))
  await page.locator('.keyboardPanel').waitFor()
  for (const key of keys) await tap(page, page.locator(`.key[aria-label="${key}"]`))
  await tap(page, page.locator('.keyboardConfirm.ready'))
  await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })
}

describe('the cars bound to the owner’s spaces', () => {
  it('shows the first space’s label and cars, and the add form in edit mode', async () => {
    const page = await openCars()
    expect(await page.locator('.top-bar__title').innerText()).toBe('绑定车辆')
    expect(await page.locator('.cars__space').innerText()).toBe('天河城停车场B2-018车位')
    // `textContent` keeps the template's line breaks and indents, so each run of white space is
    // folded into one space before comparing.
    const rows = await page
      .locator('.cars__car')
      .evaluateAll((cars) => cars.map((car) => car.textContent?.replace(/\s+/g, ' ').trim()))
    expect(rows).toEqual([
      '已绑定车牌号:粤A12345 车辆类型：小型车 备注信息：本人',
      '已绑定车牌号:粤B6K8Q1 车辆类型：新能源车',
    ])
    expect(app.double.payloadsTo(CARS(12))).toEqual([{ accessToken: 'T' }])
    expect(await page.locator('.cars__empty').count()).toBe(0)
    expect(await page.locator('.cars__form').isVisible()).toBe(false)
    expect(await page.locator('.cars__remove').count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '管理绑定' }))
    await page.locator('.cars__form').waitFor()
    expect(await page.locator('.cars__remove').count()).toBe(2)
    // Seven cells, of which a fresh form fills the first two with 粤 and A.
    expect(await page.locator('.cars__form .plateNameSync .input').allInnerTexts()).toEqual([
      '粤',
      'A',
      '',
      '',
      '',
      '',
      '',
    ])
    const field = page.getByRole('textbox', { name: '车牌号' })
    expect(await field.getAttribute('placeholder')).toBe('输入车牌或从下方选择')
    expect(await field.getAttribute('maxlength')).toBe('7')
    expect(await page.locator('.cars__brand-input').getAttribute('placeholder')).toBe('输入车辆品牌')
    expect(await page.locator('.cars__type').allInnerTexts()).toEqual(['小型车', '中型车', '新能源车'])
    expect(await page.locator('.cars__form .plate-block__switch').allInnerTexts()).toEqual(['特殊车牌'])
  })

  it('asks for a type after recording the plate, then binds the car and reads the list again', async () => {
    // The double's own cars stay as they are for the other tests.
    app.double.script(CARS(12), { body: TWO_CARS, once: true }, { body: [...TWO_CARS, NEW_CAR] })
    app.double.script(`${CARS(12)}/add`, { body: { result: 'SUCCESS' } })
    const page = await openCars()
    await tap(page, page.getByRole('button', { name: '管理绑定' }))
    await typePlate(page, 'B', '1', '2', '3', '4', '5')
    // No type is chosen yet, so this attempt must stop at the message. The plate is nevertheless
    // already in `carNumList` by then.
    await dragToAndTap(page, page.getByRole('button', { name: '完成' }))
    await message(page).filter({ hasText: '请先选择车辆类型' }).waitFor()
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('carNumList'))) ?? '')).toEqual([
      { name: '粤B12345' },
    ])
    await tap(page, page.locator('.pop__button'))

    await dragToAndTap(page, page.locator('.cars__type', { hasText: '中型车' }))
    await dragToAndTap(page, page.getByRole('button', { name: '完成' }))
    await page.locator('.cars__plate', { hasText: '粤B12345' }).waitFor()
    // A single request proves that the attempt without a type sent nothing.
    expect(app.double.payloadsTo(`${CARS(12)}/add`)).toEqual([
      { plateNumber: '粤B12345', car_type: '2', remark: '', accessToken: 'T' },
    ])
    // Counted over the whole walk, including the screen `openCars` starts from; entered by its
    // address, this screen alone asks once, as the last test shows.
    expect(app.double.requestsTo(SPACES)).toHaveLength(3)
    expect(app.double.requestsTo(CARS(12))).toHaveLength(2)
    await page.locator('.cars__form').waitFor({ state: 'hidden' })
    // The cells after the second are emptied, but the B just typed stays where the form first had
    // A.
    expect(await page.locator('.cars__form .plateNameSync .input').allInnerTexts()).toEqual([
      '粤',
      'B',
      '',
      '',
      '',
      '',
      '',
    ])
    expect(await page.locator('.cars__remove').count()).toBe(0)
  })

  it('removes one of two cars after asking, and refuses to remove the last', async () => {
    // This answer goes on holding both cars after the removal, so the row can disappear only if
    // the page itself drops it.
    app.double.script(CARS(12), { body: TWO_CARS })
    app.double.script(`${CARS(12)}/del`, { body: { result: 'SUCCESS' } })
    const page = await openCars()
    await tap(page, page.getByRole('button', { name: '管理绑定' }))
    await tap(page, page.locator('.cars__car', { hasText: '粤B6K8Q1' }).locator('.cars__remove'))
    await page.locator('.tip-model__content', { hasText: '是否删除该车辆' }).waitFor()
    expect(await page.locator('.tip-model__title').count()).toBe(0)
    await tap(page, page.locator('.tip-model__button--confirm'))
    await page.locator('.cars__plate', { hasText: '粤B6K8Q1' }).waitFor({ state: 'detached' })
    expect(app.double.payloadsTo(`${CARS(12)}/del`)).toEqual([{ plateNumber: '粤B6K8Q1', accessToken: 'T' }])
    expect(await page.locator('.cars__remove').count()).toBe(0)
    // The dialog must be gone before going on, or the check below that no dialog opens could find
    // this one.
    await page.locator('.tip-model').waitFor({ state: 'detached' })

    await tap(page, page.getByRole('button', { name: '管理绑定' }))
    await tap(page, page.locator('.cars__remove'))
    await message(page).filter({ hasText: '请至少绑定一辆车！' }).waitFor()
    expect(await page.locator('.tip-model').count()).toBe(0)
    // Still the one request from the first removal: the last car is refused without asking the
    // service.
    expect(app.double.requestsTo(`${CARS(12)}/del`)).toHaveLength(1)
    expect(await plates(page)).toEqual(['粤A12345'])
  })

  it('asks the cars of a space picked in the space choice and shows its empty text', async () => {
    const page = await openCars()
    await tap(page, page.locator('.cars__space'))
    expect(await page.locator('.select-model .pick__title').innerText()).toBe('选择车位')
    expect(await page.locator('.select-model .pick__row').allInnerTexts()).toEqual([
      '天河城停车场 B2-018车位',
      '花城汇停车场 B2-066车位',
      '广州塔停车场 P3-221车位',
      '正佳广场停车场 B1-105车位',
    ])
    await tap(page, page.locator('.select-model .pick__row', { hasText: 'B2-066' }))
    await page.locator('.cars__space', { hasText: '花城汇停车场B2-066车位' }).waitFor()
    await page.getByText('该车位还没有绑定车辆，请点击右上角“管理绑定”绑定车辆').waitFor()
    expect(await page.locator('.cars__car').count()).toBe(0)
    expect(app.double.payloadsTo(CARS(13))).toEqual([{ accessToken: 'T' }])
  })

  it('shows nothing for an owner without a space, reached by the address', async () => {
    // Goes straight to the address, since `openCars` would wait for a car that never comes.
    app.double.script(SPACES, { body: [] })
    const page = await app.open('#/3/tandril/cars', signedIn)
    await expect.poll(() => app.double.requestsTo(SPACES).length).toBe(1)
    // Nothing can be awaited when nothing should appear, so the page gets a moment after the
    // request to draw something by mistake.
    await page.waitForTimeout(300)
    expect(await page.locator('.cars__head, .cars__car, .cars__empty').count()).toBe(0)
  })
})

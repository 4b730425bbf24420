/*
 * Follows an owner through sharing a parking space: the list with its share switch, the price
 * systems of one space, and the car park's default prices. The pages run against a service double
 * with demo data; tests script an answer where they need another case, then check what is drawn,
 * what was posted and what was stored. Space ids tie the parts together, as the id of a list row
 * reappears in the addresses of its earnings and prices. Request counts matter as much as the
 * content, because some screens must ask again at entry and others must not.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { dragToAndTap, tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

const SPACES = 'gateway/parkinglot/user/parkingSpace'
const SET_STATUS = 'gateway/public/parkinglot/setStatus'
const SIGNATURE = 'WeChat/component/user/3/getWxConfig'
const SYSTEMS = 'gateway/public/parkinglot/findByPriceDetail'
const DETAIL = (id: number) => `gateway/parkinglot/user/parkingSpace/${id}`
const TIME_UNIT = 'gateway/public/parkinglot/setPriceSystemTimeUnit'
const PARK_SYSTEMS = 'gateway/public/parkinglot/getDefaultPriceSystemDetailByPlCode'

const spaceRow = (page: Page, code: string) => page.locator('.tandril__space', { hasText: code })
/**
 * The exact name is needed because the tab's label is a single character that could also occur
 * inside a longer one.
 */
const tabButton = (page: Page, label: string) =>
  page.locator('.tab-bar').getByRole('button', { name: label, exact: true })

/**
 * The options replace the default as a whole, so a caller that passes its own has to spread
 * signedIn to stay signed in.
 */
async function openList(options: PageOptions = signedIn): Promise<Page> {
  const page = await app.open('#/3/tandril', options)
  await page.locator('.tandril__space').first().waitFor()
  return page
}

describe('the owner’s space list', () => {
  it('shows the demo spaces from the me page with their status pictures, texts and controls', async () => {
    const page = await app.open('#/3/index', signedIn)
    await tap(page, tabButton(page, '我'))
    await dragToAndTap(page, page.locator('.link-row', { hasText: '我要分享' }))
    await page.waitForURL(/#\/3\/tandril$/)
    // Waits for the fourth row, since the rows are read in one go afterwards and without retries.
    await page.locator('.tandril__space').nth(3).waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('分享列表')
    // A row without a switch yields null, which is how the occupied and the paused space are told
    // from those whose sharing can be changed.
    const rows = await page
      .locator('.tandril__space')
      .evaluateAll((spaces) =>
        spaces.map((space) => [
          space.querySelector('.tandril__space-name')?.textContent?.trim(),
          space.querySelector('.tandril__status')?.textContent?.trim(),
          space.querySelector('img')?.getAttribute('src'),
          space.querySelector('.tandril__switch')?.textContent?.trim() ?? null,
        ]),
      )
    expect(rows).toEqual([
      ['天河城停车场B2-018', '已分享', 'images/shared.png', '取消分享'],
      ['花城汇停车场B2-066', '占用中', 'images/busy.png', null],
      ['广州塔停车场P3-221', '暂停分享', 'images/forbid.png', null],
      ['正佳广场停车场B1-105', '可分享', 'images/noshare.png', '分享车位'],
    ])
    expect(await page.locator('.tandril__empty').count()).toBe(0)
    const picture = page.locator('.tandril__status-picture').first()
    // The src attribute says nothing about the file. A natural width above 0 proves that the
    // picture was found and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  it('stops sharing only on 确定, posting the token, and changes the row without asking for the list again', async () => {
    const page = await openList()
    const shared = spaceRow(page, 'B2-018')
    const question = page.locator('.tip-model__content', { hasText: '您是否要停止分享本车位' })
    await tap(page, shared.locator('.tandril__switch'))
    await question.waitFor()
    expect(await page.locator('.tip-model__title').innerText()).toBe('温馨提示')
    await tap(page, page.locator('.tip-model__button--cancel'))
    await question.waitFor({ state: 'detached' })
    // Cancelling closes the question and must not have posted anything; the same switch is then
    // tapped again for the confirmed path.
    expect(app.double.requestsTo(SET_STATUS)).toHaveLength(0)

    await tap(page, shared.locator('.tandril__switch'))
    await tap(page, page.locator('.tip-model__button--confirm'))
    // The new status is awaited first, so the request has been made when the payload is read. The
    // row then changes its picture and its button to match.
    await shared.locator('.tandril__status', { hasText: '可分享' }).waitFor()
    expect(app.double.payloadsTo(SET_STATUS)).toEqual([{ id: 12, selfisShare: 'N', accessToken: 'T' }])
    expect(await shared.locator('img').getAttribute('src')).toBe('images/noshare.png')
    expect(await shared.locator('.tandril__switch').innerText()).toBe('分享车位')
    // Still one list request, the one made at opening: the row is updated in place from the
    // confirmed change.
    expect(app.double.requestsTo(SPACES)).toHaveLength(1)

    await tap(page, shared.locator('.tandril__switch'))
    await page.locator('.tip-model__content', { hasText: '您是否要分享本车位' }).waitFor()
    await tap(page, page.locator('.tip-model__button--confirm'))
    await shared.locator('.tandril__status', { hasText: '已分享' }).waitFor()
    // Index 1 is the second post. The same id goes out with Y, so the switch derives its direction
    // from the row's current state.
    expect(app.double.payloadsTo(SET_STATUS)[1]).toEqual({ id: 12, selfisShare: 'Y', accessToken: 'T' })
  })

  it('asks a space without a price system first, and opens its price systems on 确定', async () => {
    const page = await openList()
    const question = page.locator('.question .dialog__text', {
      hasText: '您要查看或设置车位分享时段/价格吗？',
    })
    // This row is shareable but has no price system, so the switch leads to a question about
    // prices instead of the share question.
    await tap(page, spaceRow(page, 'B1-105').locator('.tandril__switch'))
    await question.waitFor()
    expect(await page.locator('.question .dialog__title').count()).toBe(0)
    const width = await page
      .locator('.question .dialog__card')
      .evaluate((card) => card.getBoundingClientRect().width)
    // The card takes 90 percent of a 375 px window, which is 337.5. With 0 digits the comparison
    // accepts a difference below 0.5, enough to absorb rounding.
    expect(width).toBeCloseTo(375 * 0.9, 0)
    await tap(page, page.locator('.question .dialog__button', { hasText: '取消' }))
    await question.waitFor({ state: 'detached' })
    expect(page.url()).toMatch(/#\/3\/tandril$/)

    await tap(page, spaceRow(page, 'B1-105').locator('.tandril__switch'))
    await tap(page, page.locator('.question .dialog__button', { hasText: '确定' }))
    await page.waitForURL(/#\/3\/priceSetting\/15$/)
    // Neither the cancelled nor the confirmed question may change the sharing; confirming just
    // opens the price page of space 15.
    expect(app.double.requestsTo(SET_STATUS)).toHaveLength(0)
  })

  it('says so for an empty list, and has no space to bind cars to', async () => {
    app.double.script(SPACES, { body: [] })
    const page = await app.open('#/3/tandril', signedIn)
    await page.getByText('您还没有车位可以分享').waitFor()
    // Binding needs at least one space, so with an empty list the button answers with a message
    // instead of opening the cars page.
    await tap(page, page.getByRole('button', { name: '绑定车辆' }))
    await message(page).filter({ hasText: '暂无车位可以绑定车辆！' }).waitFor()
  })

  it('leads to the earnings, the price systems and the bound cars', async () => {
    const page = await openList()
    await tap(page, spaceRow(page, 'B2-066').getByRole('button', { name: '历史收益' }))
    await page.waitForURL(/#\/3\/gain\/13$/)
    // Returning to the list after each visit lets the next link be tapped from the same row.
    await page.goBack()
    await tap(page, spaceRow(page, 'B2-066').getByRole('button', { name: '分享设置' }))
    await page.waitForURL(/#\/3\/priceSetting\/13$/)
    await page.goBack()
    await tap(page, page.getByRole('button', { name: '绑定车辆' }))
    await page.waitForURL(/#\/3\/tandril\/cars$/)
  })

  it('tells of a refused signature in WeChat, and falls back to the demo city', async () => {
    app.double.script(SIGNATURE, { status: 500, errors: [{ code: 'E1', message: '签名失败' }] })
    // Two failures are set up together: the signature is refused by the service, and the location
    // call in WeChat fails. signedIn is spread in because these options replace the default.
    const page = await openList({ ...signedIn, setup: { wechatWeb: { location: 'fail' } } })
    await message(page).filter({ hasText: '获取位置信息失败！' }).waitFor()
    // The app id in the payload is the leading 3 of the address, sent as a string.
    expect(app.double.payloadsTo(SIGNATURE)[0]).toMatchObject({ appid: '3' })
    await expect.poll(() => page.evaluate(() => localStorage.getItem('city'))).toBe('广州市')
  })

  it('shows the share guide by its address, whose 下一步 opens the list', async () => {
    const page = await app.open('#/3/tandril/3/guide', signedIn)
    await page.getByText('如想分享车位，您只要经过如下步骤：').waitFor()
    expect(await page.locator('.guide__step').allInnerTexts()).toEqual([
      '申请开通分享的车位',
      '设置可分享时段',
      '设置收费标准',
      '分享成功',
    ])
    // Five pictures stand beside four steps: the booking picture comes first, followed by 1 to 4
    // in order.
    expect(
      await page.locator('.guide img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(['images/booking.png', 'images/1.png', 'images/2.png', 'images/3.png', 'images/4.png'])
    await dragToAndTap(page, page.getByRole('button', { name: '下一步' }))
    await page.waitForURL(/#\/3\/tandril$/)
    await page.locator('.tandril__space').first().waitFor()
  })
})

describe('the price systems of a space', () => {
  // Reduces each block to its marked days and the texts of its table rows. Empty cells are
  // filtered out, so a row's length varies: a total without a unit price has two entries, while
  // one that shows "-" has three.
  const blockRows = (page: Page) =>
    page.locator('.price-block').evaluateAll((blocks) =>
      blocks.map((block) => ({
        days: [...block.querySelectorAll('.price-block__day--active')].map((d) => d.textContent?.trim()),
        rows: [...block.querySelectorAll('tr')].map((tr) =>
          [...tr.children].map((cell) => cell.textContent?.trim()).filter(Boolean),
        ),
      })),
    )

  async function openPrices(id: number): Promise<Page> {
    const page = await app.open(`#/3/priceSetting/${id}`, signedIn)
    // The element may be drawn before the space's details arrive, so the wait is for a name with
    // at least one visible character.
    await page.locator('.price-setting__park', { hasText: /\S/ }).waitFor()
    return page
  }

  it('shows the two systems of a space with own prices, in its billing unit', async () => {
    const page = await openPrices(12)
    // Waiting for the second block guards the destructuring below, which reads the blocks once and
    // expects two.
    await page.locator('.price-block').nth(1).waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('分享设置')
    expect(await page.locator('.price-setting__park').innerText()).toBe('天河城停车场')
    expect(await page.locator('.price-setting__code').innerText()).toBe('B2-018')
    expect(await page.locator('.price-setting__unit-name').innerText()).toBe('30分钟')
    expect(await page.locator('.price-setting__hint').count()).toBe(0)
    const [weekdays, weekend] = await blockRows(page)
    expect(weekdays.days).toEqual(['周一', '周二', '周三', '周四', '周五'])
    expect(weekdays.rows[0]).toEqual(['时段', '30分钟', '封顶'])
    expect(weekdays.rows.at(-1)).toEqual(['24小时', '¥ 45'])
    expect(weekend).toEqual({
      days: ['周六', '周日'],
      rows: [
        ['时段', '30分钟', '封顶'],
        ['00:00-10:00', '¥ 2', '¥ 15'],
        ['10:00-00:00(次日)', '¥ 3', '¥ 30'],
        ['24小时', '¥ 30'],
      ],
    })
    // The stored flag is '1' for a space with own prices; a later test finds '0' for one that
    // shows the car park's.
    expect(await page.evaluate(() => localStorage.getItem('setShareShow'))).toBe('1')
  })

  it('sends a picked unit, shows it at once, and opens the editor of a system with it', async () => {
    const page = await openPrices(12)
    await tap(page, page.locator('.price-setting__unit'))
    expect(await page.locator('.select-model .pick__title').innerText()).toBe('选择单元时间')
    expect(await page.locator('.select-model .pick__row').allInnerTexts()).toEqual([
      '15分钟',
      '30分钟',
      '60分钟',
    ])
    await tap(page, page.locator('.select-model .pick__row', { hasText: '60分钟' }))
    await page.locator('.price-setting__unit-name', { hasText: '60分钟' }).waitFor()
    expect(await page.locator('.price-block__head').first().innerText()).toContain('60分钟')
    // The new unit appears on the page without proof that it was sent, so the request is polled
    // for separately. The payload carries the unit as the number 60, along with the code of the
    // price system it applies to.
    await expect
      .poll(() => app.double.payloadsTo(TIME_UNIT))
      .toEqual([{ accessToken: 'T', priceSystemCode: 'SS0012', timeUnit: 60 }])
    await page.locator('.select-model').waitFor({ state: 'detached' })
    await tap(page, page.locator('.price-block').nth(1))
    // The second block is the weekend system, so its id 502 goes into the address and its
    // weekdays, 6 and 7, into storage for the editor. timeUnit is the 60 just picked, not the 30
    // first loaded.
    await page.waitForURL(/#\/3\/priceEdit\/12\?pricechargebytimesId=502&systemCode=SS0012&timeUnit=60$/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('editPrice')!).weekdays)).toBe('6,7')
  })

  it('starts a space without systems at 15分钟, sends nothing for a pick, and adds a period in the picked unit', async () => {
    const page = await openPrices(15)
    await page.locator('.price-setting__unit-name', { hasText: '15分钟' }).waitFor()
    expect(await page.locator('.price-block').count()).toBe(0)
    await tap(page, page.locator('.price-setting__unit'))
    await tap(page, page.locator('.select-model .pick__row', { hasText: '30分钟' }))
    await page.locator('.price-setting__unit-name', { hasText: '30分钟' }).waitFor()
    await page.locator('.select-model').waitFor({ state: 'detached' })
    await tap(page, page.getByRole('button', { name: '添加时段' }))
    await page.waitForURL(/#\/3\/priceEdit\/15\?timeUnit=30$/)
    // Without a price system there is no code to post a unit for. The pick lives in the page and
    // reaches the editor through the address, which carries 30 and no system code.
    expect(app.double.requestsTo(TIME_UNIT)).toHaveLength(0)
  })

  it('refuses the editor on an occupied space, where the hint and the unit do nothing', async () => {
    // An occupied space needs a block to tap, so one system is scripted for it.
    app.double.script(SYSTEMS, {
      body: [{ pricechargebytimesId: 7, systemCode: 'SS13', timeUnit: 60, weekdays: '1', detailList: [] }],
    })
    const page = await openPrices(13)
    await page.locator('.price-block').waitFor()
    await tap(page, page.locator('.price-block'))
    await message(page).filter({ hasText: '该车位已被占用，无法编辑！' }).waitFor()
    // The first message is dismissed before the next tap, so that the second message is a new one.
    await tap(page, page.locator('.pop__button'))
    await tap(page, page.getByRole('button', { name: '添加时段' }))
    await message(page).filter({ hasText: '该车位已被占用，无法添加时段！' }).waitFor()
    await tap(page, page.locator('.pop__button'))
    await tap(page, page.locator('.price-setting__hint'))
    // Nothing is expected to happen, and that has no event to wait for; the pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/3\/priceSetting\/13$/)

    // The unit control is drawn for a space with own prices, so the details are scripted again
    // with setSharePrice true. The space stays occupied, and a tap on the unit must open no
    // picker. The page is opened anew to load this answer.
    app.double.script(DETAIL(13), {
      body: { id: 13, plName: '花城汇停车场', spaceCode: 'B2-066', isOccupy: 'Y', setSharePrice: true },
    })
    const withPrices = await openPrices(13)
    await tap(withPrices, withPrices.locator('.price-setting__unit'))
    await withPrices.waitForTimeout(300)
    expect(await withPrices.locator('.select-model').count()).toBe(0)
  })

  it('shows the car park’s prices on a space without own prices, and leads to them from the hint', async () => {
    // The space still has a system code here; setSharePrice false is what makes the page treat the
    // prices as the car park's.
    app.double.script(DETAIL(12), {
      body: {
        id: 12,
        plName: '天河城停车场',
        spaceCode: 'B2-018',
        systemCode: 'SS0012',
        setSharePrice: false,
      },
    })
    const page = await openPrices(12)
    await page.locator('.price-block').nth(1).waitFor()
    // The unit cannot be changed on such a space, so its control is missing and the hint takes
    // over as the way to the default prices.
    expect(await page.locator('.price-setting__unit').count()).toBe(0)
    expect(await page.locator('.price-setting__hint').innerText()).toContain('车场价格详情')
    const [, weekend] = await blockRows(page)
    // The periods are still listed, but the price cells are empty and filtered out, which leaves
    // one entry in each row.
    expect(weekend.rows).toEqual([['时段'], ['00:00-10:00'], ['10:00-00:00(次日)'], ['24小时']])
    expect(await page.evaluate(() => localStorage.getItem('setShareShow'))).toBe('0')
    await tap(page, page.locator('.price-setting__hint'))
    await page.waitForURL(/#\/3\/priceSetting\/default\/12$/)
    await page.locator('.price-block').waitFor()
    // The default system covers the seven days in a single block. Its total row keeps three
    // entries because the missing unit price is written as "-", not left blank.
    expect(await blockRows(page)).toEqual([
      {
        days: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
        rows: expect.arrayContaining([
          ['时段', '60分钟', '封顶'],
          ['24小时', '-', '¥ 50'],
        ]),
      },
    ])
    // The id is taken from the address and therefore sent as the string '12', unlike the numeric
    // id posted by the share switch.
    expect(app.double.payloadsTo(PARK_SYSTEMS)).toEqual([{ spaceId: '12' }])
  })

  it('asks both again at each entry, also under the instructions, which lead back to the same space', async () => {
    const page = await openPrices(12)
    await page.locator('.price-block').first().waitFor()
    await tap(page, page.getByRole('button', { name: '设置说明' }))
    await page.waitForURL(/#\/3\/priceSetting\/12\/3\/setInstructions$/)
    expect(await page.locator('.top-bar__title').innerText()).toBe('分享说明')
    const lines = await page.locator('.set-instructions__line').allInnerTexts()
    expect(lines).toHaveLength(9)
    expect([lines[0], lines[2], lines[8]]).toEqual([
      '1.首次分享时请先设置分享时段/价格。',
      'a.注册手机号与物业录入不一致，可到您所在物业咨询。',
      '3.预约车辆超时停放，将按规定3倍收取超时费，并按比例返还给您',
    ])
    // The instructions have their own address beneath the price page, and entering it loads the
    // systems a second time. Going back is the third entry, so both requests end at three.
    await expect.poll(() => app.double.requestsTo(SYSTEMS).length).toBe(2)
    await tap(page, page.locator('.top-bar__back'))
    await page.waitForURL(/#\/3\/priceSetting\/12$/)
    await expect.poll(() => app.double.requestsTo(SYSTEMS).length).toBe(3)
    await expect.poll(() => app.double.requestsTo(DETAIL(12)).length).toBe(3)
    // Comparing the three payloads shows that the space id survives the way into the instructions
    // and back.
    expect(app.double.payloadsTo(SYSTEMS)).toEqual([{ spaceId: '12' }, { spaceId: '12' }, { spaceId: '12' }])
  })

  it('asks the car park’s prices once while its screen is kept', async () => {
    const page = await app.open('#/3/priceSetting/default/12', signedIn)
    await page.locator('.price-block').waitFor()
    // Leaves for the space's own price page by changing the hash, so the app is not reloaded and a
    // kept screen can survive.
    await page.evaluate(() => (location.hash = '#/3/priceSetting/12'))
    await page.locator('.price-setting').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/3\/priceSetting\/default\/12$/)
    // The selector names the default-price screen, since the other price page can also contain
    // price blocks. Its blocks are back without a second request, in contrast to the page above
    // that asks again at each entry.
    await page.locator('.current-setting .price-block').waitFor()
    expect(app.double.requestsTo(PARK_SYSTEMS)).toHaveLength(1)
  })
})

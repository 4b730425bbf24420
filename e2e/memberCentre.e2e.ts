/*
 * Checks the me tab and the member screens: own cars, QR code, followed car parks, the tables, the
 * about screen and the car lock. Tests open a hash address with a stored token, act by touch, and
 * compare what the page shows with the requests recorded by the app's double. An answer that has
 * to differ from the double's own is scripted before the page opens, because the screens ask for
 * their data on opening. Two kinds of text are told apart: the short notices in the layer--msg
 * layer, and the message box read through message.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { PageOptions } from './support/browser'
import { dragToAndTap, tap } from './support/touch'
import { message } from './support/screen'

const app = useApp()
const DROPPED_NOTICE = '网络加载超时，请稍后重试或致电客服'
const signedIn: PageOptions = { storage: { accessToken: 'T' } }

const USER_INFO = 'gateway/public/userInfo/getUserInfo'
const MY_CARS = 'gateway/parkinglot/user/car'
const QR_CODE = 'gateway/public/userInfo/getUserQRCode'
const FOLLOWED = 'gateway/parkinglot/user/attentParkingLot'
const CONVERSION = 'provider/baidu/geoconv/v1/'
const LOCK_CARS = 'gateway/parkinglot/user/getCarParkingSapceList'
const LOCK_CAR = 'gateway/parkinglot/user/toggleCarLockStatus'
const LOCK_SETTING = 'gateway/public/lockcar/updateByisLock'

const notice = (page: Page) => page.locator('.layer--msg .layer__text')
const row = (page: Page, label: string) => page.locator('.link-row', { hasText: label })

/**
 * exact matters for 我: a name is otherwise matched by part, and one character would fit any longer
 * name that holds it.
 */
const tabButton = (page: Page, label: string) =>
  page.locator('.tab-bar').getByRole('button', { name: label, exact: true })

/**
 * Returns right after the tap, when the user's record may still be on its way, so a test that
 * depends on the record waits for the name itself.
 */
async function openMe(): Promise<Page> {
  const page = await app.open('#/3/index', signedIn)
  await tap(page, tabButton(page, '我'))
  return page
}

/** Every notice the page shows from now on, in order. */
async function collectNotices(page: Page): Promise<() => Promise<string[]>> {
  // Watches from inside the page, because a notice that comes and goes between two polls from
  // outside would be missed. It has to be set up before the action. The list lives on window, so a
  // full page load would lose it, while a change of the hash does not.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __notices: string[] }).__notices = seen
    new MutationObserver(() => {
      const text = document.querySelector('.layer--msg .layer__text')?.textContent?.trim()
      // One notice can cause several mutations, so a text equal to the last one kept is dropped:
      // A, A, B, A is kept as A, B, A. Two equal notices in a row therefore count as one.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices)
}

describe('the me page', () => {
  it('shows the avatar and nickname of the signed-in user', async () => {
    const page = await openMe()
    await page.locator('.member-head__name', { hasText: '陈先生' }).waitFor()
    await expect
      .poll(() => page.locator('.member-head__avatar').getAttribute('src'))
      .toBe('/img/avatar/chen.png')
    expect(await page.locator('.top-bar__title').innerText()).toBe('我')
  })

  it.each([
    ['.member-head__user', /#\/3\/member\/profile$/],
    ['我要分享', /#\/3\/tandril$/],
    ['我的钱包', /#\/3\/member\/wallet$/],
    ['我的访客', /#\/3\/whiteList$/],
    ['我的优惠券', /#\/3\/member\/myCoupon$/],
    ['设置', /#\/3\/member\/setting$/],
    ['一键锁车', /#\/3\/member\/taggleCarLock$/],
    ['发票与报销', /#\/3\/member\/receipt$/],
    ['关于', /#\/3\/member\/about$/],
  ])('%s opens its screen', async (label, address) => {
    const page = await openMe()
    await page.locator('.member-head__name', { hasText: '陈先生' }).waitFor()
    // A label starting with a dot is a CSS selector, used for the head, which is not looked up as
    // a link row; the others are found by the text of their row.
    await dragToAndTap(page, label.startsWith('.') ? page.locator(label) : row(page, label))
    await page.waitForURL(address)
  })

  it('opens the own cars in place, asking at each opening and never at a closing', async () => {
    const page = await openMe()
    const cars = row(page, '我的车辆')
    await tap(page, cars)
    await page.locator('.member-cars__row', { hasText: '天河城停车场B2-018' }).waitFor()
    expect(await page.locator('.member-cars__row').first().locator('.member-cars__plate').innerText()).toBe(
      '粤A12345',
    )
    expect(await cars.locator('img').getAttribute('src')).toBe('images/downPic.png')
    await tap(page, cars)
    await expect.poll(() => page.locator('.member-cars').count()).toBe(0)
    expect(await cars.locator('img').getAttribute('src')).toBe('images/rightCornor.png')
    await tap(page, cars)
    await page.locator('.member-cars__row').first().waitFor()
    // Opened, closed, opened again: two requests, so the closing sent none and the second opening
    // did not reuse the first answer.
    expect(app.double.requestsTo(MY_CARS)).toHaveLength(2)
  })

  it('asks for the QR code only on 确定', async () => {
    const page = await openMe()
    const question = page.locator('.tip-model__content', { hasText: '是否生成专属二维码？' })
    await tap(page, page.locator('.member-head__qr'))
    await question.waitFor()
    expect(await page.locator('.tip-model__title').count()).toBe(0)
    await tap(page, page.locator('.tip-model__button--cancel'))
    await question.waitFor({ state: 'detached' })
    expect(app.double.requestsTo(QR_CODE)).toHaveLength(0)

    await tap(page, page.locator('.member-head__qr'))
    await tap(page, page.locator('.tip-model__button--confirm'))
    await notice(page).filter({ hasText: '专属二维码已生成' }).waitFor()
    expect(app.double.requestsTo(QR_CODE)).toHaveLength(1)
    // The key in the request body is spelled playload; the check has to use that spelling to match
    // what is sent.
    expect(app.double.requestsTo(QR_CODE)[0].body).toMatchObject({ playload: { accessToken: 'T' } })
  })

  it('asks for the user again when the me tab comes back', async () => {
    const page = await openMe()
    // Waiting for the name makes sure the first answer is in before the tab is left, so the second
    // request is due to the return.
    await page.locator('.member-head__name', { hasText: '陈先生' }).waitFor()
    await tap(page, tabButton(page, '发现'))
    await page.locator('.find__entry').first().waitFor()
    await tap(page, tabButton(page, '我'))
    await expect.poll(() => app.double.requestsTo(USER_INFO).length).toBe(2)
  })

  it('leads a signed-out user to the sign-in screen', async () => {
    // The home list would ask first without a token; the user signs out while it is shown.
    const page = await app.open('#/3/index', signedIn)
    await page.locator('.tab-bar').waitFor()
    // Taking the token out of storage is enough to sign the user out without a reload: the me tab
    // then leads to the sign-in address and asks for no user.
    await page.evaluate(() => localStorage.removeItem('accessToken'))
    await tap(page, tabButton(page, '我'))
    await page.waitForURL(/#\/3\/member\/accoutBind\/9$/)
    expect(app.double.requestsTo(USER_INFO)).toHaveLength(0)
  })

  it('tells of a dropped connection on the head and stays usable', async () => {
    app.double.script(USER_INFO, { drop: true })
    const page = await openMe()
    await message(page).filter({ hasText: DROPPED_NOTICE }).waitFor()
    await tap(page, page.locator('.pop__button'))
    await tap(page, row(page, '我的车辆'))
    await page.locator('.member-cars__row').first().waitFor()
    // The name stays empty, as no record came; the cars are asked for on a path of their own and
    // so still load.
    expect(await page.locator('.member-head__name').innerText()).toBe('')
  })
})

describe('the followed car parks', () => {
  // Price 0 and distance 65535 are both shown as 暂无 in the row. The logo and the panorama name
  // different files, GZ0108.jpg and GZ0108-1.jpg, so a test can tell which one was taken.
  const followed = {
    plCode: 'GZ0108',
    plName: '矿泉客运站停车场',
    districtName: '白云区',
    plAddress: '广园西路矿泉街',
    latitude: 23.1626,
    longitude: 113.2607,
    distance: 65535,
    remainCount: 14,
    unitPrice: 0,
    timeUnit: 60,
    fileAddressLogo: 'lots/GZ0108.jpg',
    listImage: [{ fileAddress: 'lots/GZ0108-1.jpg' }],
    reserveStatus: true,
  }
  const inWeChat: PageOptions = {
    ...signedIn,
    setup: { wechatWeb: { location: { longitude: 113.2644, latitude: 23.1497 } } },
  }

  async function openFollowed(): Promise<Page> {
    app.double.script(FOLLOWED, { body: [followed] })
    const page = await app.open('#/3/member/myAttention', inWeChat)
    await page.locator('.attention-row').first().waitFor()
    return page
  }

  it('asks from the converted WeChat location and shows a row without price or distance', async () => {
    const page = await openFollowed()
    // Longitude comes first in coords. The answer moves the point from 113.2644, 23.1497 to
    // 113.2709, 23.1557, that is by 0.0065 and 0.0060, so a list request made with the raw
    // location would show.
    expect(app.double.requestsTo(CONVERSION)[0].query).toMatchObject({
      coords: '113.2644,23.1497',
      from: '3',
      to: '5',
    })
    expect(app.double.payloadsTo(FOLLOWED)[0]).toEqual({
      accessToken: 'T',
      laStr: 23.1557,
      loStr: 113.2709,
      rank: 'ASC',
    })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('position')!))).toEqual({
      lng: 113.2709,
      lat: 23.1557,
    })
    const shown = page.locator('.attention-row').first()
    expect(await shown.locator('.attention-row__price').innerText()).toBe('暂无')
    expect(await shown.locator('.attention-row__distance').innerText()).toBe('距离:暂无')
    expect(await shown.locator('.attention-row__address').innerText()).toContain('地址:白云区广园西路矿泉街')
    expect(await page.locator('.tab__item.active').innerText()).toBe('全部区域')
  })

  it('loads again for the other tab with the same request, and not for the active one', async () => {
    const page = await openFollowed()
    // 全部区域 is active from the start, so this tap should send nothing. The two requests are then
    // the opening and the tap on 全部关注.
    await tap(page, page.locator('.tab__item', { hasText: '全部区域' }))
    await tap(page, page.locator('.tab__item', { hasText: '全部关注' }))
    await expect.poll(() => app.double.requestsTo(FOLLOWED).length).toBe(2)
    const [first, second] = app.double.payloadsTo(FOLLOWED)
    expect(second).toEqual(first)
    expect(await page.locator('.tab__item.active').innerText()).toBe('全部关注')
  })

  it('opens the car-park detail from the logo', async () => {
    const page = await openFollowed()
    await tap(page, page.locator('.attention-row__logo').first())
    await page.waitForURL(/#\/3\/reserveList\/plCode\/GZ0108$/)
  })

  it('shows the car park’s panorama over the list', async () => {
    const page = await openFollowed()
    await tap(page, page.locator('.attention-row__panorama').first())
    await page.locator('.openPhoto').waitFor()
    expect(await page.locator('.openPhotoPicture').first().getAttribute('src')).toMatch(
      /\/img\/lots\/GZ0108-1\.jpg$/,
    )
  })

  it('starts navigation from the address line', async () => {
    const page = await openFollowed()
    await tap(page, page.locator('.attention-row__address').first())
    await page.waitForURL(/\/provider\/amap\/navigation\?/)
  })
})

describe('the member lists', () => {
  it('shows my cars in their table', async () => {
    const page = await app.open('#/3/member/myCar', signedIn)
    // Waits for a row other than the first, then reads the first, so the table is known to be
    // filled.
    await page.locator('.my-car td', { hasText: '粤A7D2K9' }).waitFor()
    expect(await page.locator('.my-car th').allInnerTexts()).toEqual(['所在车场', '车位编号', '车牌'])
    expect(await page.locator('.my-car tbody tr').first().locator('td').allInnerTexts()).toEqual([
      '天河城停车场',
      'B2-018',
      '粤A12345',
    ])
  })

  it('shows my spaces with their state in words', async () => {
    const page = await app.open('#/3/member/myParking', signedIn)
    // nth counts from 0, so this waits for the fourth row. Reading the column earlier could give a
    // shorter list, as allInnerTexts does not wait.
    await page.locator('.my-parking tbody tr').nth(3).waitFor()
    expect(await page.locator('.my-parking th').allInnerTexts()).toEqual(['所在车场', '车位编号', '状态'])
    const states = await page.locator('.my-parking tbody tr td:nth-child(3)').allInnerTexts()
    expect(states).toEqual(['开放', '开放', '关闭', '开放'])
  })

  it('opens the user agreement from the about screen and names the version', async () => {
    const page = await app.open('#/3/member/about', signedIn)
    expect(await page.locator('.top-bar__title').innerText()).toBe('关于')
    expect(await page.locator('.about__version-value').innerText()).toBe('2018.619.002397')
    await tap(page, row(page, 'Velmora使用电子协议'))
    await page.waitForURL(/#\/3\/article\/9$/)
  })
})

describe('the car lock', () => {
  const carSwitch = (page: Page, plate: string) =>
    page.locator('.car-lock__car', { hasText: plate }).getByRole('switch')
  const settingSwitch = (page: Page) => page.locator('.car-lock__setting').getByRole('switch')

  it('shows 暂无车辆数据 for an empty list, and its setting switch still works', async () => {
    app.double.script(LOCK_CARS, { body: [] })
    const page = await app.open('#/3/member/taggleCarLock', signedIn)
    await page.getByText('暂无车辆数据').waitFor()
    expect(await page.locator('.top-bar__title').innerText()).toBe('一键锁车')
    await tap(page, settingSwitch(page))
    await notice(page).filter({ hasText: '开启一键锁车成功' }).waitFor()
    expect(await settingSwitch(page).getAttribute('aria-checked')).toBe('true')
    // The setting is sent as 'Y', while the lock of a single car is sent as a boolean status.
    expect(app.double.payloadsTo(LOCK_SETTING)[0]).toEqual({ accessToken: 'T', isLock: 'Y' })
  })

  it('puts a refused lock back, with the service’s message and no notice', async () => {
    // Just the list is scripted; the refusal is the double's own answer to the toggle for this
    // plate.
    app.double.script(LOCK_CARS, {
      body: [{ parkingLot: '天河城停车场', plateNumber: '粤B99999', status: false }],
    })
    const page = await app.open('#/3/member/taggleCarLock', signedIn)
    const notices = await collectNotices(page)
    await tap(page, carSwitch(page, '粤B99999'))
    await message(page).filter({ hasText: '该车辆不属于当前用户' }).waitFor()
    // The car starts unlocked, so false is both its old state and the one it must return to. It is
    // read after the message has come, when the answer is in.
    await expect.poll(() => carSwitch(page, '粤B99999').getAttribute('aria-checked')).toBe('false')
    expect(await notices()).toEqual([])
  })

  it('gives two cars toggled quickly the notice of their own answer', async () => {
    // One car starts unlocked and the other locked, so the two answers read differently. Equal
    // texts in a row would be kept once by collectNotices.
    app.double.script(LOCK_CARS, {
      body: [
        { parkingLot: '天河城停车场', plateNumber: '粤A12345', status: false },
        { parkingLot: '北京路步行街停车场', plateNumber: '粤A7D2K9', status: true },
      ],
    })
    const page = await app.open('#/3/member/taggleCarLock', signedIn)
    const notices = await collectNotices(page)
    await tap(page, carSwitch(page, '粤A12345'))
    await tap(page, carSwitch(page, '粤A7D2K9'))
    // Sorted, as the answers may come in either order; by character code 解 stands before 锁.
    await expect.poll(async () => (await notices()).sort()).toEqual(['解锁成功', '锁车成功'])
    // The requests are in the order of the taps, and status is the wanted state, the opposite of
    // the scripted one.
    expect(app.double.payloadsTo(LOCK_CAR)).toEqual([
      { plateNumber: '粤A12345', accessToken: 'T', status: true },
      { plateNumber: '粤A7D2K9', accessToken: 'T', status: false },
    ])
    expect(await carSwitch(page, '粤A12345').getAttribute('aria-checked')).toBe('true')
    expect(await carSwitch(page, '粤A7D2K9').getAttribute('aria-checked')).toBe('false')
  })
})

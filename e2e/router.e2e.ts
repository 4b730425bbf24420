/*
 * Checks how addresses map to screens: which screens keep their state, which are rebuilt, and
 * where an unmatched address ends up. Most tests open a blank state, register small test screens
 * on real states through window.__testScreens, and then move by changing the hash or going back.
 * Text typed into a field serves as the probe, since it survives just as long as the screen
 * instance does. Registration has to come before the state is entered. The last test follows the
 * customer-service chat into the in-app browser and back.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { InAppBrowserControls } from '../src/platform/standins/inAppBrowser'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

// Puts a screen with one text field on each state, before any of them is entered.
async function fieldScreens(page: Page, states: string[]) {
  // The registry is put on window by the running app, so it may not be there yet when the page has
  // just opened.
  await page.waitForFunction(() => window.__testScreens)
  // The function runs inside the browser and cannot see variables of the test, hence the state
  // names are handed over as an argument.
  await page.evaluate((names) => {
    const screens = window.__testScreens!
    for (const state of names) {
      // h and ref come from the app itself, because imports of the test do not exist in the page.
      // The ref is created in setup, so a new instance starts empty and a kept one still holds its
      // text.
      screens.register(state, ({ h, ref }) => ({
        setup() {
          const text = ref('')
          return () =>
            h('input', {
              class: 'field',
              value: text.value,
              // Filling the field fires an input event, and this handler stores the value in the
              // ref. Without it the text would live in the element alone and say nothing about the
              // component.
              onInput: (event: Event) => (text.value = (event.target as HTMLInputElement).value),
            })
        },
      }))
    }
  }, states)
}

async function goTo(page: Page, address: string) {
  // Waits for exactly this hash, so the helper suits addresses the router accepts. An address that
  // gets replaced has to be set by hand, as some tests below do.
  await page.evaluate((hash) => (location.hash = hash), address)
  await page.waitForURL((url) => url.hash === address)
}

async function back(page: Page, address: string) {
  await page.evaluate(() => history.back())
  await page.waitForURL((url) => url.hash === address)
}

const field = (page: Page) => page.locator('input.field')

describe('screens that stay alive', () => {
  it('keep what was typed when left for another frame and shown again', async () => {
    const page = await app.open('#/5/e2e/blank')
    await fieldScreens(page, ['member.myCar', 'tandril.cars'])
    await goTo(page, '#/5/member/myCar')
    await field(page).fill('粤B12345')
    await goTo(page, '#/5/tandril/cars')
    // The empty field shows that the second screen is now drawn; going back before that could read
    // the first screen's field without a real change.
    await expect.poll(() => field(page).inputValue()).toBe('')
    await back(page, '#/5/member/myCar')
    await expect.poll(() => field(page).inputValue()).toBe('粤B12345')
    // A kept screen must be taken out of the page while another is shown; two matching inputs
    // would mean both are still attached.
    await expect.poll(() => field(page).count()).toBe(1)
  })

  it('start afresh when the same state is entered with another parameter', async () => {
    const page = await app.open('#/5/e2e/blank')
    await fieldScreens(page, ['article'])
    await goTo(page, '#/5/article/1')
    await field(page).fill('first')
    await goTo(page, '#/5/article/2')
    // Both addresses belong to one state, and the parameter alone separates the instances. Going
    // back must find "first", not the "second" typed under parameter 2.
    await expect.poll(() => field(page).inputValue()).toBe('')
    await field(page).fill('second')
    await back(page, '#/5/article/1')
    await expect.poll(() => field(page).inputValue()).toBe('first')
  })
})

describe('screens rebuilt at each entry', () => {
  it('forget what was typed once left', async () => {
    const page = await app.open('#/5/e2e/blank')
    // The state under test is tandril.details; the cars screen merely gives a place to leave to.
    // The same round trip that keeps text on member.myCar has to lose it here.
    await fieldScreens(page, ['tandril.details', 'tandril.cars'])
    await goTo(page, '#/5/tandril/details/3')
    await field(page).fill('draft')
    await goTo(page, '#/5/tandril/cars')
    await back(page, '#/5/tandril/details/3')
    await expect.poll(() => field(page).inputValue()).toBe('')
  })
})

describe('addresses', () => {
  it('open the sign-in state inside the member frame for the app id of the address', async () => {
    const page = await app.open('#/5/member/accoutBind/9')
    await page.locator('.frame--content .sign-in').getByText('验证码登录', { exact: true }).waitFor()
    // Its agreement link names the article of the route's id.
    await tap(page, page.getByRole('button', { name: '《用户协议》' }))
    // The 9 comes from the sign-in address and is carried into the article link, while the leading
    // 5 is the app id that ends up in storage.
    await page.waitForURL(/#\/5\/article\/9$/)
    expect(await page.evaluate(() => localStorage.getItem('APP_ID'))).toBe('5')
  })

  it('that match no state open the home on the first load, and later leave the screen shown', async () => {
    const page = await app.open('#/5/nowhere')
    await page.waitForURL((url) => url.hash === '#/5/index')
    await fieldScreens(page, ['member.myCar'])
    await goTo(page, '#/5/member/myCar')
    await field(page).fill('kept')
    // Set directly instead of through goTo, which would wait for an address the router takes back.
    // The field must still hold "kept", so the screen was neither rebuilt nor left.
    await page.evaluate(() => (location.hash = '#/5/mine/x'))
    await page.waitForURL((url) => url.hash === '#/5/member/myCar')
    expect(await field(page).inputValue()).toBe('kept')
  })

  it('that name a frame alone count as matching no state', async () => {
    const page = await app.open('#/5/member', { storage: { accessToken: 'T' } })
    await page.waitForURL((url) => url.hash === '#/5/index')
    await fieldScreens(page, ['member.myCar'])
    await goTo(page, '#/5/member/myCar')
    await field(page).fill('kept')
    // Frame addresses with and without a trailing slash or parameter are tried in turn on one
    // page. Each has to bring back the address of the screen shown, with its text untouched.
    for (const frame of ['#/5/', '#/5/member', '#/5/priceSetting', '#/5/priceEdit', '#/5/myOrder/x/']) {
      await page.evaluate((hash) => (location.hash = hash), frame)
      await page.waitForURL((url) => url.hash === '#/5/member/myCar')
      expect(await field(page).inputValue()).toBe('kept')
    }
    // Here the frame address is the first one loaded, so there is no earlier screen to stay on and
    // the home of app id 1 opens instead.
    for (const frame of ['#/1/', '#/1/priceSetting', '#/1/priceEdit']) {
      const fresh = await app.open(frame, { storage: { accessToken: 'T' } })
      await fresh.waitForURL((url) => url.hash === '#/1/index')
    }
  })
})

describe('screens with nothing to show', () => {
  it('the return screen with a refused address opens the home in its place', async () => {
    const page = await app.open('#/5/e2e/blank', { storage: { accessToken: 'T' } })
    // The url parameter holds an encoded address on another host, which the return screen refuses.
    await goTo(page, '#/5/wxauth?url=https%3A%2F%2Felsewhere.example%2F')
    await page.waitForURL((url) => url.hash === '#/5/index')
    await page.locator('.park-row').first().waitFor()
    // Going back reaches the blank screen directly, which proves that the home replaced the return
    // screen in the history. Had it been added on top, back would lead to the refused address
    // again.
    await back(page, '#/5/e2e/blank')
  })
})

describe('the customer-service chat', () => {
  it('opens in the in-app browser, whose chat controls close it', async () => {
    const page = await app.open('#/5/e2e/blank')
    await page.waitForFunction(() => window.__testScreens)
    await page.evaluate(() => {
      const screens = window.__testScreens!
      // This factory returns a render function and no setup, since the button needs no state of
      // its own. Its click hands navigation.talk the address that must later arrive as the
      // referer.
      screens.register(
        'member.about',
        ({ h, navigation }) =>
          () =>
            h(
              'button',
              { class: 'talk', onClick: () => navigation.talk('http://h/api/myorder/') },
              '联系客服',
            ),
      )
    })
    await goTo(page, '#/5/member/about')
    await tap(page, page.locator('button.talk'))

    // The chat is drawn in an iframe, so its header link has to be reached through a frame
    // locator.
    const chat = page.frameLocator('iframe.standin-in-app-browser')
    await chat.locator('header a.goback').waitFor()
    const opened = await page.evaluate(
      () => (window.__standins!.inAppBrowser as InAppBrowserControls).windows,
    )
    // One window is expected, still open. The options hide the location bar and turn off the
    // hardware back key, which leaves the chat's own controls to close it.
    expect(opened).toMatchObject([{ options: 'location=no,hardwareback=no', closed: false }])
    expect(new URL(opened[0].url).searchParams.get('referer')).toBe('http://h/api/myorder/')

    await tap(page, chat.locator('header a.goback'))
    // Closing removes the iframe and must leave the address of the screen beneath unchanged.
    await page.locator('iframe.standin-in-app-browser').waitFor({ state: 'detached' })
    expect(page.url()).toMatch(/#\/5\/member\/about$/)
  })
})

import type { Browser, BrowserContext, Page } from 'playwright-core'

export { launchChromium as launchBrowser } from '../../dev/chromium.mjs'

export interface PageOptions {
  /** Platform of the page's stand-ins, set before the app starts. */
  setup?: Record<string, unknown>
  userAgent?: string
  /** Local storage set before the app starts. */
  storage?: Record<string, string>
  /** Collects the messages of the page's alerts, from its start on, and dismisses them. */
  dialogs?: string[]
  /** Puts the page on a controlled clock starting at this time (page.clock), before the app starts. */
  clock?: Date
  /** Runs the app as a TEST build: every request reads its local test answer. */
  testAnswers?: boolean
}

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** A phone-sized context: 375×667, touch, zh-CN, Asia/Shanghai. */
export async function phoneContext(browser: Browser, options: PageOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: options.userAgent ?? PHONE_UA,
  })
  await context.addInitScript(
    ({ setup, storage, testAnswers }) => {
      if (setup) (window as unknown as { __standinSetup: unknown }).__standinSetup = setup
      if (testAnswers) window.__testAnswers = true
      if (storage && !sessionStorage.getItem('__e2eStorageSet')) {
        sessionStorage.setItem('__e2eStorageSet', '1')
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
      }
    },
    { setup: options.setup, storage: options.storage, testAnswers: options.testAnswers },
  )
  return context
}

export async function openPage(browser: Browser, url: string, options: PageOptions = {}): Promise<Page> {
  const context = await phoneContext(browser, options)
  const page = await context.newPage()
  if (options.clock) await page.clock.install({ time: options.clock })
  const { dialogs } = options
  if (dialogs) page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.dismiss()))
  await page.goto(url)
  return page
}

import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

// Chromium from the machine: the CHROMIUM_PATH setting, else the first one on PATH.
function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface PageOptions {
  /** Platform of the page's stand-ins, set before the app starts. */
  setup?: Record<string, unknown>
  userAgent?: string
  /** Local storage set before the app starts. */
  storage?: Record<string, string>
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
    ({ setup, storage }) => {
      if (setup) (window as unknown as { __standinSetup: unknown }).__standinSetup = setup
      if (storage && !sessionStorage.getItem('__e2eStorageSet')) {
        sessionStorage.setItem('__e2eStorageSet', '1')
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
      }
    },
    { setup: options.setup, storage: options.storage },
  )
  return context
}

export async function openPage(browser: Browser, url: string, options: PageOptions = {}): Promise<Page> {
  const context = await phoneContext(browser, options)
  const page = await context.newPage()
  await page.goto(url)
  return page
}

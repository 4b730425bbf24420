import type { Server } from 'node:http'
import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { launchBrowser, openPage, type PageOptions } from './browser'
import { startAppServer, type ServiceDouble } from './server'

export interface AppUnderTest {
  baseUrl: string
  double: ServiceDouble
  /** Opens the app at an address relative to its page, e.g. "#/5/index". */
  open(address?: string, options?: PageOptions): Promise<Page>
}

/** Starts the service double, the built app and Chromium for the tests of one file. */
export function useApp(): AppUnderTest {
  let browser: Browser
  let server: Server
  const pages: Page[] = []
  const app = {
    baseUrl: '',
    double: undefined as unknown as ServiceDouble,
    async open(address = '', options: PageOptions = {}) {
      const page = await openPage(browser, `${app.baseUrl}${address}`, options)
      pages.push(page)
      // Address changes made before the router's first navigation is done would be lost. A start
      // that leaves the page at once (a hand-over reload) has nothing to wait for.
      if (!address.startsWith('#/e2e/')) {
        await page.waitForFunction(() => window.__appReady === true, null, { timeout: 10000 }).catch(() => {})
      }
      return page
    },
  }
  beforeAll(async () => {
    const started = await startAppServer()
    server = started.server
    app.baseUrl = started.baseUrl
    app.double = started.double
    browser = await launchBrowser()
  })
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.context().close()))
    app.double.reset()
  })
  afterAll(async () => {
    await browser?.close()
    await new Promise((resolve) => server?.close(resolve))
  })
  return app
}

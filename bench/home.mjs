// Benchmark of the home list (not a test): bytes loaded for the first screen, time to the first
// car-park row under 4× CPU slow-down, and the time of a tab change. Prints each figure with its budget.
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { startAppServer } from '../dev/appServer.mjs'
import { launchChromium } from '../dev/chromium.mjs'

const RUNS = 10
const ROW = '.park-row'
const BUDGET = { firstScreenKB: 120, firstRowMs: 1000, tabChangeMs: 100 }

execSync('npx vite build --mode bench --outDir dist-bench', { stdio: 'inherit' })
const { baseUrl, server } = await startAppServer(join(process.cwd(), 'dist-bench'))
const browser = await launchChromium()

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function run() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addInitScript((row) => {
    localStorage.setItem('accessToken', 'bench-token')
    new MutationObserver((_, observer) => {
      if (document.querySelector(row)) {
        window.__firstRow = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  }, ROW)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let compressed = 0
  page.on('response', async (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    try {
      compressed += gzipSync(await response.body()).length
    } catch {
      // a response without a body adds nothing
    }
  })
  await page.goto(`${baseUrl}#/1/index`)
  await page.waitForSelector(ROW)
  const firstRow = await page.evaluate(() => window.__firstRow)
  const bytes = compressed
  const tabChange = await page.evaluate(async () => {
    const tab = [...document.querySelectorAll('button, a, li')].find(
      (el) => el.textContent?.trim() === '发现',
    )
    if (!tab) return NaN
    const before = document.querySelector('.frame__content')?.innerHTML
    const start = performance.now()
    tab.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    while (document.querySelector('.frame__content')?.innerHTML === before) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    await new Promise((resolve) => requestAnimationFrame(resolve))
    return performance.now() - start
  })
  await context.close()
  return { bytes, firstRow, tabChange }
}

const results = []
for (let i = 0; i < RUNS; i += 1) results.push(await run())
await browser.close()
server.close()

const kb = results[0].bytes / 1024
const firstRow = median(results.map((r) => r.firstRow))
const tabChange = median(results.map((r) => r.tabChange))
const line = (name, value, unit, budget) =>
  console.log(
    `${name.padEnd(28)} ${value.toFixed(1).padStart(8)} ${unit.padEnd(3)} budget ${budget} ${unit} ${value <= budget ? 'ok' : 'OVER'}`,
  )
console.log(`\nhome list, median of ${RUNS} runs, 4× CPU slow-down`)
line('script and style (gzip)', kb, 'KB', BUDGET.firstScreenKB)
line('navigation to first row', firstRow, 'ms', BUDGET.firstRowMs)
line('tab change', tabChange, 'ms', BUDGET.tabChangeMs)

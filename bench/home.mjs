// Benchmark of the home list (not a test). In one run, taking the pages in turn so that noise falls
// on all alike: a blank page (the floor) and the home list, each on loopback and on an emulated 4G
// cell, under a 4× CPU slow-down; then the JS heap after paging 300 rows. Prints each figure with
// its budget and writes the figures into the README's table.
import { execSync } from 'node:child_process'
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { join } from 'node:path'
import { format, resolveConfig } from 'prettier'
import { startAppServer } from '../dev/appServer.mjs'
import { launchChromium } from '../dev/chromium.mjs'
import { PARKING_LOTS } from '../dev/fixtures/demo.mjs'
import { requestsOf, requestWaves, scriptAndStyleBytes, sentRequest } from './waves.mjs'

const RUNS = 10
const ROW = '.park-row'
const LIST = 'gateway/public/parkinglot/findParkingLot'
const PAGES = { blank: 'blank.html', home: '#/1/index' }
// A phone on a 4G cell: 100 ms round trip, 9 Mbit/s down, 3 Mbit/s up.
const NETWORKS = {
  loopback: undefined,
  '4G': { offline: false, latency: 100, downloadThroughput: 9e6 / 8, uploadThroughput: 3e6 / 8 },
}
const BUDGET = {
  kb: 100,
  waves: 3,
  aboveFloorMs: { loopback: 350, '4G': 600 },
  tabChangeMs: 50,
  heapRatio: 1.5,
}
const PULL_UPS = 50

const dist = join(process.cwd(), 'dist-bench')
execSync('npx vite build --mode bench --outDir dist-bench', { stdio: 'inherit' })
copyFileSync(join(import.meta.dirname, 'blank.html'), join(dist, PAGES.blank))
const { baseUrl, double, server } = await startAppServer(dist)
const browser = await launchChromium()

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// Marks when the first row is in the document and the frame that draws it.
function watchFirstRow(row) {
  localStorage.setItem('accessToken', 'bench-token')
  new MutationObserver((_, observer) => {
    if (!document.querySelector(row)) return
    observer.disconnect()
    window.__rowInserted = performance.now()
    requestAnimationFrame(() => {
      window.__firstRow = performance.now()
      console.debug('first-row')
    })
  }).observe(document, { childList: true, subtree: true })
}

async function openPage(page, network, { cpuRate = 4 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addInitScript(watchFirstRow, ROW)
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  const log = { sent: [], ends: new Map() }
  cdp.on('Network.requestWillBeSent', (event) => log.sent.push(sentRequest(event)))
  cdp.on('Network.loadingFinished', (event) => log.ends.set(event.requestId, event.timestamp))
  await cdp.send('Network.enable')
  if (NETWORKS[network]) await cdp.send('Network.emulateNetworkConditions', NETWORKS[network])
  // Told by the page, not polled: a poll's script in the page would take its thread while it loads.
  const drawn = tab.waitForEvent('console', { predicate: (message) => message.text() === 'first-row' })
  await tab.goto(`${baseUrl}${PAGES[page]}`)
  await drawn
  return { context, tab, cdp, log }
}

// The home list to the find page, from the tap until the frame that shows the new page has been
// drawn: the first task after that frame, before what the page leaves for later.
function tabChange(tab) {
  return tab.evaluate(async () => {
    const find = [...document.querySelectorAll('button, a, li')].find(
      (el) => el.textContent?.trim() === '发现',
    )
    if (!find) return NaN
    const start = performance.now()
    find.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // The find page itself, not the moment the home list went away.
    // The frame whose start finds the new page is the one that draws it.
    while (!document.querySelector('.frame__content .find')) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    await new Promise((resolve) => setTimeout(resolve))
    return performance.now() - start
  })
}

async function run(page, network) {
  const { context, tab, log } = await openPage(page, network)
  const { firstRow, inserted, entries } = await tab.evaluate(() => ({
    firstRow: window.__firstRow,
    inserted: window.__rowInserted,
    entries: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
      (entry) => entry.toJSON(),
    ),
  }))
  const requests = requestsOf(entries)
  const result = {
    firstRow,
    waves: requestWaves(
      log.sent,
      log.ends,
      new Set(requests.filter((r) => r.end <= inserted).map((r) => r.name)),
    ),
    bytes: scriptAndStyleBytes(requests, inserted),
  }
  if (page === 'home' && network === 'loopback') {
    // A user taps a while after the rows are there, once the list has settled.
    await tab.waitForTimeout(1500)
    result.tabChange = await tabChange(tab)
  }
  await context.close()
  return result
}

// Pages of six rows for the paging run: the demo's car parks, each page with codes of its own.
function listPage(page) {
  return Array.from({ length: 6 }, (_, i) => {
    const lot = PARKING_LOTS[(page * 6 + i) % PARKING_LOTS.length]
    return {
      ...lot,
      plCode: `${lot.plCode}-${page}`,
      plName: `${lot.plName}${page}`,
      distance: 100 * (page * 6 + i),
    }
  })
}

// The JS heap after the first page and after 50 pull-ups (300 rows more), each after a collection.
async function pagingHeap() {
  double.script(LIST, ...Array.from({ length: PULL_UPS + 1 }, (_, page) => ({ body: listPage(page) })))
  const { context, tab, cdp } = await openPage('home', 'loopback', { cpuRate: 1 })
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // The rows the list holds (a long list draws only those near the window), read without a locator:
  // a locator's helper script would count in the page's heap.
  const rows = () =>
    tab.evaluate((row) => Number(document.querySelector(row)?.getAttribute('aria-setsize') ?? 0), ROW)
  await tab.waitForTimeout(1100)
  const first = await heap()
  const at = (y) => [{ x: 200, y }]
  for (let pull = 1; pull <= PULL_UPS; pull++) {
    const asked = double.requestsTo(LIST).length
    while (double.requestsTo(LIST).length === asked) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(560) })
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(560 - (400 * step) / 12),
        })
        await tab.waitForTimeout(16)
      }
      await tab.waitForTimeout(350)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // The list asks for the next page once it has come to rest.
      for (let wait = 0; wait < 30 && double.requestsTo(LIST).length === asked; wait++)
        await tab.waitForTimeout(50)
    }
    while ((await rows()) < 6 * (pull + 1)) await tab.waitForTimeout(50)
  }
  const shown = await rows()
  const after = await heap()
  await context.close()
  double.reset()
  if (shown !== 6 * (PULL_UPS + 1)) throw new Error(`paging showed ${shown} rows`)
  return { first, after }
}

const order = Object.keys(PAGES).flatMap((page) =>
  Object.keys(NETWORKS).map((network) => ({ page, network })),
)
const results = new Map(order.map(({ page, network }) => [`${page} ${network}`, []]))
for (let i = 0; i < RUNS; i++) {
  for (let k = 0; k < order.length; k++) {
    const { page, network } = order[(i + k) % order.length]
    results.get(`${page} ${network}`).push(await run(page, network))
  }
}
const heap = await pagingHeap()
await browser.close()
server.close()

const of = (page, network, figure) => median(results.get(`${page} ${network}`).map((r) => r[figure]))
const figures = {
  floor: { loopback: of('blank', 'loopback', 'firstRow'), '4G': of('blank', '4G', 'firstRow') },
  firstRow: { loopback: of('home', 'loopback', 'firstRow'), '4G': of('home', '4G', 'firstRow') },
  waves: Math.max(of('home', 'loopback', 'waves'), of('home', '4G', 'waves')),
  kb: of('home', 'loopback', 'bytes') / 1024,
  tabChange: of('home', 'loopback', 'tabChange'),
  heapRatio: heap.after / heap.first,
}
const above = (network) => figures.firstRow[network] - figures.floor[network]
const verdict = (value, budget) => (value <= budget ? 'ok' : 'OVER')

const lines = [
  [
    'first row, blank page (the floor)',
    `${figures.floor.loopback.toFixed(0)} ms`,
    `${figures.floor['4G'].toFixed(0)} ms`,
    '',
  ],
  [
    'first row, home list',
    `${figures.firstRow.loopback.toFixed(0)} ms`,
    `${figures.firstRow['4G'].toFixed(0)} ms`,
    '',
  ],
  [
    'home list above the floor',
    `${above('loopback').toFixed(0)} ms`,
    `${above('4G').toFixed(0)} ms`,
    `≤ ${BUDGET.aboveFloorMs.loopback} ms / ≤ ${BUDGET.aboveFloorMs['4G']} ms ${verdict(above('loopback'), BUDGET.aboveFloorMs.loopback)} / ${verdict(above('4G'), BUDGET.aboveFloorMs['4G'])}`,
  ],
  [
    'request waves before the first row',
    String(of('home', 'loopback', 'waves')),
    String(of('home', '4G', 'waves')),
    `≤ ${BUDGET.waves} ${verdict(figures.waves, BUDGET.waves)}`,
  ],
  [
    'script and style before the first row, gzip',
    `${figures.kb.toFixed(1)} KB`,
    '',
    `≤ ${BUDGET.kb} KB ${verdict(figures.kb, BUDGET.kb)}`,
  ],
  [
    'tab change (home list to the find page)',
    `${figures.tabChange.toFixed(0)} ms`,
    '',
    `≤ ${BUDGET.tabChangeMs} ms ${verdict(figures.tabChange, BUDGET.tabChangeMs)}`,
  ],
  [
    `JS heap after ${PULL_UPS} pull-ups (${PULL_UPS * 6} rows more) / after the first page`,
    `${figures.heapRatio.toFixed(2)}× (${(heap.after / 2 ** 20).toFixed(1)} / ${(heap.first / 2 ** 20).toFixed(1)} MB)`,
    '',
    `≤ ${BUDGET.heapRatio}× ${verdict(figures.heapRatio, BUDGET.heapRatio)}`,
  ],
]
const header = ['figure (medians of ' + RUNS + ' runs, 4× CPU slow-down)', 'loopback', '4G', 'budget']

console.log(`\nhome list, median of ${RUNS} runs each, 4× CPU slow-down (the heap run without it)`)
for (const [name, loopback, cell, budget] of lines) {
  console.log(`${name.padEnd(62)} ${loopback.padStart(24)} ${cell.padStart(8)}   ${budget}`)
}

// Other work on the machine slows every page alike; the table says how loaded it was.
const machine = `Last run on ${new Date().toISOString().slice(0, 10)}, ${cpus().length} CPUs, 15-minute load average ${loadavg()[2].toFixed(1)}.`
console.log(machine)

// The README's table sits between two markers and is rewritten with each run.
const readmePath = join(process.cwd(), 'README.md')
const table = [header, header.map(() => '---'), ...lines]
  .map((cells) => `| ${cells.join(' | ')} |`)
  .join('\n')
const readme = readFileSync(readmePath, 'utf8').replace(
  /(<!-- bench:start -->)[\s\S]*?(<!-- bench:end -->)/,
  `$1\n\n${table}\n\n${machine}\n\n$2`,
)
writeFileSync(
  readmePath,
  await format(readme, { ...(await resolveConfig(readmePath)), filepath: readmePath }),
)

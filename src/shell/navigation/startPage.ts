import { config } from '../settings/config'

// The folders of the start pages beside the main page: two start the whole app, the bank-channel
// test page only its one screen.
const START_PAGE_FOLDERS: readonly string[] = [config.PROMOTION, 'wallet', 'spdbPay']

function pagePath(address: string): { origin: string; parts: string[] } {
  const page = address.split(/[?#]/)[0]
  const path = page.replace(/^[a-z][\w+.-]*:\/\/[^/]*/i, '')
  return { origin: page.slice(0, page.length - path.length), parts: path.split('/') }
}

/** The folder of the start page an address stands on (a path part that is exactly one), else undefined. */
export function startPageFolder(address: string = location.href): string | undefined {
  return pagePath(address).parts.find((part) => START_PAGE_FOLDERS.includes(part))
}

/** The main page's folder ("…/app/"), from the main page or from a start page beside it. */
export function mainPageFolder(address: string = location.href): string {
  const { origin, parts } = pagePath(address)
  const folder = startPageFolder(address)
  const end = folder === undefined ? parts.length - 1 : parts.indexOf(folder)
  return `${origin}${parts.slice(0, end).join('/')}/`
}

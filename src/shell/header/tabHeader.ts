import { rootScope, type HeaderConfig } from '../root/rootScope'

/** The tab pages the tab host can show; the root value `url` holds one of them. */
export const TAB_PAGES = {
  home: 'tmpl/reservedParking/reserveList',
  orders: 'tmpl/myOrder/myOrder',
  find: 'tmpl/member/find',
  me: 'tmpl/member/member',
} as const

const HEADERS: Record<string, HeaderConfig> = {
  [TAB_PAGES.home]: { title: '', hideBackButton: true, hideNavBar: true },
  [TAB_PAGES.orders]: { title: '我要缴费', hideBackButton: true, hideNavBar: false },
  [TAB_PAGES.find]: { title: '发现', hideBackButton: true, hideNavBar: false },
  [TAB_PAGES.me]: { title: '我', hideBackButton: true, hideNavBar: false },
}

/** Sets the top bar for a tab page; any other value leaves it unchanged. */
export function applyTabHeader(url: string): void {
  const header = HEADERS[url]
  if (header) rootScope.headerConfig = { ...header }
}

import { TAB_PAGES } from '../header/tabHeader'
import { rootScope } from '../root/rootScope'
import { visit } from '../storage'

/** The tab picked last, as the visit keeps it. */
export type TabName = 'home' | 'myorder' | 'find' | 'member'

const TAB_NAMES: readonly string[] = ['home', 'myorder', 'find', 'member']

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && TAB_NAMES.includes(value)
}

/**
 * Chooses the page the tab host shows as its content is built: the tab picked during this
 * page load, else the find page when the visit last picked it, else the home list. So after
 * a reload the orders and me pages fall back to the home list.
 */
export function chooseTabPage(): void {
  rootScope.url = tabPageToChoose()
}

/** The page `chooseTabPage` would choose now. */
export function tabPageToChoose(): string {
  if (rootScope.memory) return rootScope.memory
  return visit.get('entryPage') === 'find' ? TAB_PAGES.find : TAB_PAGES.home
}

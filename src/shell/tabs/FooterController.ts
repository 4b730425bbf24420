import { reactive } from 'vue'
import { TAB_PAGES } from '../header/tabHeader'
import { onRoot } from '../root/events'
import { rootScope } from '../root/rootScope'
import { local, visit } from '../storage'
import { isTabName, type TabName } from './tabPage'

/** Logic of the tab bar: which tab is highlighted, and the four tab switches. */
export function FooterController() {
  if (rootScope.url === TAB_PAGES.home) visit.set('entryPage', 'home')
  const entry = visit.get('entryPage')

  function show(tab: TabName, page: string): void {
    vm.active = tab
    visit.set('entryPage', tab)
    rootScope.memory = page
    rootScope.url = page
  }

  const vm = reactive({
    active: (isTabName(entry) ? entry : 'home') as TabName,
    goIndex(): void {
      show('home', TAB_PAGES.home)
      // The orders page then opens at its first tab.
      local.set('recodeTab', '1')
    },
    goOrder(): void {
      show('myorder', TAB_PAGES.orders)
    },
    goFind(): void {
      show('find', TAB_PAGES.find)
    },
    goProfile(): void {
      visit.set('walletUrl', location.href)
      show('member', TAB_PAGES.me)
    },
  })

  onRoot('goIndexPage', vm.goIndex)
  return vm
}

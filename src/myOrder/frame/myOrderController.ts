import { reactive } from 'vue'
import type { RecodeTab } from '@/services/records/orders'
import { local } from '@/shell/storage'
import { ORDER_PAGES, type OrderPage } from '../pages'

interface FrameTab {
  label: string
  page: OrderPage
  recodeTab: RecodeTab
}

export const FRAME_TABS: readonly FrameTab[] = [
  { label: '预约订单', page: ORDER_PAGES.bookOrder, recodeTab: '1' },
  { label: '临保缴费', page: ORDER_PAGES.temOrder, recodeTab: '2' },
  { label: '长期车续费', page: ORDER_PAGES.payOrder, recodeTab: '3' },
]

/**
 * The tab the frame opens on for the stored `recodeTab`: "1", empty or absent the reservations, "2"
 * and "3" their tabs; any other value shows the reservations with no cell marked.
 */
export function openingTab(stored: string | null): { page: OrderPage; marked?: number } {
  if (stored === null || stored === '') return { page: ORDER_PAGES.bookOrder, marked: 0 }
  const marked = FRAME_TABS.findIndex((tab) => tab.recodeTab === stored)
  return marked < 0 ? { page: ORDER_PAGES.bookOrder } : { page: FRAME_TABS[marked].page, marked }
}

/** Logic of my orders: three tab cells over the chosen tab's page. It keeps nothing between visits. */
export function myOrderController() {
  const opened = openingTab(local.get('recodeTab'))

  function choose(index: number): void {
    const tab = FRAME_TABS[index]
    local.set('recodeTab', tab.recodeTab)
    if (vm.marked === index) return
    vm.marked = index
    vm.page = tab.page
    // A new key builds the page anew, also where the same page was shown unmarked.
    vm.built++
  }

  const vm = reactive({
    labels: FRAME_TABS.map((tab) => tab.label),
    marked: opened.marked,
    page: opened.page,
    /** Counts the pages included, so that each one comes in anew. */
    built: 0,
    clickBookorder: () => choose(0),
    clickTemorder: () => choose(1),
    clickPayorder: () => choose(2),
  })
  return vm
}

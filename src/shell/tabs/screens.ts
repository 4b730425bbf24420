import { TAB_PAGES } from '../header/tabHeader'
import type { ScreenLoader } from '../router/screens'

/** The tab host's content and tab bar, and the tab pages the shell owns. */
export const tabHostScreens: Record<string, ScreenLoader> = {
  index: () => import('./IndexContent.vue'),
  'index@footer': () => import('./IndexFooter.vue'),
  [TAB_PAGES.find]: () => import('../find/Find.vue'),
}

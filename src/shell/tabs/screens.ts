import { TAB_PAGES } from '../header/tabHeader'
import type { ScreenLoader } from '../router/screens'

/** The tab bar and the tab pages the shell owns; the content around the tab host is the home screen's. */
export const tabHostScreens: Record<string, ScreenLoader> = {
  'index@footer': () => import('./IndexFooter.vue'),
  [TAB_PAGES.find]: () => import('../find/Find.vue'),
}

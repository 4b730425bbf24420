import { defineAsyncComponent, type Component } from 'vue'
import { TAB_PAGES } from '../header/tabHeader'
import { whenIdle } from '../idle/whenIdle'
import { onRoot } from '../root/events'
import { screen } from '../router/screens'

// Tab pages register under their page name (TAB_PAGES); an unregistered one shows the
// shared not-built page.
const pages = new Map<string, Component>()

/** The component of a tab page, made once per page name. */
export function tabPageComponent(url: string): Component {
  let page = pages.get(url)
  if (!page) pages.set(url, (page = defineAsyncComponent(screen(url))))
  return page
}

/**
 * Loads a tab page before its host is drawn, so the host draws it in the same pass rather than
 * one pass later. A failed load is left to the host, which asks again.
 */
export async function preloadTabPage(url: string): Promise<void> {
  if (pages.has(url)) return
  const loaded = await screen(url)().catch(() => undefined)
  if (loaded && !pages.has(url)) pages.set(url, 'default' in loaded ? loaded.default : loaded)
}

/**
 * The home's tab pages: the one shown first now, before the first drawing; the others once the home
 * list has settled (its first re-measure, a second after its rows are drawn), so that a tab change
 * waits for no chunk.
 */
export function preloadTabPages(first: string): Promise<void> {
  const off = onRoot('refreshScroll', () => {
    off()
    whenIdle(() => Object.values(TAB_PAGES).forEach((url) => void preloadTabPage(url)), 2000)
  })
  return preloadTabPage(first)
}

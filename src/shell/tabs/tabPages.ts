import { defineAsyncComponent, type Component } from 'vue'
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

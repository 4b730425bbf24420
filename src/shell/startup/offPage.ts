import { nextTick, type App } from 'vue'
import type { Router } from 'vue-router'
import { buildOffPage } from '../idle/afterFrame'

function nextNavigation(router: Router): Promise<void> {
  return new Promise((resolve) => {
    const remove = router.beforeEach(() => {
      remove()
      resolve()
    })
  })
}

/**
 * Builds the app off the page (its `#app` taken out) and puts it back once `until` has settled and
 * what it changed is drawn, or once a navigation starts. Gives the moment it is on the page.
 */
export function mountOffPage(app: App, router: Router, until: Promise<void>): Promise<void> {
  const host = document.getElementById('app')!
  const [parent, next] = [host.parentNode!, host.nextSibling]
  host.remove()
  const onPage = Promise.race([until, nextNavigation(router)])
    .then(() => nextTick())
    .then(() => void parent.insertBefore(host, next))
  buildOffPage(onPage)
  app.mount(host)
  return onPage
}

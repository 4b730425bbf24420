import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import { entryCount } from './entries'
import { installStateNotices } from './notices'
import { routes } from './routeTable'
import { rememberCarried } from './stateParams'

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes })
  router.afterEach((to, _from, failure) => {
    if (failure) return
    rememberCarried(to, history.state)
    entryCount.value += 1
  })
  installStateNotices(router)
  return router
}

/*
 * Builds the app's router, by default with hash addresses, and after each navigation stores the
 * entry's carried parameters before reporting whether the step succeeded.
 */
import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import { followSteps, stepTaken } from './entries'
import { installStateNotices } from './notices'
import { routes } from './routeTable'
import { rememberCarried } from './stateParams'

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  followSteps(history)
  const router = createRouter({ history, routes })
  router.afterEach((to, _from, failure) => {
    // A failed navigation did not enter its target, so nothing is stored for it.
    if (!failure) rememberCarried(to, history.state)
    stepTaken(!failure)
  })
  installStateNotices(router)
  return router
}

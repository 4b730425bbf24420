import type { Router } from 'vue-router'
import { stateParams, type StateParams } from './stateParams'

let current: Router | undefined

export function setAppRouter(router: Router): void {
  current = router
}

/** The app's one router. */
export function appRouter(): Router {
  if (!current) throw new Error('router not created')
  return current
}

/** The parameters of the state shown now (a screen reads its own as it starts). */
export function currentStateParams(): StateParams {
  return stateParams(appRouter().currentRoute.value)
}

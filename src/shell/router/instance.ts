import type { Router } from 'vue-router'

let current: Router | undefined

export function setAppRouter(router: Router): void {
  current = router
}

/** The app's one router. */
export function appRouter(): Router {
  if (!current) throw new Error('router not created')
  return current
}

import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { entryCount } from './entries'
import { routes } from './routeTable'

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.afterEach(() => {
    entryCount.value += 1
  })
  return router
}

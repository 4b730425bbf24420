import { createApp } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import App from './App.vue'
import { promotionRoutes } from './promotion/routeTable'
import { registerAllScreens } from './screens'
import { createAppRouter } from './shell/router/router'
import { installPopovers } from './shell/message/taggleModel'
import { setAppRouter } from './shell/router/instance'
import { bootstrap } from './shell/startup/bootstrap'
import './styles/theme.css'

async function start(): Promise<void> {
  // The browser tests' page of shared components; only the e2e build has it.
  if (import.meta.env.MODE === 'e2e' && location.hash.startsWith('#/e2e/')) {
    const { mountTestPage } = await import('../e2e/pages/testPage')
    mountTestPage(location.hash.slice('#/e2e/'.length))
    return
  }
  if (import.meta.env.VITE_STANDINS === '1') {
    const { installStandins } = await import('./platform/standins')
    installStandins()
  }
  // Browser tests may put small screens of their own on states, and have a pay screen of their
  // own for the payment sheet; only the e2e build lets them.
  const testRoutes: RouteRecordRaw[] = []
  if (import.meta.env.MODE === 'e2e') {
    const [{ exposeTestScreens }, { payHostRoute }] = await Promise.all([
      import('../e2e/pages/testScreens'),
      import('../e2e/pages/payHost'),
    ])
    exposeTestScreens()
    testRoutes.push(payHostRoute)
  }
  registerAllScreens()
  const router = createAppRouter()
  // The merchant-and-guard module's states join the same router.
  for (const route of [...promotionRoutes, ...testRoutes]) router.addRoute(route)
  setAppRouter(router)
  installPopovers()
  bootstrap(router)
  createApp(App).use(router).mount('#app')
  // The router takes address changes once its first navigation is done; browser tests wait for it.
  if (import.meta.env.MODE === 'e2e') void router.isReady().then(() => (window.__appReady = true))
}

void start()

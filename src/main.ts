import { createApp } from 'vue'
import App from './App.vue'
import { promotionRoutes } from './promotion/routeTable'
import { locateEarly } from './reservedParking/home/locate'
import { registerAllScreens } from './screens'
import { createAppRouter } from './shell/router/router'
import { installPopovers } from './shell/message/taggleModel'
import { setAppRouter } from './shell/router/instance'
import { rootScope } from './shell/root/rootScope'
import { bootstrap } from './shell/startup/bootstrap'
import { tabPageToChoose } from './shell/tabs/tabPage'
import { preloadTabPages } from './shell/tabs/tabPages'
import { walletRoutes } from './wallet/routeTable'
import './styles/theme.css'

async function start(): Promise<void> {
  // The browser tests' pages and screens; only the e2e build has them.
  const testKit = import.meta.env.MODE === 'e2e' ? await import('../e2e/pages/testKit') : undefined
  if (testKit?.showTestPage()) return
  if (import.meta.env.VITE_STANDINS === '1') {
    const { installStandins } = await import('./platform/standins')
    installStandins()
  }
  testKit?.takeTestSettings()
  testKit?.exposeTestScreens()
  registerAllScreens()
  const router = createAppRouter()
  // The wallet and merchant-and-guard modules' states join the same router, and in the e2e build the
  // test kit's.
  for (const route of [...walletRoutes, ...promotionRoutes, ...(testKit?.testRoutes ?? [])])
    router.addRoute(route)
  setAppRouter(router)
  installPopovers()
  bootstrap(router)
  let tabPage: Promise<void> | undefined
  if (router.resolve(router.options.history.location).name === 'index') {
    locateEarly(rootScope.isAndroid === true)
    tabPage = preloadTabPages(tabPageToChoose())
  }
  // The first screen is drawn once, whole, when the first navigation has its screens.
  const app = createApp(App).use(router)
  await Promise.all([router.isReady().catch(() => undefined), tabPage])
  app.mount('#app')
  // The router takes address changes once its first navigation is done; browser tests wait for it.
  // A hand-over's jump gives the first navigation up as the page leaves: never ready, no error.
  if (import.meta.env.MODE === 'e2e') {
    router.isReady().then(
      () => (window.__appReady = true),
      () => undefined,
    )
  }
}

void start()

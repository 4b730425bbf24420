import { createApp } from 'vue'
import App from './App.vue'
import { promotionRoutes } from './promotion/routeTable'
import { beginHomeStart, firstListWait, forgetHomeStart } from './reservedParking/home/homeStart'
import { locateEarly } from './reservedParking/home/locate'
import { registerAllScreens } from './screens'
import { createAppRouter } from './shell/router/router'
import { installPopovers } from './shell/message/taggleModel'
import { startPageFolder } from './shell/navigation/startPage'
import { setAppRouter } from './shell/router/instance'
import { rootScope } from './shell/root/rootScope'
import { bootstrap } from './shell/startup/bootstrap'
import { mountOffPage } from './shell/startup/offPage'
import { tabPageToChoose } from './shell/tabs/tabPage'
import { preloadTabPages } from './shell/tabs/tabPages'
import { checkVersion } from './shell/versionCheck/versionCheck'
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
  const onHome = router.resolve(router.options.history.location).name === 'index'
  let tabPage: Promise<void> | undefined
  if (onHome) {
    locateEarly(rootScope.isAndroid === true)
    tabPage = preloadTabPages(tabPageToChoose())
  }
  // The first screen is drawn once, whole, when the first navigation has its screens.
  const app = createApp(App).use(router)
  await Promise.all([router.isReady().catch(() => undefined), tabPage])
  // The update check is the app's first request; then the home's start work, begun before its
  // screen is built.
  if (startPageFolder() === undefined) void checkVersion()
  if (onHome && router.currentRoute.value.name === 'index') beginHomeStart(rootScope.isAndroid === true)
  // While a first list asked at once is on its way, the app is built off the page, and put on it
  // with the rows, or without them once the short wait is over; a navigation away (the sign-in a
  // list without a token opens) ends the wait.
  const listWait = firstListWait()
  let onPage: Promise<void> | undefined
  if (listWait) onPage = mountOffPage(app, router, listWait)
  else app.mount('#app')
  forgetHomeStart()
  // The router takes address changes once its first navigation is done and the app is on the page;
  // browser tests wait for it. A hand-over's jump gives the first navigation up as the page leaves:
  // never ready, no error.
  if (import.meta.env.MODE === 'e2e') {
    Promise.all([router.isReady(), onPage]).then(
      () => (window.__appReady = true),
      () => undefined,
    )
  }
}

void start()

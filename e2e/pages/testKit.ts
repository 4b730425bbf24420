import { createApp, defineComponent, h, ref, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import LayerHost from '@/components/layer/LayerHost.vue'
import { layer, showNotice } from '@/components/layer/layer'
import { commonServer } from '@/services/commonServer'
import { config } from '@/shell/settings/config'
import { loadAjax } from '@/shell/gateway'
import Loading from '@/shell/loading/Loading.vue'
import MessageBox from '@/shell/message/MessageBox.vue'
import { navigationOperations } from '@/shell/navigation'
import { emitRoot } from '@/shell/root/events'
import { setAppRouter } from '@/shell/router/instance'
import { createAppRouter } from '@/shell/router/router'
import { registerScreens } from '@/shell/router/screens'
import { sanitizeLineMarkup } from '@/shell/sanitize'
import '@/styles/theme.css'
import { payHostRoute } from './payHost'

// What the browser tests put into the e2e build: pages of shared components at #/e2e/<name>,
// shown instead of the app, small screens of their own on states of the app, and routes of
// their own in the app (the pay screen for the payment sheet).

const pages: Record<string, () => Promise<{ default: Component }>> = {
  dialogs: () => import('./DialogsPage.vue'),
  plate: () => import('./PlatePage.vue'),
  guard: () => import('./GuardPage.vue'),
  area: () => import('./AreaPage.vue'),
  photo: () => import('./PhotoPage.vue'),
  scroll: () => import('./ScrollPage.vue'),
  slider: () => import('./SliderPage.vue'),
  gateway: () => import('./GatewayPage.vue'),
}

const pageControls = { emitRoot, layer, showNotice, sanitizeLineMarkup, loadAjax }

export interface ScreenKit {
  h: typeof h
  ref: typeof ref
  navigation: typeof navigationOperations
  /** The shared operations, for calls that no built screen makes yet. */
  commonServer: typeof commonServer
}

const screenControls = {
  /** Puts a small screen of a browser test on a state; register before the state is first entered. */
  register(state: string, build: (kit: ScreenKit) => Component): void {
    const component = build({ h, ref, navigation: navigationOperations, commonServer })
    registerScreens({ [state]: () => Promise.resolve(component) })
  },
}

export type TestScreens = typeof screenControls

declare global {
  interface Window {
    __testPage?: typeof pageControls
    __testScreens?: TestScreens
    /** Set by a browser test before the app starts: the app runs as a TEST build. */
    __testAnswers?: boolean
  }
}

// A page of shared components with the hosts their pop-ups, notices and loading cover need.
async function mountTestPage(name: string): Promise<void> {
  const page = (await pages[name]?.())?.default
  if (!page) throw new Error(`no test page ${name}`)
  window.__testPage = pageControls
  // A sign-in the gateway opens needs a router; the page is under no route of the app.
  setAppRouter(createAppRouter())
  createApp(defineComponent({ setup: () => () => [h(page), h(LayerHost), h(Loading), h(MessageBox)] })).mount(
    '#app',
  )
}

// A state with an empty screen, where a test starts the app with nothing asked or shown.
const blankRoute: RouteRecordRaw = {
  path: '/:appid/e2e/blank',
  name: 'e2e.blank',
  component: { render: () => null },
}

/** The browser tests' own routes, joined to the app's router. */
export const testRoutes: RouteRecordRaw[] = [payHostRoute, blankRoute]

/** True when the address names a test page, which is then shown instead of the app. */
export function showTestPage(): boolean {
  if (!location.hash.startsWith('#/e2e/')) return false
  void mountTestPage(location.hash.slice('#/e2e/'.length))
  return true
}

/** Lets browser tests put screens on states; called before the app's screens are registered. */
export function exposeTestScreens(): void {
  window.__testScreens = screenControls
}

/** Takes the settings a browser test asked for before the app starts. */
export function takeTestSettings(): void {
  if (window.__testAnswers) config.TEST = true
}

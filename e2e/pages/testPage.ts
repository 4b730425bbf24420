import { createApp, defineComponent, h, type Component } from 'vue'
import LayerHost from '@/components/layer/LayerHost.vue'
import { layer, showNotice } from '@/components/layer/layer'
import { loadAjax } from '@/shell/gateway'
import { emitRoot } from '@/shell/root/events'
import { setAppRouter } from '@/shell/router/instance'
import { createAppRouter } from '@/shell/router/router'
import { sanitizeLineMarkup } from '@/shell/sanitize'
import '@/styles/theme.css'

// Pages of shared components for the browser tests, at #/e2e/<name> of the e2e build.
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

const controls = { emitRoot, layer, showNotice, sanitizeLineMarkup, loadAjax }

declare global {
  interface Window {
    __testPage?: typeof controls
  }
}

export async function mountTestPage(name: string): Promise<void> {
  const page = (await pages[name]?.())?.default
  if (!page) throw new Error(`no test page ${name}`)
  window.__testPage = controls
  // The gateway reads the app id of the current route; the page is under no route of the app.
  setAppRouter(createAppRouter())
  createApp(defineComponent({ setup: () => () => [h(page), h(LayerHost)] })).mount('#app')
}

import { createApp } from 'vue'
import { setAppRouter } from '@/shell/router/instance'
import { useServiceSettings } from '@/shell/settings/serviceSettings'
import '@/styles/theme.css'
import StandalonePage from './StandalonePage.vue'
import { param } from './param'
import { createStandaloneRouter } from './router'

// The stand-alone bank-channel test page: its one screen with the gateway, the message box and the
// loading cover, and none of the main app.
async function start(): Promise<void> {
  if (import.meta.env.VITE_STANDINS === '1') {
    const { installWeChatWebStandin } = await import('@/platform/standins/wechat')
    installWeChatWebStandin()
  }
  useServiceSettings(param)
  const router = createStandaloneRouter()
  setAppRouter(router)
  createApp(StandalonePage).use(router).mount('#app')
  if (import.meta.env.MODE === 'e2e') void router.isReady().then(() => (window.__appReady = true))
}

void start()

import { createApp } from 'vue'
import App from './App.vue'
import { registerAllScreens } from './screens'
import { createAppRouter } from './shell/router/router'
import { setAppRouter } from './shell/router/instance'
import { bootstrap } from './shell/startup/bootstrap'
import './styles/theme.css'

async function start(): Promise<void> {
  if (import.meta.env.VITE_STANDINS === '1') {
    const { installStandins } = await import('./platform/standins')
    installStandins()
  }
  registerAllScreens()
  const router = createAppRouter()
  setAppRouter(router)
  bootstrap(router)
  createApp(App).use(router).mount('#app')
}

void start()

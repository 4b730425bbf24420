import { h, ref, type Component } from 'vue'
import { loadAjax } from '@/shell/gateway'
import { navigationOperations } from '@/shell/navigation'
import { registerScreens } from '@/shell/router/screens'

export interface ScreenKit {
  h: typeof h
  ref: typeof ref
  navigation: typeof navigationOperations
  loadAjax: typeof loadAjax
}

const controls = {
  /** Puts a small screen of a browser test on a state; register before the state is first entered. */
  register(state: string, build: (kit: ScreenKit) => Component): void {
    const component = build({ h, ref, navigation: navigationOperations, loadAjax })
    registerScreens({ [state]: () => Promise.resolve(component) })
  },
}

export type TestScreens = typeof controls

declare global {
  interface Window {
    __testScreens?: TestScreens
  }
}

export function exposeTestScreens(): void {
  window.__testScreens = controls
}

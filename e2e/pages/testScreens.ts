import { h, ref, type Component } from 'vue'
import { commonServer } from '@/services/commonServer'
import { navigationOperations } from '@/shell/navigation'
import { registerScreens } from '@/shell/router/screens'

export interface ScreenKit {
  h: typeof h
  ref: typeof ref
  navigation: typeof navigationOperations
  /** The shared operations, for calls that no built screen makes yet. */
  commonServer: typeof commonServer
}

const controls = {
  /** Puts a small screen of a browser test on a state; register before the state is first entered. */
  register(state: string, build: (kit: ScreenKit) => Component): void {
    const component = build({ h, ref, navigation: navigationOperations, commonServer })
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

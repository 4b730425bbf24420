import { h, ref, type Component } from 'vue'
import { navigationOperations } from '@/shell/navigation'
import { registerScreens } from '@/shell/router/screens'
import { exposeStandin } from './setup'

export interface ScreenKit {
  h: typeof h
  ref: typeof ref
  navigation: typeof navigationOperations
}

export interface ScreenControls {
  /** Puts a small screen of a browser test on a state; register before the state is first entered. */
  register(state: string, build: (kit: ScreenKit) => Component): void
}

export function installScreenStandin(): void {
  const controls: ScreenControls = {
    register(state, build) {
      const component = build({ h, ref, navigation: navigationOperations })
      registerScreens({ [state]: () => Promise.resolve(component) })
    },
  }
  exposeStandin('screens', controls)
}

import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/** Runs a screen's controller in the setup of a mounted component, as its page would, and gives back its scope. */
export function runInSetup<T>(controller: () => T): T {
  let scope: T | undefined
  mount(defineComponent({ setup: () => ((scope = controller()), () => h('div')) }))
  return scope as T
}

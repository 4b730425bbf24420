import type { Directive } from 'vue'

export interface PressHandlers {
  /** A touch shorter than a second. */
  tap: () => void
  /** A touch of a second or longer, told when it ends. */
  hold: () => void
}

export const LONG_PRESS = 1000

interface PressState {
  handlers: PressHandlers
  timer?: ReturnType<typeof setTimeout>
  held: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

/** `v-press`: tells a short touch from a long one; only touch events count. */
export const vPress: Directive<HTMLElement, PressHandlers> = {
  mounted(el, binding) {
    const state: PressState = { handlers: binding.value, held: false, off: () => {} }
    const start = () => {
      clearTimeout(state.timer)
      state.held = false
      state.timer = setTimeout(() => {
        state.held = true
      }, LONG_PRESS)
    }
    const end = () => {
      clearTimeout(state.timer)
      const handler = state.held ? state.handlers.hold : state.handlers.tap
      state.held = false
      handler()
    }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchend', end)
    state.off = () => {
      clearTimeout(state.timer)
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchend', end)
    }
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handlers = binding.value
  },
  unmounted(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}

import { getCurrentInstance, onUnmounted } from 'vue'
import type { RouteLocationNormalized, Router } from 'vue-router'
import { stateParams, type StateParams } from './stateParams'

export interface StateRef {
  /** The state's name; empty before the first state. */
  name: string
  params: StateParams
}

export interface StateChange {
  to: StateRef
  from: StateRef
}

/** Returning false cancels the change: the screen shown stays. */
export type StateChangeStartListener = (change: StateChange) => boolean | void
export type StateChangeSuccessListener = (change: StateChange) => void

const startListeners = new Set<StateChangeStartListener>()
const successListeners = new Set<StateChangeSuccessListener>()

function listen<L>(listeners: Set<L>, listener: L): () => void {
  listeners.add(listener)
  const off = () => {
    listeners.delete(listener)
  }
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

/**
 * Listens to every change of state before it happens (carried parameters of the new state are
 * known only once it is entered). Inside a component the listener ends with it.
 */
export function onStateChangeStart(listener: StateChangeStartListener): () => void {
  return listen(startListeners, listener)
}

/** Listens to every completed change of state. Inside a component the listener ends with it. */
export function onStateChangeSuccess(listener: StateChangeSuccessListener): () => void {
  return listen(successListeners, listener)
}

function stateRef(route: RouteLocationNormalized): StateRef {
  return { name: typeof route.name === 'string' ? route.name : '', params: stateParams(route) }
}

function change(to: RouteLocationNormalized, from: RouteLocationNormalized): StateChange {
  return { to: stateRef(to), from: stateRef(from) }
}

/** Sends the notices around each change of state; after the guards, so a refused address sends none. */
export function installStateNotices(router: Router): void {
  router.beforeResolve((to, from) => {
    const notice = change(to, from)
    for (const listener of [...startListeners]) {
      if (listener(notice) === false) return false
    }
  })
  router.afterEach((to, from, failure) => {
    if (failure) return
    const notice = change(to, from)
    for (const listener of [...successListeners]) listener(notice)
  })
}

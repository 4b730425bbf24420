/*
 * Passes typed root events to the handlers registered under their name, synchronously and in the
 * order they were added.
 */
import { getCurrentInstance, onUnmounted } from 'vue'

export interface RootEvents {
  showModel: [content: string, title?: string]
  refreshScroll: []
  ngcludeBug: []
  newUserCouponDatas: [data: { newUserCouponCounts: number }]
  goIndexPage: []
}

type Handler<K extends keyof RootEvents> = (...args: RootEvents[K]) => void

const listeners = new Map<keyof RootEvents, Set<Handler<keyof RootEvents>>>()

export function emitRoot<K extends keyof RootEvents>(name: K, ...args: RootEvents[K]): void {
  // The copy fixes the round before it starts: a handler that adds or removes listeners affects
  // later emits only. A name without listeners gives an empty list.
  for (const handler of [...(listeners.get(name) ?? [])]) (handler as Handler<K>)(...args)
}

/** Listens to a root event; inside a component the listener ends with it. Returns the removal. */
export function onRoot<K extends keyof RootEvents>(name: K, handler: Handler<K>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(handler as Handler<keyof RootEvents>)
  const off = () => set.delete(handler as Handler<keyof RootEvents>)
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

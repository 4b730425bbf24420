import type { Component } from 'vue'
import NotBuilt from './NotBuilt.vue'

export type ScreenLoader = () => Promise<Component | { default: Component }>

const registry = new Map<string, ScreenLoader>()

/** Subsystems register their screens by state name (a view other than the first as "state@view"). */
export function registerScreens(screens: Record<string, ScreenLoader>): void {
  for (const [key, loader] of Object.entries(screens)) registry.set(key, loader)
}

/** The route component of a state's view: its registered screen, else the shared not-built page. */
export function screen(key: string): ScreenLoader {
  return () => (registry.get(key) ?? (() => Promise.resolve(NotBuilt)))()
}

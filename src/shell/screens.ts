/*
 * Maps the clear state to a loader that imports its screen on demand.
 */
import type { ScreenLoader } from './router/screens'

export const shellScreens: Record<string, ScreenLoader> = {
  clear: () => import('./clear/Clear.vue'),
}

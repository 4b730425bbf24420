/*
 * Maps the screen name `selcity` to its component, loaded on demand.
 */
import type { ScreenLoader } from '@/shell/router/screens'

export const cityScreens: Record<string, ScreenLoader> = {
  selcity: () => import('./Selcity.vue'),
}

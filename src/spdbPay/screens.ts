/*
 * Maps the screen name to a loader that imports the component when called.
 */
import type { ScreenLoader } from '@/shell/router/screens'

export const spdbPayScreens: Record<string, ScreenLoader> = {
  spdbPay: () => import('./Spdb.vue'),
}

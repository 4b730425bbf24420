/*
 * Maps three screen names to loaders that import their component only when called.
 */
import type { ScreenLoader } from '@/shell/router/screens'

export const unlicensedCarsScreens: Record<string, ScreenLoader> = {
  noplateNumber: () => import('./NoplateNumber.vue'),
  noplatePay: () => import('./NoplatePay.vue'),
  platecarsInOut: () => import('./PlatecarsInOut.vue'),
}

import type { ScreenLoader } from '@/shell/router/screens'

/** The gate tool. */
export const passCarScreens: Record<string, ScreenLoader> = {
  'guard.passCar': () => import('./PassCar.vue'),
}

import type { ScreenLoader } from '@/shell/router/screens'

/** The guard sign-in and the guard home. */
export const guardScreens: Record<string, ScreenLoader> = {
  'guard.selectGuardParking': () => import('./signIn/SelectGuardParkingLot.vue'),
  'guard.home': () => import('./home/SecurityHome.vue'),
}

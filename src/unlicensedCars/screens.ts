import type { ScreenLoader } from '@/shell/router/screens'

export const unlicensedCarsScreens: Record<string, ScreenLoader> = {
  noplateNumber: () => import('./NoplateNumber.vue'),
}

/*
 * Maps the photo screen to a loader importing its component on demand.
 */
import type { ScreenLoader } from '@/shell/router/screens'

export const photoScreens: Record<string, ScreenLoader> = {
  photo: () => import('./Photo.vue'),
}

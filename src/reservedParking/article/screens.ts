/*
 * Maps the article state to a loader that imports its screen on demand.
 */
import type { ScreenLoader } from '@/shell/router/screens'

export const articleScreens: Record<string, ScreenLoader> = {
  article: () => import('./NewsDetail.vue'),
}

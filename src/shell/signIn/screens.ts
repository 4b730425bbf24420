import type { ScreenLoader } from '../router/screens'

/** The sign-in, binding and settings screens and the return screen. */
export const signInScreens: Record<string, ScreenLoader> = {
  'member.accoutBind': () => import('./AccoutBind.vue'),
  'member.bindIndex': () => import('./BindIndex.vue'),
  'member.setting': () => import('./Setting.vue'),
  redirect: () => import('./Redirect.vue'),
}

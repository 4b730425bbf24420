import { stateGo } from '@/shell/navigation/stateGo'

export const APP_VERSION = '2018.619.002397'

/** The user agreement's article. */
const AGREEMENT = 9

/** Logic of the about screen. */
export function aboutController() {
  return {
    version: APP_VERSION,
    agreement: () => void stateGo('article', { acticleId: AGREEMENT }),
  }
}

import { redirectPromotion, redirectUrlGetAppid } from './addresses'
import { fadeIn, fadeOut } from './fade'
import { requireArea } from './requireArea'
import { stateGo } from './stateGo'
import { talk } from './talk'

export type { AnimationOption, FadeTargets } from './fade'
export type { AreaAnswer } from './requireArea'
export type { SearchParams } from './stateGo'

/** The app has no desktop layout: screens that ask always take their phone layout. */
export function IsPC(): false {
  return false
}

/** The navigation and page helpers of `commonServer`. */
export const navigationOperations = {
  stateGo,
  IsPC,
  redirectUrlGetAppid,
  requireArea,
  redirectPromotion,
  fadeIn,
  fadeOut,
  talk,
}

/*
 * Maps screen names to loaders that import a component when called, so its code need not be loaded
 * before. `stateGo` is called with names from here, such as "priceEdit" and "currentSetting", so a
 * renamed key must change there too.
 */
import type { ScreenLoader } from '@/shell/router/screens'

/** The space-sharing screens. */
export const tandrilScreens: Record<string, ScreenLoader> = {
  tandril: () => import('./list/TandrilList.vue'),
  'tandril.guide': () => import('./guide/Guide.vue'),
  'tandril.cars': () => import('./cars/CarsList.vue'),
  'tandril.details': () => import('./detail/Detail.vue'),
  gain: () => import('./gain/Gain.vue'),
  'gain.detail': () => import('./gain/GainDetail.vue'),
  priceSetting: () => import('./price/PriceSetting.vue'),
  'priceSetting.setInstructions': () => import('./price/SetInstructions.vue'),
  currentSetting: () => import('./price/CurrentPriceSetting.vue'),
  priceEdit: () => import('./priceEdit/PriceEdit.vue'),
  whiteList: () => import('./whiteList/WhiteList.vue'),
}

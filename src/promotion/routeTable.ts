import type { RouteRecordRaw } from 'vue-router'
import { screen } from '@/shell/router/screens'
import ModuleFrame from './ModuleFrame.vue'

function frame(path: string, view: string, states: { name: string; path: string }[]): RouteRecordRaw {
  return {
    path,
    component: ModuleFrame,
    props: { view },
    children: states.map((state) => ({ ...state, components: { [view]: screen(state.name) } })),
  }
}

// The merchant-and-guard module's route table, joined to the app's router. It holds the states
// that the main page opens so far: the find page's entries into the module.
export const promotionRoutes: RouteRecordRaw[] = [
  frame('/:appid/strategy', 'strategyContent', [{ name: 'strategy.list', path: 'list' }]),
  frame('/:appid/coupon', 'couponContent', [{ name: 'coupon.merchant', path: 'merchant' }]),
  frame('/:appid/guard', 'guardContent', [{ name: 'guard.selectGuardParking', path: 'selectGuardParking' }]),
]

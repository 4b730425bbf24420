import type { RouteRecordRaw } from 'vue-router'
import { screen } from '@/shell/router/screens'

// Only names and addresses live here: the frame and every screen load lazily.
const ModuleFrame = () => import('./ModuleFrame.vue')

/**
 * A frame state of the module and its children. Every child, at any depth, fills the frame's one
 * named view, so nested states are listed as siblings and a child's screen takes its parent's place.
 */
function frame(name: string, view: string, states: { name: string; path: string }[]): RouteRecordRaw {
  return {
    path: `/:appid/${name}`,
    name,
    component: ModuleFrame,
    props: { view },
    children: states.map((state) => ({ ...state, components: { [view]: screen(state.name) } })),
  }
}

// The merchant-and-guard module's route table, joined to the app's router. No state is rebuilt.
export const promotionRoutes: RouteRecordRaw[] = [
  { name: 'apply', path: '/:appid/apply', component: screen('apply') },
  frame('strategy', 'strategyContent', [
    { name: 'strategy.list', path: 'list' },
    { name: 'strategy.list.info', path: 'list/info/:strategyNo' },
  ]),
  frame('coupon', 'couponContent', [
    { name: 'coupon.receive', path: 'receive/:couponId' },
    { name: 'coupon.sharedReceive', path: 'receive/:couponId/:sharedId' },
    { name: 'coupon.success', path: 'success' },
    { name: 'coupon.selectCoupon', path: 'selectCoupon' },
    { name: 'coupon.merchantCancelInfo', path: 'merchantInfo' },
    { name: 'coupon.useRule', path: 'useRule' },
    { name: 'coupon.merchant', path: 'merchant' },
    { name: 'coupon.merchant.record', path: 'merchant/record' },
  ]),
  frame('guard', 'guardContent', [
    { name: 'guard.selectGuardParking', path: 'selectGuardParking' },
    { name: 'guard.home', path: 'home' },
    { name: 'guard.checkCar', path: 'checkCar' },
    { name: 'guard.timeoutCheck', path: 'timeoutCheck' },
    { name: 'guard.passCar', path: 'passCar' },
    { name: 'guard.list', path: 'parkingillegal/list' },
    { name: 'guard.list.problem', path: 'parkingillegal/list/reportProblem' },
    { name: 'guard.list.problem.reportImage', path: 'parkingillegal/list/reportProblem/reportImage' },
    { name: 'guard.list.problemDetail', path: 'parkingillegal/list/problemDetail' },
  ]),
]

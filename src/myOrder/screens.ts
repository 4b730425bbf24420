/*
 * Maps state names and tab page keys to functions that import their screen on demand, so a
 * screen's code is loaded only once its loader is called.
 */
import { TAB_PAGES } from '@/shell/header/tabHeader'
import type { ScreenLoader } from '@/shell/router/screens'
import { ORDER_PAGES } from './pages'

/**
 * The four named loaders are each registered twice, under a tab page key and a state name, so both
 * ways lead to the same component.
 */
const frame = () => import('./frame/MyOrder.vue')
const bookOrder = () => import('./bookOrder/BookOrder.vue')
const temOrder = () => import('./temOrder/TemOrder.vue')
const payOrder = () => import('./payOrder/PayOrder.vue')

/** My orders: the frame (a state and the tab host's orders page), its tab pages and the order screens. */
export const myOrderScreens: Record<string, ScreenLoader> = {
  [TAB_PAGES.orders]: frame,
  myOrder: frame,
  [ORDER_PAGES.bookOrder]: bookOrder,
  'myOrder.bookOrder': bookOrder,
  [ORDER_PAGES.temOrder]: temOrder,
  'myOrder.temOrder': temOrder,
  'myOrder.bookOrderDetail': () => import('./bookOrderDetail/BookOrderDetail.vue'),
  'myOrder.orderPending': () => import('./orderPending/OrderPending.vue'),
  'myOrder.temOrderDetail': () => import('./temOrder/TemOrderDetail.vue'),
  [ORDER_PAGES.payOrder]: payOrder,
  'myOrder.payOrder': payOrder,
  'myOrder.payOrderDetail': () => import('./payOrder/PayOrderDetail.vue'),
  // These two keys carry no myOrder prefix; realEstateDetail must match the name the property list
  // passes to stateGo.
  realEstate: () => import('./realEstate/RealEstate.vue'),
  realEstateDetail: () => import('./realEstate/RealEstateDetail.vue'),
}

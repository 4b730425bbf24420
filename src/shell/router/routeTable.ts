import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import ContentFrame from './frames/ContentFrame.vue'
import IndexFrame from './frames/IndexFrame.vue'
import ReserveFrame from './frames/ReserveFrame.vue'
import { screen } from './screens'
import { APP_ID_AGAIN } from './stateParams'

declare module 'vue-router' {
  interface RouteMeta {
    /** Declared parameters and their defaults; those not in the address travel with the navigation. */
    defaults?: Record<string, string>
    /** The screen is built afresh at each entry: all views, or the named ones. */
    rebuilt?: boolean | string[]
  }
}

interface StateDef {
  name: string
  path: string
  defaults?: Record<string, string>
  rebuilt?: boolean
}

const orderSn = { orderSn: 'orderSn' }
const orderId = { orderId: 'orderId' }
const id = { id: 'id' }

// A repeated app id must hold the same value in both places: the second place only matches
// what the first (always the address's first capture) holds. It has a name of its own, since a
// route declares each parameter once.
const sameAppId = `:${APP_ID_AGAIN}(\\1)`

/** A state shown in the root view, or in the named view of its frame. */
function state(def: StateDef, view?: string): RouteRecordRaw {
  const meta = { defaults: def.defaults, rebuilt: def.rebuilt }
  if (!view) return { path: def.path, name: def.name, component: screen(def.name), meta }
  return { path: def.path, name: def.name, components: { [view]: screen(def.name) }, meta }
}

/**
 * A frame page and the states that fill its view. A child's screen takes its parent's place in
 * that view, so nested states are listed as siblings. `name` makes the frame alone a state.
 */
function frame(
  path: string,
  component: RouteComponent,
  view: string,
  children: (StateDef | RouteRecordRaw)[],
  name?: string,
): RouteRecordRaw {
  const isRecord = (child: StateDef | RouteRecordRaw): child is RouteRecordRaw =>
    'component' in child || 'components' in child
  return {
    path,
    name,
    component,
    children: children.map((child) => (isRecord(child) ? child : state(child, view))),
  }
}

// The main route table. Left out: the states that nothing in the app opens (notFound, map,
// articleList, login, reserveList.guide, reserveList.search), and those that cannot be entered
// because their page does not exist (mine) or their parent is not a state
// (tandril.details.cars.edit). Their addresses match nothing, so the screen shown stays.
export const routes: RouteRecordRaw[] = [
  ...[
    // A test screen: each visit starts with empty fields.
    { name: 'spdbPay', path: '/:appid/spdbPay', rebuilt: true },
    { name: 'redirect', path: '/:appid/wxauth' },
    { name: 'article', path: '/:appid/article/:acticleId', defaults: { acticleId: 'acticleId' } },
    { name: 'photo', path: '/:appid/photo', rebuilt: true },
    {
      name: 'noplateNumber',
      path: '/:appid/noplateNumber/:parkinglotCode/:gateCode/:gateType',
      // The payment road returns here with the same address to send the exit request.
      rebuilt: true,
    },
    // It reads and removes its stored keys once.
    { name: 'platecarsInOut', path: '/:appid/platecarsInOut/:flag', rebuilt: true },
    // It shows what the plate owes now.
    { name: 'noplatePay', path: '/:appid/noplatePay/:plateNumber', rebuilt: true },
    { name: 'whiteList', path: '/:appid/whiteList' },
    // It shows the coupon the latest payment stored.
    { name: 'paySuccessCoupon', path: '/:appid/getPayCoupon', rebuilt: true },
    { name: 'realEstate', path: '/:appid/realEstate' },
    // It shows the record `recordOrder` holds, whatever its address names.
    { name: 'realEstateDetail', path: '/:appid/realEstateDetail/:id', defaults: id, rebuilt: true },
    { name: 'vehicles', path: '/:appid/vehicles' },
  ].map((def) => state(def)),

  frame('/:appid', IndexFrame, 'content', [
    {
      path: 'index',
      name: 'index',
      components: { content: screen('index'), footer: screen('index@footer') },
      meta: { rebuilt: ['content'] },
    },
    { name: 'clear', path: 'clear' },
    { name: 'selcity', path: 'selcity/:city' },
  ]),

  frame('/:appid/reserveList', ReserveFrame, 'tab', [
    { name: 'reserveList', path: '' },
    { name: 'reserveList.reserveCarNum', path: 'reserveCarNum/:id/:spaceCode' },
    { name: 'reserveList.plCode', path: 'plCode/:plCode', defaults: { plCode: 'plCode' }, rebuilt: true },
    { name: 'reserveList.payFail', path: 'payFail' },
    { name: 'reserveList.paySuccess', path: 'paySuccess/:orderSn', defaults: orderSn },
    { name: 'reserveList.leavePaySuccess', path: 'leavePaySuccess/:orderSn', defaults: orderSn },
    { name: 'reserveList.temPaySuccess', path: 'temPaySuccess/:orderSn', defaults: orderSn },
    { name: 'reserveList.monthPaySuccess', path: 'monthPaySuccess/:orderSn', defaults: orderSn },
  ]),

  frame('/:appid/parkingPayment', ReserveFrame, 'tab', [
    // The menu asks for sign-in at each visit; the pay screens show what is owed now.
    { name: 'parkingPayment', path: '', rebuilt: true },
    { name: 'parkingPayment.reserveOrder', path: 'reserveOrder/:spaceId', rebuilt: true },
    {
      name: 'parkingPayment.getAutoDistributionSpace',
      path: 'getAutoDistributionSpace/:plCode',
      defaults: { plCode: 'plCode' },
      rebuilt: true,
    },
    { name: 'parkingPayment.inputLicence', path: 'inputLicence' },
    { name: 'parkingPayment.temPayment', path: 'temPayment/:plateNumber', rebuilt: true },
    // The older fee screens load what is owed when entered, so a kept one never shows a paid fee.
    { name: 'parkingPayment.monthList', path: 'monthList', rebuilt: true },
    { name: 'parkingPayment.monthPayment', path: 'monthPayment/:orderId', rebuilt: true },
    { name: 'parkingPayment.reserveList', path: 'reserveList', rebuilt: true },
    {
      name: 'parkingPayment.reservePayment',
      path: 'reservePayment/:orderId',
      defaults: orderId,
      rebuilt: true,
    },
    { name: 'parkingPayment.lotList', path: 'lotList', rebuilt: true },
    { name: 'parkingPayment.lotPayment', path: 'lotPayment/:orderId', rebuilt: true },
  ]),

  frame(
    '/:appid/member',
    ContentFrame,
    'content',
    [
      { name: 'member.myCar', path: 'myCar' },
      { name: 'member.myParking', path: 'myParking' },
      { name: 'member.myAttention', path: 'myAttention' },
      { name: 'member.profile', path: 'profile' },
      { name: 'member.photo', path: 'photo' },
      { name: 'member.sex', path: 'sex' },
      { name: 'member.date', path: 'date' },
      { name: 'member.city', path: 'city' },
      { name: 'member.wallet', path: 'wallet' },
      { name: 'member.fundRecord', path: 'fundRecord/0' },
      { name: 'member.enchashment', path: 'enchashment' },
      { name: 'member.deposit', path: 'deposit/0' },
      { name: 'member.myCoupon', path: 'myCoupon' },
      { name: 'member.setting', path: 'setting' },
      { name: 'member.about', path: 'about' },
      { name: 'member.bindIndex', path: 'bindIndex' },
      { name: 'member.accoutBind', path: 'accoutBind/:id', defaults: id },
      { name: 'member.taggleCarLock', path: 'taggleCarLock' },
      { name: 'member.receipt', path: 'receipt' },
      { name: 'member.receipt.apply', path: 'receipt/apply' },
      { name: 'member.receipt.apply.submit', path: 'receipt/apply/:sum/submit' },
      { name: 'member.receipt.record', path: 'receipt/record' },
      { name: 'member.receipt.record.detail', path: 'receipt/record/:applyNo/detail' },
      { name: 'member.receipt.record.detail.allTravel', path: 'receipt/record/:applyNo/detail/allTravel' },
    ],
    'member',
  ),

  // My orders and its tabs keep nothing between visits; nor do the order details, nor the renewal
  // detail, which shows the stored `recordOrder` of this entry, not its address.
  frame('/:appid/myOrder', ContentFrame, 'content', [
    { name: 'myOrder', path: '', rebuilt: true },
    { name: 'myOrder.bookOrder', path: 'bookOrder', rebuilt: true },
    { name: 'myOrder.bookOrderDetail', path: 'bookOrderDetail/:orderId', defaults: orderId, rebuilt: true },
    { name: 'myOrder.orderPending', path: 'orderPending/:orderId', defaults: orderId, rebuilt: true },
    { name: 'myOrder.temOrderDetail', path: 'temOrderDetail/:orderId', defaults: orderId, rebuilt: true },
    { name: 'myOrder.payOrder', path: 'payOrder', rebuilt: true },
    { name: 'myOrder.temOrder', path: 'temOrder', rebuilt: true },
    { name: 'myOrder.payOrderDetail', path: 'payOrderDetail/:id', defaults: id, rebuilt: true },
  ]),

  frame('/:appid/tandril', ContentFrame, 'content', [
    { name: 'tandril', path: '' },
    { name: 'tandril.cars', path: 'cars' },
    { name: 'tandril.guide', path: `${sameAppId}/guide` },
    { name: 'tandril.details', path: 'details/:id', defaults: id, rebuilt: true },
  ]),
  frame('/:appid/gain/:ids', ContentFrame, 'content', [
    { name: 'gain', path: '', defaults: id },
    { name: 'gain.detail', path: 'detail/:id', defaults: id },
  ]),
  frame('/:appid/priceSetting', ContentFrame, 'content', [
    { name: 'priceSetting', path: ':id', defaults: id, rebuilt: true },
    { name: 'priceSetting.setInstructions', path: `:id/${sameAppId}/setInstructions`, defaults: id },
  ]),
  frame('/:appid/priceSetting/default', ContentFrame, 'content', [
    { name: 'currentSetting', path: ':id', defaults: id },
  ]),
  frame('/:appid/priceEdit', ContentFrame, 'content', [
    { name: 'priceEdit', path: ':id', defaults: id, rebuilt: true },
  ]),
]

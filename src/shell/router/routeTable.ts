import type { RouteRecordRaw } from 'vue-router'
import ContentFrame from './frames/ContentFrame.vue'
import IndexFrame from './frames/IndexFrame.vue'
import ReserveFrame from './frames/ReserveFrame.vue'
import { screen } from './screens'

declare module 'vue-router' {
  interface RouteMeta {
    /** Declared parameters and their defaults. */
    defaults?: Record<string, string>
    /** The screen is built afresh at each entry: all views, or the named ones. */
    rebuilt?: boolean | string[]
  }
}

interface StateDef {
  name: string
  path: string
  /** The named view the state fills; the root view when absent. */
  view?: string
  defaults?: Record<string, string>
  rebuilt?: boolean
}

function leaf(def: StateDef): RouteRecordRaw {
  const meta = { defaults: def.defaults, rebuilt: def.rebuilt }
  if (!def.view) return { path: def.path, name: def.name, component: screen(def.name), meta }
  return { path: def.path, name: def.name, components: { [def.view]: screen(def.name) }, meta }
}

function frame(path: string, component: RouteRecordRaw['component'], children: StateDef[]): RouteRecordRaw {
  return { path, component, children: children.map(leaf) } as RouteRecordRaw
}

const orderSn = { orderSn: 'orderSn' }
const orderId = { orderId: 'orderId' }
const id = { id: 'id' }

function tabStates(defs: Omit<StateDef, 'view'>[]): StateDef[] {
  return defs.map((def) => ({ ...def, view: 'tab' }))
}

function contentStates(defs: Omit<StateDef, 'view'>[]): StateDef[] {
  return defs.map((def) => ({ ...def, view: 'content' }))
}

// The main route table. States that nothing in the app opens are left out; so are those
// whose page the app does not have (they cannot be entered).
export const routes: RouteRecordRaw[] = [
  ...[
    { name: 'spdbPay', path: '/:appid/spdbPay' },
    { name: 'redirect', path: '/:appid/wxauth' },
    { name: 'article', path: '/:appid/article/:acticleId', defaults: { acticleId: 'acticleId' } },
    { name: 'photo', path: '/:appid/photo', rebuilt: true },
    { name: 'noplateNumber', path: '/:appid/noplateNumber/:parkinglotCode/:gateCode/:gateType' },
    { name: 'platecarsInOut', path: '/:appid/platecarsInOut/:flag' },
    { name: 'noplatePay', path: '/:appid/noplatePay/:plateNumber' },
    { name: 'whiteList', path: '/:appid/whiteList' },
    { name: 'paySuccessCoupon', path: '/:appid/getPayCoupon' },
    { name: 'realEstate', path: '/:appid/realEstate' },
    { name: 'realEstateDetail', path: '/:appid/realEstateDetail/:id' },
    { name: 'vehicles', path: '/:appid/vehicles' },
  ].map(leaf),

  {
    path: '/:appid',
    component: IndexFrame,
    children: [
      {
        path: 'index',
        name: 'index',
        components: { content: screen('index'), footer: screen('index@footer') },
        meta: { rebuilt: ['content'] },
      },
      leaf({ name: 'clear', path: 'clear', view: 'content' }),
      leaf({ name: 'selcity', path: 'selcity/:city', view: 'content' }),
    ],
  },

  frame(
    '/:appid/reserveList',
    ReserveFrame,
    tabStates([
      { name: 'reserveList', path: '' },
      { name: 'reserveList.reserveCarNum', path: 'reserveCarNum/:id/:spaceCode' },
      { name: 'reserveList.plCode', path: 'plCode/:plCode', defaults: { plCode: 'plCode' }, rebuilt: true },
      { name: 'reserveList.payFail', path: 'payFail' },
      { name: 'reserveList.paySuccess', path: 'paySuccess/:orderSn', defaults: orderSn },
      { name: 'reserveList.leavePaySuccess', path: 'leavePaySuccess/:orderSn', defaults: orderSn },
      { name: 'reserveList.temPaySuccess', path: 'temPaySuccess/:orderSn', defaults: orderSn },
      { name: 'reserveList.monthPaySuccess', path: 'monthPaySuccess/:orderSn', defaults: orderSn },
    ]),
  ),

  frame(
    '/:appid/parkingPayment',
    ReserveFrame,
    tabStates([
      { name: 'parkingPayment', path: '' },
      { name: 'parkingPayment.reserveOrder', path: 'reserveOrder/:spaceId', rebuilt: true },
      {
        name: 'parkingPayment.getAutoDistributionSpace',
        path: 'getAutoDistributionSpace/:plCode',
        defaults: { plCode: 'plCode' },
        rebuilt: true,
      },
      { name: 'parkingPayment.inputLicence', path: 'inputLicence' },
      { name: 'parkingPayment.temPayment', path: 'temPayment/:plateNumber' },
      { name: 'parkingPayment.monthList', path: 'monthList' },
      { name: 'parkingPayment.monthPayment', path: 'monthPayment/:orderId' },
      { name: 'parkingPayment.reserveList', path: 'reserveList' },
      { name: 'parkingPayment.reservePayment', path: 'reservePayment/:orderId', defaults: orderId },
      { name: 'parkingPayment.lotList', path: 'lotList' },
      { name: 'parkingPayment.lotPayment', path: 'lotPayment/:orderId' },
    ]),
  ),

  frame(
    '/:appid/member',
    ContentFrame,
    contentStates([
      { name: 'member', path: '' },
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
    ]),
  ),

  frame(
    '/:appid/myOrder',
    ContentFrame,
    contentStates([
      { name: 'myOrder', path: '' },
      { name: 'myOrder.bookOrder', path: 'bookOrder' },
      { name: 'myOrder.bookOrderDetail', path: 'bookOrderDetail/:orderId', defaults: orderId },
      { name: 'myOrder.orderPending', path: 'orderPending/:orderId', defaults: orderId },
      { name: 'myOrder.temOrderDetail', path: 'temOrderDetail/:orderId', defaults: orderId },
      { name: 'myOrder.payOrder', path: 'payOrder' },
      { name: 'myOrder.payOrderDetail', path: 'payOrderDetail/:id', defaults: id },
    ]),
  ),

  frame(
    '/:appid/tandril',
    ContentFrame,
    contentStates([
      { name: 'tandril', path: '' },
      { name: 'tandril.cars', path: 'cars' },
      // The app id stands twice in this address; both places take the same value.
      { name: 'tandril.guide', path: ':appid/guide' },
      { name: 'tandril.details', path: 'details/:id', defaults: id, rebuilt: true },
    ]),
  ),
  frame(
    '/:appid/gain/:ids',
    ContentFrame,
    contentStates([
      { name: 'gain', path: '', defaults: id },
      { name: 'gain.detail', path: 'detail/:id', defaults: id },
    ]),
  ),
  frame(
    '/:appid/priceSetting',
    ContentFrame,
    contentStates([
      { name: 'priceSetting', path: ':id', defaults: id, rebuilt: true },
      { name: 'priceSetting.setInstructions', path: ':id/:appid/setInstructions', defaults: id },
      { name: 'currentSetting', path: 'default/:id', defaults: id },
    ]),
  ),
  frame(
    '/:appid/priceEdit',
    ContentFrame,
    contentStates([{ name: 'priceEdit', path: ':id', defaults: id, rebuilt: true }]),
  ),
]

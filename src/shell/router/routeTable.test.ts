/*
 * Checks the route table in both directions against a hand-written list: an address must resolve
 * to its state, parameters and frame, and the state with the given parameters must lead back to
 * that address. One router, built as the module loads, serves all the tests; they only resolve
 * addresses and never navigate, so no test changes what the next one sees. The remaining tests
 * compare the set of states and the rebuilt marks as a whole, and try addresses that must match
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import ContentFrame from './frames/ContentFrame.vue'
import IndexFrame from './frames/IndexFrame.vue'
import ReserveFrame from './frames/ReserveFrame.vue'
import { createAppRouter } from './router'
import { stateLocation, stateParams } from './stateParams'

/**
 * The router reports route mistakes through `console.warn` while the routes are added, so the spy
 * has to be in place before the router is created.
 */
const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
const router = createAppRouter(createMemoryHistory())
/**
 * Read before `mockRestore`, which also resets the recorded calls. The arguments of one call are
 * joined into one string.
 */
const warnings = warn.mock.calls.map((args) => args.join(' '))
warn.mockRestore()

/**
 * `root` stands for a screen without a frame around it; the other values are the keys of `FRAMES`.
 */
type Where = 'root' | 'index' | 'reserve' | 'content'
const FRAMES = { index: IndexFrame, reserve: ReserveFrame, content: ContentFrame }

// state, address for app id 5, parameters given to the navigation (besides the app id),
// the state's parameters once entered (besides the app id), and where its screen shows.
type Row = [string, string, Record<string, string>, Record<string, string>, Where]

/**
 * The third column can hold less than the fourth, because defaults fill the gap: `article` with
 * nothing given leads to `/5/article/acticleId` and is entered with `acticleId` as its value.
 * `gain` is entered with an `id` its address does not show, again from the defaults. Addresses are
 * written encoded and parameters decoded, as in the `noplatePay` row. A new state needs a row
 * here, or the test that compares the names fails.
 */
const TABLE: Row[] = [
  ['spdbPay', '/5/spdbPay', {}, {}, 'root'],
  ['redirect', '/5/wxauth', {}, {}, 'root'],
  ['article', '/5/article/acticleId', {}, { acticleId: 'acticleId' }, 'root'],
  ['article', '/5/article/9', { acticleId: '9' }, { acticleId: '9' }, 'root'],
  ['photo', '/5/photo', {}, {}, 'root'],
  [
    'noplateNumber',
    '/5/noplateNumber/P1/G2/1',
    { parkinglotCode: 'P1', gateCode: 'G2', gateType: '1' },
    { parkinglotCode: 'P1', gateCode: 'G2', gateType: '1' },
    'root',
  ],
  ['platecarsInOut', '/5/platecarsInOut/in', { flag: 'in' }, { flag: 'in' }, 'root'],
  [
    'noplatePay',
    '/5/noplatePay/%E7%B2%A4B12345',
    { plateNumber: '粤B12345' },
    { plateNumber: '粤B12345' },
    'root',
  ],
  ['whiteList', '/5/whiteList', {}, {}, 'root'],
  ['paySuccessCoupon', '/5/getPayCoupon', {}, {}, 'root'],
  ['realEstate', '/5/realEstate', {}, {}, 'root'],
  ['realEstateDetail', '/5/realEstateDetail/4', { id: '4' }, { id: '4' }, 'root'],
  ['vehicles', '/5/vehicles', {}, {}, 'root'],

  ['index', '/5/index', {}, {}, 'index'],
  ['clear', '/5/clear', {}, {}, 'index'],
  ['selcity', '/5/selcity/%E5%B9%BF%E5%B7%9E%E5%B8%82', { city: '广州市' }, { city: '广州市' }, 'index'],

  ['reserveList', '/5/reserveList', {}, {}, 'reserve'],
  [
    'reserveList.reserveCarNum',
    '/5/reserveList/reserveCarNum/11/A-01',
    { id: '11', spaceCode: 'A-01' },
    { id: '11', spaceCode: 'A-01' },
    'reserve',
  ],
  ['reserveList.plCode', '/5/reserveList/plCode/plCode', {}, { plCode: 'plCode' }, 'reserve'],
  ['reserveList.plCode', '/5/reserveList/plCode/PL9', { plCode: 'PL9' }, { plCode: 'PL9' }, 'reserve'],
  ['reserveList.payFail', '/5/reserveList/payFail', {}, {}, 'reserve'],
  ['reserveList.paySuccess', '/5/reserveList/paySuccess/orderSn', {}, { orderSn: 'orderSn' }, 'reserve'],
  [
    'reserveList.leavePaySuccess',
    '/5/reserveList/leavePaySuccess/S1',
    { orderSn: 'S1' },
    { orderSn: 'S1' },
    'reserve',
  ],
  [
    'reserveList.temPaySuccess',
    '/5/reserveList/temPaySuccess/orderSn',
    {},
    { orderSn: 'orderSn' },
    'reserve',
  ],
  [
    'reserveList.monthPaySuccess',
    '/5/reserveList/monthPaySuccess/orderSn',
    {},
    { orderSn: 'orderSn' },
    'reserve',
  ],

  ['parkingPayment', '/5/parkingPayment', {}, {}, 'reserve'],
  [
    'parkingPayment.reserveOrder',
    '/5/parkingPayment/reserveOrder/77',
    { spaceId: '77' },
    { spaceId: '77' },
    'reserve',
  ],
  [
    'parkingPayment.getAutoDistributionSpace',
    '/5/parkingPayment/getAutoDistributionSpace/plCode',
    {},
    { plCode: 'plCode' },
    'reserve',
  ],
  ['parkingPayment.inputLicence', '/5/parkingPayment/inputLicence', {}, {}, 'reserve'],
  [
    'parkingPayment.temPayment',
    '/5/parkingPayment/temPayment/B1',
    { plateNumber: 'B1' },
    { plateNumber: 'B1' },
    'reserve',
  ],
  ['parkingPayment.monthList', '/5/parkingPayment/monthList', {}, {}, 'reserve'],
  [
    'parkingPayment.monthPayment',
    '/5/parkingPayment/monthPayment/O1',
    { orderId: 'O1' },
    { orderId: 'O1' },
    'reserve',
  ],
  ['parkingPayment.reserveList', '/5/parkingPayment/reserveList', {}, {}, 'reserve'],
  [
    'parkingPayment.reservePayment',
    '/5/parkingPayment/reservePayment/orderId',
    {},
    { orderId: 'orderId' },
    'reserve',
  ],
  ['parkingPayment.lotList', '/5/parkingPayment/lotList', {}, {}, 'reserve'],
  [
    'parkingPayment.lotPayment',
    '/5/parkingPayment/lotPayment/O2',
    { orderId: 'O2' },
    { orderId: 'O2' },
    'reserve',
  ],

  ['member', '/5/member', {}, {}, 'content'],
  ['member.myCar', '/5/member/myCar', {}, {}, 'content'],
  ['member.myParking', '/5/member/myParking', {}, {}, 'content'],
  ['member.myAttention', '/5/member/myAttention', {}, {}, 'content'],
  ['member.profile', '/5/member/profile', {}, {}, 'content'],
  ['member.photo', '/5/member/photo', {}, {}, 'content'],
  ['member.sex', '/5/member/sex', {}, {}, 'content'],
  ['member.date', '/5/member/date', {}, {}, 'content'],
  ['member.city', '/5/member/city', {}, {}, 'content'],
  ['member.wallet', '/5/member/wallet', {}, {}, 'content'],
  ['member.fundRecord', '/5/member/fundRecord/0', {}, {}, 'content'],
  ['member.enchashment', '/5/member/enchashment', {}, {}, 'content'],
  ['member.deposit', '/5/member/deposit/0', {}, {}, 'content'],
  ['member.myCoupon', '/5/member/myCoupon', {}, {}, 'content'],
  ['member.setting', '/5/member/setting', {}, {}, 'content'],
  ['member.about', '/5/member/about', {}, {}, 'content'],
  ['member.bindIndex', '/5/member/bindIndex', {}, {}, 'content'],
  ['member.accoutBind', '/5/member/accoutBind/9', { id: '9' }, { id: '9' }, 'content'],
  ['member.accoutBind', '/5/member/accoutBind/id', {}, { id: 'id' }, 'content'],
  ['member.taggleCarLock', '/5/member/taggleCarLock', {}, {}, 'content'],
  ['member.receipt', '/5/member/receipt', {}, {}, 'content'],
  ['member.receipt.apply', '/5/member/receipt/apply', {}, {}, 'content'],
  [
    'member.receipt.apply.submit',
    '/5/member/receipt/apply/120/submit',
    { sum: '120' },
    { sum: '120' },
    'content',
  ],
  ['member.receipt.record', '/5/member/receipt/record', {}, {}, 'content'],
  [
    'member.receipt.record.detail',
    '/5/member/receipt/record/A7/detail',
    { applyNo: 'A7' },
    { applyNo: 'A7' },
    'content',
  ],
  [
    'member.receipt.record.detail.allTravel',
    '/5/member/receipt/record/A7/detail/allTravel',
    { applyNo: 'A7' },
    { applyNo: 'A7' },
    'content',
  ],

  ['myOrder', '/5/myOrder', {}, {}, 'content'],
  ['myOrder.bookOrder', '/5/myOrder/bookOrder', {}, {}, 'content'],
  ['myOrder.bookOrderDetail', '/5/myOrder/bookOrderDetail/orderId', {}, { orderId: 'orderId' }, 'content'],
  ['myOrder.orderPending', '/5/myOrder/orderPending/O3', { orderId: 'O3' }, { orderId: 'O3' }, 'content'],
  ['myOrder.temOrderDetail', '/5/myOrder/temOrderDetail/orderId', {}, { orderId: 'orderId' }, 'content'],
  ['myOrder.payOrder', '/5/myOrder/payOrder', {}, {}, 'content'],
  ['myOrder.temOrder', '/5/myOrder/temOrder', {}, {}, 'content'],
  ['myOrder.payOrderDetail', '/5/myOrder/payOrderDetail/id', {}, { id: 'id' }, 'content'],

  ['tandril', '/5/tandril', {}, {}, 'content'],
  ['tandril.cars', '/5/tandril/cars', {}, {}, 'content'],
  ['tandril.guide', '/5/tandril/5/guide', {}, {}, 'content'],
  ['tandril.details', '/5/tandril/details/id', {}, { id: 'id' }, 'content'],
  ['gain', '/5/gain/3', { ids: '3' }, { ids: '3', id: 'id' }, 'content'],
  ['gain.detail', '/5/gain/3/detail/8', { ids: '3', id: '8' }, { ids: '3', id: '8' }, 'content'],
  ['priceSetting', '/5/priceSetting/id', {}, { id: 'id' }, 'content'],
  [
    'priceSetting.setInstructions',
    '/5/priceSetting/2/5/setInstructions',
    { id: '2' },
    { id: '2' },
    'content',
  ],
  ['currentSetting', '/5/priceSetting/default/2', { id: '2' }, { id: '2' }, 'content'],
  ['priceEdit', '/5/priceEdit/12', { id: '12' }, { id: '12' }, 'content'],
]

/**
 * The states marked `rebuilt: true`. `index` is not among them because only its `content` view is
 * rebuilt, so the test adds it separately. The order has no meaning, as the names become the keys
 * of an object.
 */
const REBUILT = [
  'spdbPay',
  'photo',
  'paySuccessCoupon',
  'realEstateDetail',
  'noplateNumber',
  'platecarsInOut',
  'noplatePay',
  'reserveList.plCode',
  'parkingPayment',
  'parkingPayment.reserveOrder',
  'parkingPayment.getAutoDistributionSpace',
  'parkingPayment.temPayment',
  'parkingPayment.reserveList',
  'parkingPayment.reservePayment',
  'parkingPayment.monthList',
  'parkingPayment.monthPayment',
  'parkingPayment.lotList',
  'parkingPayment.lotPayment',
  'myOrder',
  'myOrder.bookOrder',
  'myOrder.bookOrderDetail',
  'myOrder.orderPending',
  'myOrder.temOrderDetail',
  'myOrder.payOrder',
  'myOrder.temOrder',
  'myOrder.payOrderDetail',
  'tandril.details',
  'priceSetting',
  'priceEdit',
]

/**
 * Judges by the outermost matched record. `/5/photo` matches one record without children and gives
 * `root`; `/5/member/myCar` matches two, the first holding `ContentFrame`, and gives `content`. An
 * address that matches nothing gives undefined.
 */
function whereOf(address: string): Where | undefined {
  const matched = router.resolve(address).matched
  // The check for children matters for `/5/member`: the frame is a state itself and matches alone,
  // so the length by itself would take it for a root screen.
  if (matched.length === 1 && !matched[0].children.length) return 'root'
  // Compares the component objects themselves, so `reserveList` and `parkingPayment`, two frames
  // built on the same component, both count as `reserve`.
  const frame = Object.entries(FRAMES).find(([, component]) => matched[0]?.components?.default === component)
  return frame?.[0] as Where | undefined
}

describe('the main route table', () => {
  it.each(TABLE)('%s at %s', (state, address, given, params, where) => {
    const entered = router.resolve(address)
    expect(entered.name).toBe(state)
    // Resolving an address carries no extra parameters, so a value missing from the address can
    // only come from the defaults. The second app id in `/5/tandril/5/guide` must not appear as a
    // parameter of its own.
    expect(stateParams(entered)).toEqual({ appid: '5', ...params })
    expect(whereOf(address)).toBe(where)

    const location = stateLocation(router, state, { appid: '5', ...given })
    // Without a location the expectation receives undefined and fails. `fullPath` is the encoded
    // form, so a plate given as `粤B12345` must come back as `%E7%B2%A4B12345`.
    expect(location && router.resolve(location).fullPath).toBe(address)
  })

  it('is built without a warning (each route declares a parameter once)', () => {
    expect(warnings).toEqual([])
  })

  it('holds every state of the table, no more', () => {
    // `getRoutes` lists the frames as well, and those without a name are dropped here. The
    // `member` frame has one and stays.
    const names = router.getRoutes().flatMap((route) => (typeof route.name === 'string' ? [route.name] : []))
    // A state with two rows, such as `article`, counts once. With both sides sorted, a state
    // missing from either the table or the routes fails the test.
    expect(names.sort()).toEqual([...new Set(TABLE.map(([state]) => state))].sort())
  })

  it('builds rebuilt screens for exactly the rebuilt states, and the index content', () => {
    // Keeps both forms of the mark, `true` and a list of view names. Comparing the whole object
    // then catches a state that lost its mark as well as one that gained it.
    const rebuilt = router.getRoutes().filter((route) => route.meta.rebuilt)
    expect(Object.fromEntries(rebuilt.map((route) => [route.name, route.meta.rebuilt]))).toEqual({
      ...Object.fromEntries(REBUILT.map((state) => [state, true])),
      index: ['content'],
    })
  })

  it('fills the index frame with the tab page and the tab bar', () => {
    // `matched` runs from the outermost record inwards: 0 is the frame and 1 is the state that
    // names the two views.
    const index = router.resolve('/5/index').matched[1]
    expect(Object.keys(index.components ?? {}).sort()).toEqual(['content', 'footer'])
  })

  // Several of these differ from a valid address in one segment. `/5/tandril/5/guide` matches but
  // `/5/tandril/7/guide` does not, because the second place must repeat the first;
  // `member/fundRecord` accepts only the literal 0.
  it.each([
    ['/5/mine/x', 'a state whose page does not exist'],
    ['/5/tandril/details/3/edit', 'a state whose parent is not a state'],
    ['/5/reserveList/search', 'a state nothing opens'],
    ['/5/tandril/7/guide', 'an app id repeated with another value'],
    ['/5/priceSetting/2/7/setInstructions', 'an app id repeated with another value'],
    ['/5/member/fundRecord/1', 'a literal segment with another value'],
  ])('%s matches no state (%s)', (address) => {
    // The router does not throw for an unknown address; it resolves it to an empty list of
    // records.
    expect(router.resolve(address).matched).toEqual([])
  })

  it('leaves the default app id out of the address with one slash', () => {
    // `appid` is the default value here, so its segment goes together with its slash: `/index`,
    // not `//index`.
    const home = stateLocation(router, 'index', { appid: 'appid' })
    // With no app id given the result is the same default, but only the leading place is dropped;
    // the second one still spells out `appid`.
    const guide = stateLocation(router, 'tandril.guide', {})
    expect(home && router.resolve(home).path).toBe('/index')
    expect(guide && router.resolve(guide).path).toBe('/tandril/appid/guide')
  })

  it('carries a declared parameter that is not in the address with the navigation only', () => {
    // `ids` has a place in the path `/:appid/gain/:ids` and stays in `params`. `id` is declared
    // through its default but has no place there, so it travels in `state`. `other` is neither and
    // is dropped.
    expect(stateLocation(router, 'gain', { appid: '5', ids: '3', id: '7', other: 'x' })).toEqual({
      name: 'gain',
      params: { appid: '5', ids: '3' },
      state: { carried: { id: '7' } },
    })
  })
})

/*
 * Checks the promotion routes against a hand-written table in both directions: an address must
 * resolve to its state, and the state with its parameters must give the same address back. One
 * router on memory history, extended with the promotion routes when the module loads, is shared by
 * the tests, which only resolve addresses and never navigate. A second test compares the full sets
 * of route names and titles with the table, so a state added on one side alone fails.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/shell/router/router'
import { stateLocation, stateParams } from '@/shell/router/stateParams'
import { promotionRoutes } from './routeTable'
import { promotionTitles } from './titles'

const router = createAppRouter(createMemoryHistory())
for (const route of promotionRoutes) router.addRoute(route)

// state, address for app id 3, its parameters besides the app id, the frame whose view it fills
// (none: the root view), and its title.
type Row = [string, string, Record<string, string>, string | undefined, string | undefined]

/**
 * Addresses are written out because they can't be derived from the state names:
 * coupon.merchantCancelInfo sits at merchantInfo, and the guard.list states sit under
 * parkingillegal.
 */
const TABLE: Row[] = [
  ['apply', '/3/apply', {}, undefined, undefined],
  ['strategy.list', '/3/strategy/list', {}, 'strategy', '分享返现列表'],
  ['strategy.list.info', '/3/strategy/list/info/MS7', { strategyNo: 'MS7' }, 'strategy', '返现详情'],
  ['coupon.receive', '/3/coupon/receive/B1', { couponId: 'B1' }, 'coupon', '领取优惠券'],
  [
    'coupon.sharedReceive',
    '/3/coupon/receive/B1/S9',
    { couponId: 'B1', sharedId: 'S9' },
    'coupon',
    '领取优惠券',
  ],
  ['coupon.success', '/3/coupon/success', {}, 'coupon', '领取成功'],
  ['coupon.selectCoupon', '/3/coupon/selectCoupon', {}, 'coupon', '选择优惠券'],
  ['coupon.merchantCancelInfo', '/3/coupon/merchantInfo', {}, 'coupon', '平台优惠券'],
  ['coupon.useRule', '/3/coupon/useRule', {}, 'coupon', '优惠规则'],
  ['coupon.merchant', '/3/coupon/merchant', {}, 'coupon', '发放优惠券'],
  ['coupon.merchant.record', '/3/coupon/merchant/record', {}, 'coupon', '发放记录'],
  ['guard.selectGuardParking', '/3/guard/selectGuardParking', {}, 'guard', '选择车场'],
  ['guard.home', '/3/guard/home', {}, 'guard', '管理功能列表'],
  ['guard.checkCar', '/3/guard/checkCar', {}, 'guard', '在场车辆查询'],
  ['guard.timeoutCheck', '/3/guard/timeoutCheck', {}, 'guard', '超时车辆查询管理'],
  ['guard.passCar', '/3/guard/passCar', {}, 'guard', '车辆放行管理'],
  ['guard.list', '/3/guard/parkingillegal/list', {}, 'guard', '车辆乱停放管理'],
  ['guard.list.problem', '/3/guard/parkingillegal/list/reportProblem', {}, 'guard', '添加问题车辆'],
  [
    'guard.list.problem.reportImage',
    '/3/guard/parkingillegal/list/reportProblem/reportImage',
    {},
    'guard',
    '上传图片',
  ],
  ['guard.list.problemDetail', '/3/guard/parkingillegal/list/problemDetail', {}, 'guard', '问题详情'],
]

/**
 * The keys double as the names of the frame states in the name comparison below.
 */
const VIEWS: Record<string, string> = {
  strategy: 'strategyContent',
  coupon: 'couponContent',
  guard: 'guardContent',
}

describe('the module route table', () => {
  it.each(TABLE)('%s at %s', (state, address, params, frame, title) => {
    const entered = router.resolve(address)
    expect(entered.name).toBe(state)
    expect(stateParams(entered)).toEqual({ appid: '3', ...params })
    expect(entered.meta.rebuilt).toBeUndefined()
    expect(promotionTitles[state]).toBe(title)

    if (frame) {
      // The frame state itself, then the state filling the frame's one named view.
      expect(entered.matched.map((record) => record.name)).toEqual([frame, state])
      // Comparing the whole key list also fails a state that fills a second view. For
      // /3/coupon/receive/B1/S9 the matched names are coupon and coupon.sharedReceive, and the
      // keys are just couponContent.
      expect(Object.keys(entered.matched[1].components ?? {})).toEqual([VIEWS[frame]])
    } else {
      expect(entered.matched).toHaveLength(1)
    }

    // If stateLocation yields nothing, the && passes that on, so the comparison fails instead of
    // resolve being called without a location.
    const location = stateLocation(router, state, { appid: '3', ...params })
    expect(location && router.resolve(location).fullPath).toBe(address)
  })

  it('holds the three frames and these states, none rebuilt', () => {
    const names = promotionRoutes.flatMap((route) => [
      route.name,
      ...(route.children ?? []).map((c) => c.name),
    ])
    // Frames have no row in TABLE, so their names come from VIEWS. Sorting removes the order but
    // keeps duplicates, so a name listed twice fails.
    expect(names.sort()).toEqual([...TABLE.map(([state]) => state), ...Object.keys(VIEWS)].sort())
    // The apply row has no title, so its key must be absent from promotionTitles; a key holding
    // undefined would still be listed here.
    expect(Object.keys(promotionTitles).sort()).toEqual(
      TABLE.filter((row) => row[4])
        .map(([s]) => s)
        .sort(),
    )
  })

  it('matches no state where the address part differs from the state name', () => {
    expect(router.resolve('/3/coupon/merchantCancelInfo').matched).toEqual([])
  })
})

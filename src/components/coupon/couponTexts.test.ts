/*
 * Checks the texts built from a coupon or batch: value, unit and name by kind, then the car parks,
 * car kinds, article ids, numbers and dates of its rules. The functions are pure, so most tests
 * are tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest'
import type { CouponType } from '@/services/records/coupons'
import {
  MERCHANT_TABS,
  articleIdOf,
  carKindText,
  carParkText,
  couponDate,
  couponKindName,
  couponUnit,
  couponValueText,
  paidCouponKind,
  maskedCouponNo,
} from './couponTexts'

// Fixes the zone at UTC+8, as the day of a timestamp in the last test depends on it.
process.env.TZ = 'Asia/Shanghai'

// Each kind carries a value in every field, so a wrong field read shows.
const coupon = (couponType: CouponType) => ({
  couponType,
  amount: 5,
  discount: 8,
  intervalTime: 2,
  randomAmount: 3.6,
})

describe('the kind texts', () => {
  // The unit depends on the place as well as the kind: two hours read 2小时 on a card but 2时长 in the
  // records.
  it.each([
    ['amount', '5元', '5元', '5元', '现金券'],
    ['discount', '8折', '8折', '8折', '折扣券'],
    ['intervalTime', '2小时', '2小时', '2时长', '时长券'],
    ['randomAmount', '3.6元', '3.6随机金额', '3.6元', '现金券'],
  ] as const)('%s: card %s, batch card %s, records %s, named %s', (type, card, batch, record, name) => {
    expect(couponValueText(coupon(type), 'card')).toBe(card)
    expect(couponValueText(coupon(type), 'batchCard')).toBe(batch)
    expect(couponValueText(coupon(type), 'record')).toBe(record)
    expect(couponKindName(coupon(type))).toBe(name)
  })

  it('shows nothing for an unknown kind, a missing value or no coupon', () => {
    expect(couponValueText({ couponType: 'gift' as CouponType, amount: 5 }, 'card')).toBe('')
    // Every object inherits toString, so this kind fails unless only the table's own keys count.
    expect(couponValueText({ couponType: 'toString' as CouponType }, 'card')).toBe('')
    // A known kind without a value still shows its unit.
    expect(couponValueText({ couponType: 'amount' }, 'card')).toBe('元')
    expect(couponUnit(undefined, 'card')).toBe('')
  })

  it.each([
    ['amount', { name: '现金券', unit: '元', value: '5' }],
    ['discount', { name: '折扣券', unit: '折', value: '8' }],
    ['intervalTime', { name: '时长券', unit: '小时', value: '2' }],
    ['randomAmount', { name: '现金券', unit: '元', value: '3.6' }],
    ['gift', { name: '时长券', unit: '小时', value: '2' }],
  ] as const)('after a payment, %s shows as %j', (type, shown) => {
    // 'gift' is not in the table and counts as hours, so its value is the 2 of intervalTime, not
    // the 5 of amount.
    expect(paidCouponKind(coupon(type as CouponType))).toEqual(shown)
  })

  it('orders the merchant tabs amount, time, discount, random amount', () => {
    expect(MERCHANT_TABS).toEqual([
      { couponType: 'amount', name: '金额' },
      { couponType: 'intervalTime', name: '时长' },
      { couponType: 'discount', name: '折扣' },
      { couponType: 'randomAmount', name: '随机金额' },
    ])
  })
})

describe('the rule texts', () => {
  // Car parks without a name are dropped before joining; when none is left, the text is the same
  // as for no list.
  it.each([
    [undefined, '无限制'],
    [[], '无限制'],
    [[{ parkingLotName: '' }, {}], '无限制'],
    [[{ parkingLotName: '天河城停车场' }], '天河城停车场'],
    [
      [{ parkingLotName: '天河城停车场' }, {}, { parkingLotName: '正佳广场停车场' }],
      '天河城停车场、正佳广场停车场',
    ],
  ])('car parks of %j: %s', (parkingLotArray, text) => {
    expect(carParkText({ couponScope: { parkingLotArray } as never })).toBe(text)
  })

  it.each([
    ['reserve', '预约车'],
    ['temporary', '临保车'],
    ['all', '所有车'],
    [undefined, '所有车'],
  ])('car kind %s: %s', (carType, text) => {
    expect(carKindText(carType)).toBe(text)
  })

  // Digits are joined across the text between them, so 第12篇3 gives 123.
  it.each([
    ['第12篇3', '123'],
    ['使用规则请见文章12', '12'],
    ['规则', ''],
    [undefined, ''],
  ])('article id of %s: "%s"', (text, id) => {
    expect(articleIdOf(text)).toBe(id)
  })

  // The first eight characters give way to two stars. C2025000 has exactly eight and C20250 only
  // six, so nothing follows the stars; C202500010001 has thirteen and keeps its last five.
  it.each([
    ['C2025000', '**'],
    ['C20250', '**'],
    ['C202500010001', '**10001'],
  ])('masked number of %s: %s', (couponNo, masked) => {
    expect(maskedCouponNo(couponNo)).toBe(masked)
  })

  it('dates the last day of use', () => {
    expect(couponDate({ invalidTime: '2027-02-01 23:59:59' })).toBe('2027-02-01')
    // Month 1 is February in Date.UTC, so this is 16:00 UTC on the 1st, which is midnight on the
    // 2nd in Shanghai.
    expect(couponDate({ invalidTime: Date.UTC(2027, 1, 1, 16) as never })).toBe('2027-02-02')
  })
})

import { carKindText, carParkText, couponPeriod, type CouponLike } from '@/components/coupon/couponTexts'

/**
 * The rule lines of a coupon or batch. Merchant coupons have no lines of city, car parks and car
 * kind. A missing record gives the lines with their empty values.
 */
export function ruleLines(coupon: Partial<CouponLike> | undefined, merchant: boolean): string[] {
  const lines = [
    `1.适用城市：${coupon?.cityName ?? ''};`,
    `2.适用车场：${carParkText(coupon)};`,
    `3.适用车辆类型：${carKindText(coupon?.carType)};`,
    '4.每天限量使用次数：1次;',
    `5.使用的时段：${couponPeriod(coupon)};`,
    '6.消费XX元停车费方可使用。',
  ]
  return merchant ? lines.slice(3) : lines
}

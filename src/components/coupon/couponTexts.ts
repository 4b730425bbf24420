import { formatTime } from '@/components/format/time'
import type { CouponBatch, CouponRecord, CouponType } from '@/services/records/coupons'

/** A coupon or a batch: everything the texts below read. */
export type CouponLike = CouponRecord | CouponBatch

/** Where a value is shown: the driver's coupon cards, the merchant's batch cards, or the issue records. */
export type ValuePlace = 'card' | 'batchCard' | 'record'

interface KindRow {
  /** Right behind the value, per place. */
  unit: Record<ValuePlace, string>
  /** The name the coupon after a payment is shown under. */
  name: string
  /** The merchant tab of the kind. */
  tab: string
}

const KINDS: Record<CouponType, KindRow> = {
  amount: { unit: { card: '元', batchCard: '元', record: '元' }, name: '现金券', tab: '金额' },
  discount: { unit: { card: '折', batchCard: '折', record: '折' }, name: '折扣券', tab: '折扣' },
  intervalTime: { unit: { card: '小时', batchCard: '小时', record: '时长' }, name: '时长券', tab: '时长' },
  randomAmount: {
    unit: { card: '元', batchCard: '随机金额', record: '元' },
    name: '现金券',
    tab: '随机金额',
  },
}

/** The merchant screens' kind tabs, in their order. */
export const MERCHANT_TABS: readonly { couponType: CouponType; name: string }[] = (
  ['amount', 'intervalTime', 'discount', 'randomAmount'] as const
).map((couponType) => ({ couponType, name: KINDS[couponType].tab }))

function kindOf(coupon: Partial<CouponLike> | undefined): KindRow | undefined {
  const type = coupon?.couponType
  return type && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined
}

/** The value of a coupon or batch: the field its kind names; empty for an unknown kind or no value. */
export function couponValue(coupon: Partial<CouponLike> | undefined): string {
  const type = coupon?.couponType
  if (!kindOf(coupon) || !type) return ''
  const value = coupon[type]
  return value === undefined || value === null ? '' : String(value)
}

/** The unit behind the value at the given place; empty for an unknown kind. */
export function couponUnit(coupon: Partial<CouponLike> | undefined, place: ValuePlace): string {
  return kindOf(coupon)?.unit[place] ?? ''
}

/** Value and unit in one text, as the issue records show them. */
export function couponValueText(coupon: Partial<CouponLike> | undefined, place: ValuePlace): string {
  return `${couponValue(coupon)}${couponUnit(coupon, place)}`
}

/** The kind's name ("现金券", ...); empty for an unknown kind. */
export function couponKindName(coupon: Partial<CouponLike> | undefined): string {
  return kindOf(coupon)?.name ?? ''
}

/**
 * The coupon a payment earned, as it is shown after the payment: a kind outside the table counts as
 * a coupon of hours.
 */
export function paidCouponKind(coupon: Partial<CouponLike> | undefined): {
  name: string
  unit: string
  value: string
} {
  const known = kindOf(coupon) ? coupon : { ...coupon, couponType: 'intervalTime' as const }
  return { name: couponKindName(known), unit: couponUnit(known, 'card'), value: couponValue(known) }
}

/** Which cars may use it. */
export function carKindText(carType: string | null | undefined): string {
  if (carType === 'reserve') return '预约车'
  if (carType === 'temporary') return '临保车'
  return '所有车'
}

/** The car parks it may be used at, or "无限制" when it names none. */
export function carParkText(coupon: Partial<CouponLike> | undefined): string {
  const lots = coupon?.couponScope?.parkingLotArray
  const names = (Array.isArray(lots) ? lots : []).map((lot) => lot?.parkingLotName).filter((name) => !!name)
  return names.length ? names.join('、') : '无限制'
}

/** The article a link text names: every decimal digit of it, in order; empty when it has none. */
export function articleIdOf(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^0-9]/g, '')
}

/** The coupon number as the issue records show it: its first eight characters hidden. */
export function maskedCouponNo(couponNo: string | null | undefined): string {
  return `**${String(couponNo ?? '').slice(8)}`
}

/** The last day of use on a card. */
export function couponDate(coupon: Partial<CouponLike> | undefined): string {
  return formatTime(coupon?.invalidTime, 'yyyy-MM-dd')
}

/** The daily period of use: start "~" end. */
export function couponPeriod(coupon: Partial<CouponLike> | undefined): string {
  return `${coupon?.startTimeStr ?? ''}~${coupon?.endTimeStr ?? ''}`
}

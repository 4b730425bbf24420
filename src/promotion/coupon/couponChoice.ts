import type { CouponRecord } from '@/services/records/coupons'

/** One coupon of the choosing screen with its marks. */
export interface ChoiceCard {
  coupon: CouponRecord
  chosen: boolean
  usable: boolean
  /** Overdue coupons are left out of the list. */
  shown: boolean
  /** The "cannot be used" corner mark; an unusable coupon that was used has none. */
  forbidden: boolean
}

export interface CouponChoice {
  cards: ChoiceCard[]
  /** The first coupon of the answer can no longer be changed: nothing is sent. */
  fixed: boolean
}

/** The marks of the order's coupons as the service answered them, in its order. */
export function couponChoice(coupons: CouponRecord[]): CouponChoice {
  const fixed = coupons[0]?.editable === false
  const cards = coupons.map((coupon, i) => {
    const shown = coupon.status !== 'overdue'
    const usable = (fixed && i === 0) || coupon.available === true
    return {
      coupon,
      // An overdue coupon is never chosen: the driver cannot see it.
      chosen: shown && ((fixed && i === 0) || coupon.editable === true),
      usable,
      shown,
      forbidden: !usable && coupon.status !== 'used',
    }
  })
  return { cards, fixed }
}

/** A tap on a card: a usable card not yet chosen becomes the only chosen one; nothing else changes. */
export function tapCard(choice: CouponChoice, index: number): void {
  const card = choice.cards[index]
  if (choice.fixed || !card || !card.shown || !card.usable || card.chosen) return
  for (const other of choice.cards) other.chosen = other === card
}

/** The coupon "确 定" sends: the first chosen card, none when the order's coupon is fixed. */
export function couponToSend(choice: CouponChoice): CouponRecord | undefined {
  if (choice.fixed) return undefined
  return choice.cards.find((card) => card.chosen)?.coupon
}

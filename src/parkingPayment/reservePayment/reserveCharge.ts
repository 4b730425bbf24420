import { money } from '@/components/format/money'
import type { ReservePayRecord } from '@/services/records/orders'

/** The foot bar's amounts, each with two decimals. */
export interface PaidAmount {
  price: string
  /** The undiscounted fee, struck through; only when its text differs from the price's. */
  origin?: string
}

export function paidAmount(charge: Pick<ReservePayRecord, 'price' | 'originPay'>): PaidAmount {
  const price = money(charge.price)
  const origin = money(charge.originPay)
  return origin === price ? { price } : { price, origin }
}

/** The discounts cover the whole fee: the order is completed before it goes to the result. */
export function coveredByDiscounts(charge: Pick<ReservePayRecord, 'needPay' | 'discountAmount'>): boolean {
  return (
    charge.needPay !== null &&
    charge.needPay !== undefined &&
    Number(charge.needPay) === 0 &&
    Number(charge.discountAmount) > 0
  )
}

import type { OrderToPay } from './payRecords'

export type SheetLayoutName = 'renewal' | 'parkingFee' | 'keepFee'

export interface SheetLayout {
  topName: string
  /** 1 shows the title line and the minutes with the amount. */
  monthShow: 0 | 1
  /** 1 shows the fee details and the two coupon lines. */
  reserveShow: 0 | 1
  /** Top edge of the sheet, as a share of the screen height. */
  top: string
}

export const SHEET_LAYOUTS: Record<SheetLayoutName, SheetLayout> = {
  renewal: { topName: '', monthShow: 0, reserveShow: 0, top: '30%' },
  parkingFee: { topName: '您的停车费用', monthShow: 1, reserveShow: 1, top: '10%' },
  keepFee: { topName: '您的保留费用', monthShow: 1, reserveShow: 0, top: '20%' },
}

/** Renewals carry no minutes (0 counts as none); a set `orderType` other than a stay is a keep fee. */
export function layoutOf(order: OrderToPay): SheetLayoutName {
  if (!order.chargingMinute) return 'renewal'
  if (!order.orderType || order.orderType === 'TEMPORARY') return 'parkingFee'
  return 'keepFee'
}

/** The amount the zero test looks at: each fallback only when the one before is absent or null. */
export function amountOf(order: OrderToPay): number | undefined {
  const amount = order.needPay ?? order.price ?? order.amount ?? order.preAmount
  return amount == null ? undefined : Number(amount)
}

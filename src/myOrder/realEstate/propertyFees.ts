import type { FindOwnerInfoQueryItem, OrderRecord, OwnerInfoRow } from '@/services/records/orders'
import type { OrderRowText } from '../parts/OrderList.vue'
import { timeLine } from '../payOrder/renewalRows'

/** A property account or a property-fee record, as the list hands it to the detail. */
export type PropertyFeeRow = OwnerInfoRow &
  Partial<OrderRecord> & { findOwnerInfoQueryItem?: FindOwnerInfoQueryItem | null }

/** An account to pay for: the estate and house number, its expiry. */
export const accountRowText = (row: PropertyFeeRow): OrderRowText => ({
  title: `${row.parkingLotName ?? ''} ${row.number ?? ''}`,
  line: timeLine('有效期', row.expireDate),
  figure: '点击续费',
})

/** A fee record: the car park with its space, else the house number alone. */
export const feeRecordRowText = (row: PropertyFeeRow): OrderRowText => ({
  title: row.parkingSpace
    ? `${row.parkingLot ?? ''} ${row.parkingSpace}`
    : (row.findOwnerInfoQueryItem?.number ?? ''),
  line: timeLine('续费时间', row.payTime || '未续费'),
  figure: row.payStatusCn === '已支付' ? `¥${row.actualAmount ?? ''}` : '未支付',
})

const numberOf = (value: unknown): number => (value === '' || value == null ? NaN : Number(value))

/** The months paid: the record's own when it has them, else the chosen count. */
export function monthCount(row: PropertyFeeRow, chosen: number): number {
  const own = numberOf(row.paymentTime)
  return own > 0 ? own : chosen
}

/** The fee for the months: by the monthly cost, else by the amount the record paid. */
export function feeAmount(row: PropertyFeeRow, months: number): number {
  const byCost = numberOf(row.cost) * months
  if (byCost) return byCost
  const byPaid = numberOf(row.actualAmount) * months
  return Number.isNaN(byPaid) ? 0 : byPaid
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/**
 * The expiry after `months`, written Y-M-D without leading zeros; the day is held to the end of a
 * shorter month, so no impossible date is shown.
 */
export function expiryAfter(expireDate: string, months: number): string {
  const [y, m, d] = expireDate.split('T')[0].split('-').map(Number)
  const total = m - 1 + months
  const year = y + Math.floor(total / 12)
  const month = (total % 12) + 1
  return `${year}-${month}-${Math.min(d, daysIn(year, month))}`
}

/** The expiry shown now and the one after paying. */
export function expiries(row: PropertyFeeRow, months: number): { current: string; next: string } {
  if (row.expireDate) return { current: row.expireDate, next: expiryAfter(row.expireDate, months) }
  if (row.orderExpireDate) return { current: row.oldBizExpireDate ?? '', next: row.orderExpireDate }
  return { current: '', next: '' }
}

/** "1个月" up to the limit; none without a limit. */
export function propertyMonthChoices(limitPeriod: PropertyFeeRow['limitPeriod']): string[] {
  const limit = numberOf(limitPeriod)
  return limit > 0 ? Array.from({ length: Math.floor(limit) }, (_, i) => `${i + 1}个月`) : []
}

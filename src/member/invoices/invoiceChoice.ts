import { money } from '@/components/format/money'
import type { InvoiceOrder } from '@/services/records/member'
import { PICTURES } from './invoicePictures'

// The choice of orders to invoice. The chosen rows are kept in the order they were chosen; the sum is
// counted in fen from them, so 0.1 and 0.2 make 0.30 and unchoosing every row leaves exactly 0.

/** An amount in yuan as whole fen; what is no figure counts as 0. */
export function fen(amount: number | string | null | undefined): number {
  const figure = Number(amount ?? 0)
  return Number.isFinite(figure) ? Math.round(figure * 100) : 0
}

/** The chosen rows after a tap on a row's circle: an unchosen row is appended, a chosen one leaves. */
export function tapOrder(chosen: readonly InvoiceOrder[], row: InvoiceOrder): InvoiceOrder[] {
  return chosen.includes(row) ? chosen.filter((one) => one !== row) : [...chosen, row]
}

/** Every row is chosen; an empty list has none to choose. */
export function everyChosen(chosen: readonly InvoiceOrder[], rows: readonly InvoiceOrder[]): boolean {
  return rows.length > 0 && rows.every((row) => chosen.includes(row))
}

/** The chosen rows after "全选": none when every row was chosen, else every row in row order. */
export function tapAll(chosen: readonly InvoiceOrder[], rows: readonly InvoiceOrder[]): InvoiceOrder[] {
  return everyChosen(chosen, rows) ? [] : [...rows]
}

/** The sum of the chosen rows, in fen. */
export function sumFen(chosen: readonly InvoiceOrder[]): number {
  return chosen.reduce((total, row) => total + fen(row.actualAmount), 0)
}

/** The sum as the address carries it: yuan with two decimals ("0.30"). */
export function sumText(chosen: readonly InvoiceOrder[]): string {
  return money(sumFen(chosen) / 100)
}

/** "下一步" goes on with at least one order chosen and a sum above 0. */
export function canGoOn(chosen: readonly InvoiceOrder[]): boolean {
  return chosen.length > 0 && sumFen(chosen) > 0
}

/** The stored `applyOrderId`: the chosen orders in the order chosen. */
export function applyOrderList(chosen: readonly InvoiceOrder[]): { orderId: InvoiceOrder['orderId'] }[] {
  return chosen.map((row) => ({ orderId: row.orderId }))
}

export function rowPicture(chosen: readonly InvoiceOrder[], row: InvoiceOrder): string {
  return chosen.includes(row) ? PICTURES.chosen : PICTURES.unchosen
}

export function allPicture(chosen: readonly InvoiceOrder[], rows: readonly InvoiceOrder[]): string {
  return everyChosen(chosen, rows) ? PICTURES.allChosen : PICTURES.notAllChosen
}

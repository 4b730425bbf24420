import { stateReplace } from '@/shell/navigation/stateGo'
import type { PayOrderType } from './payRecords'

export type ResultState =
  | 'reserveList.paySuccess'
  | 'reserveList.monthPaySuccess'
  | 'reserveList.temPaySuccess'
  | 'reserveList.leavePaySuccess'

/** The result screen of a paid order; the comparison is exact ("Pending" is a leave payment). */
export function resultStateOf(payOrderType: PayOrderType | null | undefined): ResultState {
  if (payOrderType === 'month') return 'reserveList.monthPaySuccess'
  if (payOrderType === 'tem') return 'reserveList.temPaySuccess'
  if (payOrderType === 'Reserve') return 'reserveList.paySuccess'
  return 'reserveList.leavePaySuccess'
}

/** Whether the visit's `leave` mark is kept for the result screen. */
export function keepsLeave(payOrderType: PayOrderType | null | undefined): boolean {
  return payOrderType === 'pending' || payOrderType === 'tem'
}

/**
 * Opens the result screen of a paid order in place of the pay screen: back from it never shows the
 * order just paid again, ready to be booked a second time.
 */
export function goResult(order: { payOrderType?: PayOrderType | null; orderSn?: string }): void {
  void stateReplace(resultStateOf(order.payOrderType), { orderSn: order.orderSn })
}

import { paymentServer } from '@/services/paymentServer'
import { storedToken } from '@/services/operation'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'

/** What the fee line shows without a fee: a long-term car, a failed quote, an answer without `needPay`. */
export const NO_FEE = '无'

/** The fee text of a quote's answer: its `needPay` in yuan, or "无". */
export function feeText(answer: unknown): string {
  if (isErrorResult(answer)) {
    noticeIfDropped(answer)
    return NO_FEE
  }
  const needPay = isRecord(answer) ? answer.needPay : undefined
  return needPay === undefined || needPay === null || needPay === '' ? NO_FEE : `${String(needPay)}元`
}

/** What a reserved car owes now, from its reservation order. */
export function reservedCarFee(orderId: string): Promise<string> {
  return paymentServer.getreserveOrder({ accessToken: storedToken(), orderId }).then(feeText)
}

/** What a temporary-stay car owes now, quoted by its plate. */
export function temporaryCarFee(plateNumber: string): Promise<string> {
  return paymentServer.getPreTempPayment({ accessToken: storedToken(), plateNumber }).then(feeText)
}

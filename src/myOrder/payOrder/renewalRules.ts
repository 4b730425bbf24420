import type { RenewalRecord } from '@/services/permits'
import type { MonthRenewalRequest } from '@/services/records/orders'

export type { RenewalRecord }

export const KIND_TEXTS: Record<string, string> = {
  MON_RENT: '月租业务',
  MON_INSU: '月保业务',
  OWNER: '车位购置',
}

const known = (code: string | undefined): code is string => code !== undefined && code in KIND_TEXTS

/**
 * The kind of a record: `nature` decides over all three codes, then `paymentOrderType`. The copy has the
 * other field cleared, so one code is sent. A record naming none of them sends its own
 * `paymentOrderType`, else its `nature`, under an empty kind text.
 */
export function kindOf(record: RenewalRecord): { text: string; code: string; record: RenewalRecord } {
  if (known(record.nature)) {
    return {
      text: KIND_TEXTS[record.nature],
      code: record.nature,
      record: { ...record, paymentOrderType: '' },
    }
  }
  if (known(record.paymentOrderType)) {
    const code = record.paymentOrderType
    return { text: KIND_TEXTS[code], code, record: { ...record, nature: '' } }
  }
  return { text: '', code: record.paymentOrderType || record.nature || '', record: { ...record } }
}

export const lotText = (record: RenewalRecord): string =>
  `${record.parkingLot ?? ''}${record.parkingLotName ?? ''}`

export const spaceText = (record: RenewalRecord): string =>
  `${record.parkingSpace ?? ''}${record.spaceCode ?? ''}`

/** A paid renewal, or any record the service gave a payment status, is only shown. */
export const isReadOnly = (record: RenewalRecord): boolean =>
  record.payStatusCn === '已支付' || record.payStatus !== undefined

export const MAX_MONTHS = 12

/** The month choices: "1个月" up to the limit, all twelve without one or from twelve on. */
export function monthChoices(limit: number = MAX_MONTHS): string[] {
  const count = Math.max(0, Math.min(MAX_MONTHS, limit))
  return Array.from({ length: count }, (_, i) => `${i + 1}个月`)
}

/** Height of the month list in px: one row of 40 for a limit of 1, two for 2, three otherwise. */
export function monthListHeight(limitPeriod: number): number {
  return limitPeriod === 1 ? 40 : limitPeriod === 2 ? 80 : 120
}

export function quoteRequest(
  record: RenewalRecord,
  code: string,
  months: number,
  accessToken: string,
): MonthRenewalRequest {
  const request: MonthRenewalRequest = {
    accessToken,
    parkingLotCode: record.parkingLotCode,
    priceSystemCode: record.priceSystemCode,
    spaceCode: spaceText(record),
    paymentTime: months,
    paymentOrderType: code,
  }
  if (record.plateNumber !== undefined && record.plateNumber !== null)
    request.plateNumber = record.plateNumber
  return request
}

import { isRecord } from '@/shell/gateway'
import { local } from '@/shell/storage'
import { memberServer } from './memberServer'
import { storedToken } from './operation'
import type { OrderRecord, PermitRow } from './records/orders'

/** What `recordOrder` hands to a detail: a permit, a past renewal or a property-fee record. */
export type RenewalRecord = PermitRow & Partial<OrderRecord>

/** The user's monthly permits, as the renewal tab and the payment menu's list show them. */
export const askPermits = () =>
  memberServer.getTabData<RenewalRecord[]>({
    localhostUrl: '',
    url: 'gateway/parkinglot/user/carAndSpaceInfo',
    data: { accessToken: storedToken() },
  })

/** Hands a row to the detail that reads it; each writer replaces the last, and nothing removes it. */
export function storeRecordOrder(row: object): void {
  local.setJSON('recordOrder', row)
}

/** The stored `recordOrder`, or undefined when none is stored. */
export function readRecordOrder(): RenewalRecord | undefined {
  const stored = local.getJSON<unknown>('recordOrder')
  return isRecord(stored) ? (stored as RenewalRecord) : undefined
}

import { stateGo } from '@/shell/navigation/stateGo'
import { storeRecordOrder } from '@/services/permits'
import type { RenewalRecord } from './renewalRules'

/** Hands a permit or a past renewal to the renewal detail, named by its id, else its space's. */
export function openRenewal(row: RenewalRecord, id: RenewalRecord['id'] = row.id ?? row.spaceId): void {
  storeRecordOrder(row)
  void stateGo('myOrder.payOrderDetail', { id })
}

/*
 * Supplies the shared renewal sub-tabs with their two requests, permits and past renewals, and
 * opens a chosen row in the renewal detail.
 */
import { memberServer } from '@/services/memberServer'
import { askPermits } from '@/services/permits'
import { storedToken } from '@/services/operation'
import { renewalTabs } from '../parts/renewalTabs'
import { openRenewal } from './openRenewal'
import type { RenewalRecord } from './renewalRules'

const PAGE_SIZE = 20

/** Logic of the renewal tab: the permits, or the past renewals paged by 20. */
export function payOrderController() {
  return renewalTabs<RenewalRecord>({
    current: askPermits,
    // storedToken() is called again for each page asked, not once at set-up.
    records: (pageNo) =>
      memberServer.getTabData<RenewalRecord[]>({
        localhostUrl: '',
        url: 'gateway/order/query',
        data: { accessToken: storedToken(), orderType: 'PAYMENT', pageSize: PAGE_SIZE, pageNo },
      }),
    skipDetail: openRenewal,
  })
}

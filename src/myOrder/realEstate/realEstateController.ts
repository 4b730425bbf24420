/*
 * Supplies renewalTabs with two loaders, one for the owner's accounts and one for a page of
 * property-owner payment orders, and with what happens when a row is chosen.
 */
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import { storeRecordOrder } from '@/services/permits'
import { stateGo } from '@/shell/navigation/stateGo'
import { renewalTabs } from '../parts/renewalTabs'
import type { PropertyFeeRow } from './propertyFees'

const PAGE_SIZE = 20

/** The property accounts to pay for, or the fee records paged by 20. */
export function realEstateController() {
  return renewalTabs<PropertyFeeRow>({
    current: () =>
      memberServer.getTabData<PropertyFeeRow[]>({
        localhostUrl: '',
        url: 'gateway/public/owner/getOwnerInfolist',
        data: { accessToken: storedToken() },
      }),
    records: (pageNo) =>
      memberServer.getTabData<PropertyFeeRow[]>({
        localhostUrl: '',
        url: 'gateway/order/query',
        data: {
          accessToken: storedToken(),
          orderType: 'PAYMENT',
          paymentOrderType: 'PROPERTY_OWNER',
          pageSize: PAGE_SIZE,
          pageNo,
        },
      }),
    skipDetail(row) {
      // Must come before the navigation: the detail controller builds itself from this stored
      // record and does not read the id.
      storeRecordOrder(row)
      // An id of 0 is kept; only null or undefined falls back to spaceId.
      void stateGo('realEstateDetail', { id: row.id ?? row.spaceId })
    },
  })
}

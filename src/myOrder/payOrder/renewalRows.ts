import { formatTime } from '@/components/format/time'
import type { OrderRowText } from '../parts/OrderList.vue'
import type { RenewalRecord } from './renewalRules'

export const timeLine = (label: string, time: string | undefined) =>
  `${label}：${formatTime(time, 'yyyy-MM-dd HH:mm')}`

/** A permit: its description and expiry, to be renewed. */
export const permitRowText = (row: RenewalRecord): OrderRowText => ({
  title: row.bizInfo ?? '',
  line: timeLine('有效期', row.validateTime),
  figure: '点击续费',
})

/** A past renewal: the car park with its space (or the plate), when it was paid and what. */
export const recordRowText = (row: RenewalRecord): OrderRowText => ({
  title: `${row.parkingLot ?? ''} ${row.parkingSpace || row.plateNumber || ''}`.trim(),
  line: timeLine('续费时间', row.payTime || '未续费'),
  figure: row.payStatusCn === '已支付' ? `¥${row.actualAmount ?? ''}` : '未支付',
})

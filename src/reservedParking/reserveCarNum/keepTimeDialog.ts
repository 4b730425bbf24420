import { registerDialogs } from '@/components/layer/layer'
import { layerSer } from '@/components/layer/layerSer'
import type { KeepFeeRow } from '@/services/records/parking'
import type { KeepMinutes } from './reservation'

/** What the keep-time dialog reads and calls on the screen that opened it. */
export interface KeepTimeScope {
  /** The keep-fee rows; none until they have come. */
  getReservedMoney: KeepFeeRow[]
  submitTime: KeepMinutes
  /** "选好了": the marked row's keep time, or nothing when no row is marked. */
  comfireTime(keepTime?: number): void
  cancel(): void
}

const KEEP_TIME_DIALOG = 'tmpl/dialog/reservedTimeDialog'

registerDialogs({ [KEEP_TIME_DIALOG]: () => import('./ReservedTimeDialog.vue') })

/** Opens the keep-time dialog on the screen's scope; the result is the handle that closes it. */
export function openKeepTimeDialog(scope: KeepTimeScope): Promise<number> {
  return layerSer.openComfire({ contentUrl: KEEP_TIME_DIALOG, scope, className: 'keep-time-layer' })
}

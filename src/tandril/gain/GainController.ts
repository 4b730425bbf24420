import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { storedToken } from '@/services/operation'
import type { EarningRecord } from '@/services/records/sharing'
import { shareServer } from '@/services/shareServer'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { rowsOf, usable } from '@/services/answers'
import { monthGroups, type MonthGroup } from './monthGroups'

export const GAIN_PAGE_SIZE = 20

export interface GainScope extends ScrollScope {
  groups: MonthGroup[]
  /** The first page came back without a record. */
  empty: boolean
  skipDetail: (id: EarningRecord['id']) => void
  pullUpAction: () => void
}

/**
 * Logic of a space's earnings: the records by month, 20 a page; a pull-up asks the next page, whose
 * records join the months already shown, until a page comes back short.
 */
export function GainController(ids: string) {
  let pageNo = 0
  let more = true
  let loading = false

  const scope = providePageScope<GainScope>({
    groups: [],
    empty: false,
    skipDetail: (id) => void stateGo('gain.detail', { ids, id }),
    pullUpAction() {
      if (!more || loading) {
        emitRoot('ngcludeBug')
        return
      }
      void _load(pageNo + 1).then(() => emitRoot('ngcludeBug'))
    },
  })

  // A page that fails is asked again at the next pull-up.
  async function _load(page: number): Promise<void> {
    loading = true
    const answer = await shareServer.getGain({
      accessToken: storedToken(),
      parkingSpaceId: ids,
      pageSize: GAIN_PAGE_SIZE,
      pageNo: page,
    })
    loading = false
    if (!usable(answer)) return
    const records = rowsOf<EarningRecord>(answer)
    pageNo = page
    scope.groups = monthGroups(records, scope.groups)
    if (page === 1) scope.empty = !records.length
    if (records.length < GAIN_PAGE_SIZE) more = false
  }

  void _load(1)
  return scope
}

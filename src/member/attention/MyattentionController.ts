import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import type { TabLabel } from '@/components/tabs/tabController'
import type { LngLat } from '@/platform/map/lngLat'
import { toBaidu } from '@/platform/map/webServices'
import { commonServer } from '@/services/commonServer'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { ParkingLotRow } from '@/services/records/parking'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { config } from '@/shell/settings/config'
import { local } from '@/shell/storage'
import { LOCATION_FAILED, wechatLocation } from '@/shell/wechat/wechatLocation'
import { rowsOf, usable } from '../answers'

/** What the request sends without a position. */
const NO_POSITION = -1

/** The page scope of the followed car parks, shared with its tab row, list and picture viewer. */
export interface AttentionScope extends Partial<OpenPhotoScope>, ScrollScope {
  rows: ParkingLotRow[]
  tab: TabLabel[]
  getData: () => void
  config: typeof config
  skipDetail: (row: ParkingLotRow) => void
  openMap: (row: ParkingLotRow) => void
  showPanorama: (row: ParkingLotRow) => void
}

/** The user's BD-09 position from WeChat's location; none where it cannot be had. */
async function _locate(appid: string): Promise<LngLat | undefined> {
  const found = await wechatLocation({ url: location.href.split('#')[0], appid })
  if (found.kind === 'unsigned') pop(LOCATION_FAILED)
  if (found.kind !== 'located') return undefined
  const converted = await toBaidu(found.point, 'gcj02')
  return converted.kind === 'converted' ? converted.point : undefined
}

/**
 * Logic of the followed car parks. The list is asked from the user's position when WeChat gives one,
 * which is kept as the app's stored `position`; without one it is asked with -1 and -1, and the stored
 * position stays as it was.
 */
export function MyattentionController(appid: string) {
  let position: LngLat | undefined
  // Only the latest request fills the list.
  let asked = 0

  function _load(): void {
    const mine = ++asked
    void memberServer
      .getTabData<ParkingLotRow[]>({
        url: 'gateway/parkinglot/user/attentParkingLot',
        localhostUrl: 'testData/member/myAttention2.json',
        data: {
          accessToken: storedToken(),
          laStr: position?.lat ?? NO_POSITION,
          loStr: position?.lng ?? NO_POSITION,
          rank: 'ASC',
        },
      })
      .then((answer) => {
        if (mine === asked && usable(answer)) scope.rows = rowsOf<ParkingLotRow>(answer)
      })
  }

  const scope = providePageScope<AttentionScope>({
    rows: [],
    tab: reactive([
      { name: '全部区域', showArr: false },
      { name: '全部关注', showArr: false },
    ]),
    getData: _load,
    config,
    // The list is not paged.
    pullUpAction: () => emitRoot('ngcludeBug'),
    skipDetail: (row) => void stateGo('reserveList.plCode', { plCode: row.plCode }),
    openMap: (row) => void commonServer.checkBaidu(row.latitude, row.longitude),
    showPanorama: (row) => scope.loadPhoto?.(row.listImage),
  })

  void _locate(appid).then((point) => {
    position = point
    if (point) local.setJSON('position', point)
    _load()
  })
  return scope
}

import { computed, onUnmounted, reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import { showNotice } from '@/components/layer/layer'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import type { TabLabel } from '@/components/tabs/tabController'
import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { reserveServer } from '@/services/reserveServer'
import { isRecord, noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { keepDialogsFromLeaving } from './dialogRule'
import type { DetailRecord, MarkedZone, PictureRecord, SpaceImages, SpaceKind, SpaceRow } from './records'
import { choiceOf, reserveOrderOf, spaceLines } from './spaceRules'
import { NEXT_PAGE, PAGE_SIZE, spaceQuery, type ListMode, type ZoneArgument } from './spaceQuery'

/** What the screen shares with the list and the photo overlay of its page. */
export type DetailScope = ScrollScope & Partial<OpenPhotoScope>

export type FollowLabel = '' | '关注' | '已关注'

const DETAIL_LOADING = '车场信息加载中，请稍后重试'
const DETAIL_FAILED = '车场信息获取失败，请返回重试'

// Any answer carrying a status is a failure here; lists never carry one.
function failed(answer: unknown): boolean {
  return isRecord(answer) && Boolean(answer.status)
}

function rowsOf(answer: unknown): SpaceRow[] {
  return Array.isArray(answer) ? (answer as SpaceRow[]) : []
}

/** The car-park detail: the car park, its zones and its three space lists. */
export function ReserveDetailController(plCode: string) {
  const state = reactive({
    detail: undefined as DetailRecord | undefined,
    /** The car-park record's request failed: no space can be handed on. */
    detailFailed: false,
    /** "全部" is highlighted while set. */
    allZone: true,
    listMode: 'rank' as ListMode,
    wholeList: [] as SpaceRow[],
    rows: [] as SpaceRow[],
    pageNo: 1,
    tempRows: [] as SpaceRow[],
    /** Undefined until the too-early list is in hand. */
    earlyList: undefined as SpaceRow[] | undefined,
    earlyRows: [] as SpaceRow[],
    follow: '' as FollowLabel,
    showDefaultImg: false,
    showEmpty: false,
    /** False after a short answer: a pull-up then only hides the loader. */
    moreOnPullUp: true,
    tabLabel: [
      { name: '车位编号', showArr: true },
      { name: '价格(元)' },
      { name: '可停到' },
      { name: '指引' },
    ] as TabLabel[],
  })

  const scope = providePageScope<DetailScope>({ pullUpAction })
  let alive = true
  onUnmounted(() => {
    alive = false
  })
  keepDialogsFromLeaving()

  const zones = computed<MarkedZone[]>(() => state.detail?.listZone ?? [])
  const showZoneBar = computed(() => zones.value.length >= 2)
  const lines = computed(() => spaceLines(state.tempRows, state.rows, state.earlyRows))

  // Every request resets the page title; on this screen it stays the car park's name.
  function settled<T>(request: Promise<T>): Promise<T> {
    return request.then((answer) => {
      if (alive && state.detail?.plName) document.title = state.detail.plName
      return answer
    })
  }

  // Each space query supersedes the earlier ones; each whole-list query owns the temporary,
  // too-early and empty-notice answers that follow it.
  let querySeq = 0
  let listSeq = 0

  function loadDetail(): void {
    void settled(reserveServer.findParkingLotByCode(plCode)).then((answer) => {
      if (failed(answer) || !isRecord(answer)) {
        noticeIfDropped(answer)
        state.showDefaultImg = true
        state.detailFailed = true
        return
      }
      const detail = answer as DetailRecord
      for (const zone of detail.listZone ?? []) zone.curZone = false
      state.detail = detail
      state.showDefaultImg = !detail.listImage?.length
    })
  }

  /** The space query of a tab (0, 1, 30, 3), a zone choice or a pull-up. */
  function findParkingSpace(tab: number, zone?: ZoneArgument, pageNo?: number): void {
    const query = spaceQuery({
      tab,
      zone,
      pageNo,
      plCode,
      accessToken: storedToken(),
      markedZone: zones.value.find((z) => z.curZone),
      labels: state.tabLabel,
    })
    if (!query) return
    const seq = ++querySeq
    const option = {
      url: 'gateway/public/parkinglot/findParkingSpace',
      localhostUrl: 'testData/reserve/spaceData.json',
      data: { ...query.data },
    }
    void settled(reserveServer.findParkingSpace(option)).then((answer) => {
      if (!alive) return
      askFollow()
      if (seq !== querySeq) return
      if (failed(answer)) {
        noticeIfDropped(answer)
        return
      }
      const rows = rowsOf(answer)
      state.listMode = query.mode
      state.pageNo = query.data.pageNo
      state.moreOnPullUp = rows.length >= PAGE_SIZE
      if (query.mode === 'rank') takeWholeList(rows)
      else if (query.data.pageNo === 1) state.rows = rows
      else state.rows.push(...rows)
    })
  }

  function takeWholeList(rows: SpaceRow[]): void {
    const own = ++listSeq
    state.wholeList = rows
    state.rows = state.wholeList.slice(0, PAGE_SIZE)
    state.showEmpty = false
    askPictures(state.wholeList)
    const temporary = askTemporary(own)
    const early = rows.length <= PAGE_SIZE ? askTooEarly(own) : Promise.resolve()
    if (rows.length > 0) return
    void Promise.all([temporary, early]).then(() => {
      if (own !== listSeq || state.wholeList.length > 0) return
      state.showEmpty = lines.value.length === 0
    })
  }

  // The answer's records go, by position, onto the very rows whose ids were asked.
  function askPictures(rows: SpaceRow[]): void {
    if (!rows.length) return
    const ids = rows.map((row) => row.id)
    void settled(reserveServer.getParkingImage(ids)).then((answer) => {
      if (!Array.isArray(answer)) return
      ;(answer as SpaceImages[]).forEach((record, i) => {
        if (rows[i] && record?.images) rows[i].images = record.images
      })
    })
  }

  function askTemporary(own: number): Promise<void> {
    const query = {
      plCode,
      zoneCode: null,
      rankStyle: 'rank',
      rank: 'ASC',
      accessToken: storedToken(),
      pageSize: PAGE_SIZE,
      pageNo: 1,
    } as const
    return settled(reserveServer.findTempSpace(query)).then((answer) => {
      if (!alive || own !== listSeq || (isRecord(answer) && answer.status === 'error')) return
      state.tempRows = rowsOf(answer)
      askPictures(state.tempRows)
    })
  }

  function askTooEarly(own: number): Promise<void> {
    return settled(reserveServer.findTooEarlySpace({ plCode, pageSize: PAGE_SIZE, pageNo: 1 })).then(
      (answer) => {
        if (!alive || own !== listSeq || failed(answer)) return
        state.earlyList = rowsOf(answer).filter((row) => isRecord(row) && row.id != null)
        state.earlyRows = state.earlyList.slice(0, PAGE_SIZE)
        askPictures(state.earlyList)
      },
    )
  }

  function pullUpAction(): void {
    if (state.moreOnPullUp) {
      if (state.listMode === 'zoneDistance') findParkingSpace(0, NEXT_PAGE, state.pageNo + 1)
      else showMoreOfWholeList()
    }
    scope.loadend?.()
  }

  function showMoreOfWholeList(): void {
    const whole = state.wholeList
    if (whole.length <= PAGE_SIZE) return
    const shown = state.rows.length
    state.rows.push(...whole.slice(shown, shown + PAGE_SIZE))
    if (whole.length - shown < PAGE_SIZE && !state.earlyList) void askTooEarly(listSeq)
    const early = state.earlyList
    if (early && early.length > PAGE_SIZE) {
      const earlyShown = state.earlyRows.length
      state.earlyRows.push(...early.slice(earlyShown, earlyShown + PAGE_SIZE))
    }
  }

  function markOnly(zone: MarkedZone | undefined): void {
    for (const z of zones.value) z.curZone = z === zone
  }

  /** A zone button with its zone; "全部" with nothing and the all-zones flag. */
  function chooseZone(zone?: MarkedZone, all?: boolean): void {
    if (zone) {
      markOnly(zone)
      reserveServer.curZone = { zoneCode: zone.zoneCode, allZone: false }
      state.allZone = false
    } else if (!all) {
      const marked = zones.value.find((z) => z.curZone)
      reserveServer.curZone = { id: marked?.id, zoneCode: marked?.zoneCode, allZone: true }
      markOnly(undefined)
      state.allZone = true
    } else {
      // A remembered zone that this car park does not have cannot be returned to.
      const remembered = reserveServer.curZone
      const target = remembered && zones.value.find((z) => z.id === remembered.id)
      if (!remembered || !target) return
      markOnly(target)
      remembered.allZone = false
      state.allZone = false
    }
    state.rows = []
    findParkingSpace(0, reserveServer.curZone)
  }

  function askFollow(): void {
    void settled(reserveServer.attentParkingLot(plCode)).then((answer) => {
      if (!alive) return
      state.follow = isRecord(answer) && answer.success === true ? '已关注' : '关注'
    })
  }

  let followTaps = 0

  function clickattent(): void {
    const before = state.follow
    const tap = ++followTaps
    const request = before === '关注' ? reserveServer.attentPark(plCode) : reserveServer.cancelPark(plCode)
    state.follow = before === '关注' ? '已关注' : '关注'
    // A refused change shows the label it had, unless the user has tapped again since.
    void settled(request).then((answer) => {
      if (alive && tap === followTaps && failed(answer)) state.follow = before
    })
  }

  function clickToOpen(space: SpaceRow, kind: SpaceKind): void {
    const choice = choiceOf(space, kind)
    if ('refuse' in choice) showNotice(choice.refuse)
    if (!('go' in choice)) return
    // The request is made for the car park's record; without it the entry would be for a blank one.
    if (!state.detail) {
      showNotice(state.detailFailed ? DETAIL_FAILED : DETAIL_LOADING)
      return
    }
    local.setJSON('reserveOrder', reserveOrderOf(state.detail, space))
    void stateGo('reserveList.reserveCarNum', { id: space.id, spaceCode: space.spaceCode })
  }

  function openMap(la: number | string | undefined, lo: number | string | undefined): void {
    void commonServer.checkBaidu(la, lo)
  }

  function loadPhoto(images: PictureRecord[]): void {
    scope.loadPhoto?.(images)
  }

  loadDetail()
  findParkingSpace(0)

  return {
    state,
    scope,
    zones,
    showZoneBar,
    lines,
    findParkingSpace,
    chooseZone,
    clickToOpen,
    clickattent,
    openMap,
    loadPhoto,
    pullUpAction,
  }
}

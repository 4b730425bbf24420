import { markRaw, onUnmounted } from 'vue'
import type { CouponNoticeScope } from '@/components/dialogs/FirstLoginGetcoupon.vue'
import { registerDialogs } from '@/components/layer/layer'
import { layerSer } from '@/components/layer/layerSer'
import { providePageScope } from '@/components/pageScope'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import type { TabLabel } from '@/components/tabs/tabController'
import { commonServer } from '@/services/commonServer'
import type { ParkingLotRow } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { emitRoot } from '@/shell/root/events'
import { rootScope } from '@/shell/root/rootScope'
import { config } from '@/shell/settings/config'
import { local } from '@/shell/storage'
import { chooseTabPage } from '@/shell/tabs/tabPage'
import type { MapHandler, MapStripScope } from '../map/BMap.vue'
import { toMapPoints, type MapPoint } from '../map/mapPoint'
import { showPin } from '../map/strip'
import { DEFAULT_CITY, DEFAULT_POINT, storedPosition } from '../mapNavigation/positions'
import { listOption, nameSearchOption, PAGE_SIZE, type ListTab } from './listRequest'
import { takeHomeStart, type LocatedStep } from './homeStart'
import '../map/events'

const CITY_PROMPT = 'tmpl/dialog/layerModel'
const CITY_TIP = '当前定位到你所处的位置与上次的不一致，是否切换为当前城市'
const NOT_OPEN = '本车场正在开通中'
const MAP_FAILED = '地图加载失败，请稍后重试'
const MAP_START_MS = 500
// The list each tab position asks for: the list, the map, the followed car parks.
const TAB_OF_POSITION: ListTab[] = [0, 1, 3]

registerDialogs({ [CITY_PROMPT]: () => import('./LayerModel.vue') })

/** The home screen's values and operations, shared with its page and the components on it. */
export interface HomeScope extends ScrollScope, CouponNoticeScope, MapStripScope, Partial<OpenPhotoScope> {
  /** The screen's city: the stored one, else the located one. */
  city: string
  /** The located city. */
  currentCity: string
  /** A city the lists follow in place of `city` while `selectDefault` is set. */
  defaultCity?: string
  selectDefault: boolean
  /** The rows shown. */
  parkingData: ParkingLotRow[]
  /** A list answer has come (the empty text shows only then). */
  answered: boolean
  pageNo: number
  /** Whether a pull-up asks for the next page. */
  morePages: boolean
  /** Name-search results are shown: a pull-up asks for no further page under them. */
  searching: boolean
  /** The search box searches car parks by name after a list, the map by place after a map request. */
  searchMode: 'list' | 'place'
  /** The map area shows in place of the list. */
  mode: 'list' | 'map'
  searchText: string
  showDirectBooking: boolean
  tab: TabLabel[]
  mapHandlers: MapHandler[]
  curentParkData?: MapPoint
  tipText: string
  /** The open city prompt's layer. */
  tipId?: Promise<number>
  config: typeof config
  /** The city the header and the tabs use. */
  readonly shownCity: string
  getData: (index: number, city: string | undefined, pageNo?: number) => void
  selectCity: () => void
  talk: () => void
  searchLocation: () => void
  skipDetail: (row: Pick<ParkingLotRow, 'plCode' | 'reserveStatus'>) => void
  openMap: (latitude: unknown, longitude: unknown) => void
  immediatelyReserve: (row: ParkingLotRow) => void
  pullUpAction: () => void
  collectPark: (point: MapPoint) => void
  confirmTip: () => void
  cancel: () => void
  /** The home list page is drawn anew: it starts in list mode. */
  showList: () => void
}

// The map's code is fetched with the first map answer, not with the list.
const loadMap = () => import('../map/mapServer')
type MapServer = Awaited<ReturnType<typeof loadMap>>['mapServer']

// Rows are shown as the service sent them and never changed: their fields need no tracking, which
// keeps a long list light.
function rowsOf(answer: unknown): ParkingLotRow[] {
  if (!Array.isArray(answer)) return []
  return (answer as ParkingLotRow[]).map((row) =>
    typeof row === 'object' && row !== null ? markRaw(row) : row,
  )
}

/** The content of `index`: locating, the city step, the car-park lists and the map start. */
export function reserveListController(): HomeScope {
  let alive = true
  onUnmounted(() => {
    alive = false
  })
  // Lists asked by the city step wait until the locating road has stored its position.
  let listReady: Promise<void> | undefined
  const afterLocating = (list: () => void) =>
    listReady ? void listReady.then(() => alive && list()) : list()

  const vm: HomeScope = providePageScope<HomeScope>({
    city: '',
    currentCity: '',
    defaultCity: undefined,
    selectDefault: false,
    parkingData: [],
    answered: false,
    pageNo: 1,
    morePages: true,
    searching: false,
    searchMode: 'list',
    mode: 'list',
    searchText: '',
    showDirectBooking: true,
    tab: [
      { name: '列表', showArr: false },
      { name: '从地图选择', showArr: false },
      { name: '关注的车场', showArr: false },
    ],
    pointArray: [],
    mapHandlers: [],
    curentParkData: undefined,
    tipText: '',
    tipId: undefined,
    loadEnd: undefined,
    config,
    get shownCity(): string {
      return this.selectDefault || !this.city ? (this.defaultCity ?? '') : this.city
    },
    getData,
    selectCity: () => void commonServer.stateGo('selcity', { city: vm.city || DEFAULT_CITY }),
    talk: () => commonServer.talk(config.DOMAIN + config.orderRediretUrl),
    searchLocation,
    skipDetail,
    openMap: (latitude, longitude) => void commonServer.checkBaidu(latitude, longitude),
    immediatelyReserve,
    pullUpAction,
    onAllRead: (record) => void vm.mapHandlers.push(record),
    collectPark,
    goChooseSpace: () => {
      const point = local.getJSON<MapPoint>('curentParkData') ?? vm.curentParkData
      if (point) skipDetail(point)
    },
    confirmTip,
    cancel,
    showList: () => {
      vm.mode = 'list'
    },
  })

  function getData(index: number, city: string | undefined, pageNo?: number): void {
    const tab = index === 30 ? 3 : index
    if (tab !== 0 && tab !== 1 && tab !== 3) return
    const page = pageNo ?? 1
    asked(
      tab,
      page,
      pageNo === undefined,
      reserveServer.getTabData<ParkingLotRow[]>(listOption(tab, city, page, storedPosition())),
    )
  }

  function asked(tab: ListTab, page: number, fresh: boolean, answer: Promise<unknown>): void {
    if (fresh) vm.pageNo = 1
    vm.searchMode = tab === 1 ? 'place' : 'list'
    vm.searching = false
    void answer.then((rows) => listed(tab, page, rows))
  }

  function listed(tab: ListTab, page: number, answer: unknown): void {
    noticeIfDropped(answer)
    local.remove('PlPosition')
    showPin(false)
    if (tab === 1) {
      vm.mode = 'map'
      if (!isErrorResult(answer)) {
        const map = loadMap()
        setTimeout(() => {
          map.then(
            ({ mapServer }) => alive && startMap(mapServer, rowsOf(answer)),
            () => alive && pop(MAP_FAILED),
          )
        }, MAP_START_MS)
      }
      return
    }
    vm.mode = 'list'
    if (tab === 0) vm.tab.forEach((label, i) => (label.active = i === 0))
    if (isErrorResult(answer)) {
      if (vm.pageNo > 1) vm.pageNo -= 1
      return
    }
    const rows = rowsOf(answer)
    vm.parkingData = page === 1 ? rows : [...vm.parkingData, ...rows]
    vm.answered = true
    vm.morePages = rows.length >= PAGE_SIZE
  }

  function pullUpAction(): void {
    if (vm.morePages && !vm.searching) {
      const tab = TAB_OF_POSITION[vm.tab.findIndex((label) => label.active)] ?? 0
      vm.pageNo += 1
      getData(tab, vm.city || local.get('city') || DEFAULT_CITY, vm.pageNo)
    }
    emitRoot('ngcludeBug')
  }

  function startMap(mapServer: MapServer, rows: ParkingLotRow[]): void {
    const points = toMapPoints(rows)
    local.setJSON('PlPosition', points)
    vm.pointArray = points
    mapServer.setLocalPosition(storedPosition() ?? DEFAULT_POINT)
    mapServer.setMarkersArray(points)
    mapServer.controllCbFn(collectPark)
    mapServer.initMap().then(
      () => {
        mapServer.geolocation()
        mapServer.zoomComponent()
        mapServer.zoomInComponent()
        mapServer.drawMarkers()
        mapServer.listenMap()
      },
      (error: unknown) => {
        console.debug('the map could not be made', error)
        pop(MAP_FAILED)
      },
    )
    vm.loadEnd = mapServer.loadSlide
    for (const { param } of vm.mapHandlers) param.handler()
  }

  function searchLocation(): void {
    const text = vm.searchText.trim()
    if (vm.searchMode === 'place') {
      if (text) emitRoot('searchLocation', { value: text })
      return
    }
    if (!text) {
      getData(0, vm.defaultCity)
      return
    }
    void reserveServer
      .getTabData<ParkingLotRow[]>(nameSearchOption(text, storedPosition()))
      .then((answer) => {
        if (isErrorResult(answer)) {
          noticeIfDropped(answer)
          return
        }
        vm.parkingData = rowsOf(answer)
        vm.answered = true
        vm.searching = true
      })
  }

  function skipDetail(row: Pick<ParkingLotRow, 'plCode' | 'reserveStatus'>): void {
    if (!row.reserveStatus) pop(NOT_OPEN)
    else void commonServer.stateGo('reserveList.plCode', { plCode: row.plCode })
  }

  function immediatelyReserve(row: ParkingLotRow): void {
    if (Number(row.remainCount) === 0) return
    local.setJSON('directBookingData', row)
    void commonServer.stateGo('parkingPayment.getAutoDistributionSpace', { plCode: row.plCode })
  }

  function collectPark(point: MapPoint): void {
    vm.curentParkData = point
    local.setJSON('curentParkData', point)
  }

  function confirmTip(): void {
    local.set('city', vm.currentCity)
    vm.city = vm.currentCity
    local.remove('isHaveCityTip')
    afterLocating(() => getData(0, vm.currentCity))
    void layerSer.close(vm.tipId ?? 0)
  }

  function cancel(): void {
    local.remove('isHaveCityTip')
    vm.defaultCity = local.get('city') || DEFAULT_CITY
    vm.selectDefault = true
    afterLocating(() => getData(0, vm.defaultCity))
    void layerSer.close(vm.tipId ?? 0)
  }

  function located(step: LocatedStep | undefined): void {
    if (!step || !alive) return
    const { found, choice } = step
    listReady = found.listReady
    vm.currentCity = found.city
    vm.city = choice.stored || found.city
    if (choice.kind === 'picked') {
      vm.selectDefault = true
      vm.defaultCity = choice.stored ?? undefined
    } else if (choice.kind === 'ask') {
      vm.tipText = CITY_TIP
      vm.tipId = layerSer.openComfire({ contentUrl: CITY_PROMPT, scope: vm })
    } else {
      vm.defaultCity = choice.city
      vm.city = choice.city
    }
  }

  chooseTabPage()
  const start = takeHomeStart(rootScope.isAndroid === true)
  onUnmounted(start.drop)
  void start.reservation.then((answer) => {
    vm.showDirectBooking = answer === true
  })
  void start.located.then(located)
  void start.firstList.then((list) => list && alive && asked(0, 1, true, list.answer))

  return vm
}

import { formatTime } from '@/components/format/time'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { applyServer } from '../../applyServer'
import type { PresenceCarRow } from '../../records'
import { NO_FEE, reservedCarFee, temporaryCarFee } from '../carFee'
import { fieldText as text, type DetailLine } from '../detailLine'
import { guardIdentityOrRefuse, workingCarPark } from '../guardIdentity'

export const PAGE_SIZE = 10
export const END_LINE = '----没有更多了----'

export interface CarTab {
  text: string
  /** The car kind codes the tab asks for. */
  carType: string[]
}

export const CAR_TABS: readonly CarTab[] = [
  { text: '预约车', carType: ['1'] },
  { text: '临保车', carType: ['4'] },
  { text: '长期车', carType: ['2', '3'] },
]

/** The detail of one car: the row tapped and the fee it owes now. */
export interface CarDetail {
  row: PresenceCarRow
  fee: string
}

/** The lines of a car's detail box; service fields as sent, the entry time as "yyyy-MM-dd HH:mm". */
export function presentCarLines({ row, fee }: CarDetail): DetailLine[] {
  return [
    { label: '当前状态：', value: '在场' },
    { label: '停放车场：', value: text(row.parkinglot) },
    { label: '车牌：', value: text(row.plateNumber) },
    { label: '车辆类型：', value: text(row.carTypeStr) },
    { label: '昵称：', value: text(row.name) },
    { label: '电话：', value: text(row.mobile), dial: true },
    { label: '停放车位：', value: text(row.spaceCode) },
    { label: '入场时间：', value: formatTime(row.gateTime, 'yyyy-MM-dd HH:mm') },
    { label: '已停放时间：', value: `${text(row.parkingTime)}分钟` },
    { label: '闸口：', value: text(row.gateId) },
    { label: '停车费：', value: fee, fee: true },
  ]
}

export interface CheckCarScope extends ScrollScope {
  parkingLotName: string
  /** The chosen tab's index in CAR_TABS. */
  tab: number
  carType: string[]
  /** What the plate field holds; the filter takes it at "搜索". */
  typed: string
  plateNumber: string
  /** The last page shown (0 while the first is under way or after it failed). */
  pageNo: number
  rows: PresenceCarRow[]
  /** A short page came: a pull-up only says there is no more. */
  ended: boolean
  detail: CarDetail | undefined
  detailShown: boolean
  search(): void
  chooseTab(index: number): void
  openDetail(row: PresenceCarRow): void
  closeDetail(): void
}

/**
 * Logic of the cars present: the working car park's cars of the chosen kind, filtered by plate, in
 * pages of 10. Only the latest load fills the list, and only the row tapped last opens its detail,
 * so a late answer never shows under another tab, filter or row.
 */
export function checkCarControl(): CheckCarScope {
  let latestLoad = 0
  let latestTap = 0

  function _getData(pageNo = 1): void {
    scope.setPullUpLabel?.('')
    scope.parkingLotName = workingCarPark()?.parkingLotName ?? ''
    const identity = guardIdentityOrRefuse()
    if (!identity) return
    const load = ++latestLoad
    if (pageNo === 1) {
      scope.pageNo = 0
      scope.ended = false
    }
    const query = {
      ...identity,
      carType: [...scope.carType],
      plateNumber: scope.plateNumber,
      pageSize: PAGE_SIZE,
      pageNo,
    }
    void applyServer.getPresenceCar(query).then((answer) => {
      if (load !== latestLoad) return
      if (isErrorResult(answer)) {
        noticeIfDropped(answer)
        if (pageNo === 1) scope.rows = []
        return
      }
      const rows = Array.isArray(answer) ? answer : []
      scope.rows = pageNo === 1 ? rows : [...scope.rows, ...rows]
      scope.pageNo = pageNo
      scope.ended = rows.length < PAGE_SIZE
    })
  }

  function feeOf(tab: number, row: PresenceCarRow): Promise<string> {
    if (tab === 0) return reservedCarFee(row.orderId)
    if (tab === 1) return temporaryCarFee(row.plateNumber)
    return Promise.resolve(NO_FEE)
  }

  const scope = providePageScope<CheckCarScope>({
    parkingLotName: '',
    tab: 0,
    carType: [...CAR_TABS[0].carType],
    typed: '',
    plateNumber: '',
    pageNo: 0,
    rows: [],
    ended: false,
    detail: undefined,
    detailShown: false,
    pullUpAction() {
      if (scope.ended) scope.setPullUpLabel?.(END_LINE)
      else _getData(scope.pageNo + 1)
    },
    search() {
      scope.plateNumber = scope.typed
      _getData(1)
    },
    chooseTab(index) {
      scope.tab = index
      scope.carType = [...CAR_TABS[index].carType]
      _getData(1)
    },
    openDetail(row) {
      const tap = ++latestTap
      const record = { ...row }
      void feeOf(scope.tab, record).then((fee) => {
        if (tap !== latestTap) return
        scope.detail = { row: record, fee }
        scope.detailShown = true
      })
    },
    closeDetail() {
      scope.detailShown = false
    },
  })
  _getData(1)
  return scope
}

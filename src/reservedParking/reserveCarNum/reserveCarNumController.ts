/*
 * Builds the scope of the screen where the driver sets plate and keep time for a space. At start
 * it takes the stored request and loads the price rules, then the keep-fee rows that depend on
 * them. The keep-time dialog works on the same scope and reports back through comfireTime.
 * clickReserve completes the request, stores it and moves on; without a stored request the driver
 * is sent home.
 */
import { onActivated, onDeactivated, onUnmounted } from 'vue'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { layerSer } from '@/components/layer/layerSer'
import { providePageScope } from '@/components/pageScope'
import { mirrorCells } from '@/components/plate/plateScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { storedToken } from '@/services/operation'
import type { PriceDetail, ReserveOrder } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { openKeepTimeDialog, type KeepTimeScope } from './keepTimeDialog'
import type { PlateBlockScope } from '@/components/plate/PlateBlock.vue'
import {
  FREE_KEEP_MINUTES,
  FREE_KEEP_TEXT,
  NO_PLATE_REMINDER,
  fillNoPlate,
  isPriceDetail,
  keepTimeText,
  leaveWithoutRequest,
  newestPlate,
  priceStyleOf,
  readReserveOrder,
  storeReserveOrder,
} from './reservation'

export interface ReserveCarNumScope extends PlateBlockScope, ConfirmScope, ScrollScope, KeepTimeScope {
  order?: ReserveOrder
  reserveTime: string
  /** The free-keep notice shows. */
  needPayShow: boolean
  priceDetail?: PriceDetail
  priceStyle: string
  selectTime(): void
  clickReserve(): void
}

/** Plate and keep time for the chosen space `id`; hands the completed request to the confirmation. */
export function reserveCarNumController(id: string) {
  // Holds the promise of the handle, so a close can be asked for before the handle has come.
  let dialog: Promise<number> | undefined

  // The literal leaves out members such as addHistory, which clickReserve calls, and the cast
  // hides that from the type check.
  const scope = providePageScope({
    syncCells: mirrorCells(newestPlate()),
    order: undefined,
    reserveTime: FREE_KEEP_TEXT,
    submitTime: FREE_KEEP_MINUTES,
    needPayShow: true,
    priceDetail: undefined,
    priceStyle: '',
    getReservedMoney: [],
    selectTime() {
      dialog = openKeepTimeDialog(scope)
    },
    comfireTime(keepTime) {
      // Nothing marked: the keep time stays as it was.
      if (keepTime !== undefined) {
        // A choice of 30 stores "30" and shows "30分钟" without the notice; 15 brings back the free
        // text and the notice.
        scope.submitTime = String(keepTime)
        scope.reserveTime = keepTimeText(keepTime)
        scope.needPayShow = scope.reserveTime === FREE_KEEP_TEXT
      }
      closeDialog()
    },
    cancel: closeDialog,
    getNoPlateNumber: () => fillNoPlate(scope),
    clickReserve,
  } as Partial<ReserveCarNumScope> as ReserveCarNumScope)

  function closeDialog(): void {
    // Clearing the variable afterwards makes a second close, for example on deactivation, do
    // nothing.
    if (dialog) void layerSer.close(dialog)
    dialog = undefined
  }

  function loadPrices(): void {
    void reserveServer
      .findPriceDetail(id)
      .then((answer) => {
        // The undefined returned here reaches the next step, where it is no list, so the rows stay
        // as they were.
        if (!isPriceDetail(answer)) {
          noticeIfDropped(answer)
          return undefined
        }
        scope.priceDetail = answer
        scope.priceStyle = priceStyleOf(answer)
        return reserveServer.getReservedMoney({
          accessToken: storedToken(),
          spaceId: id,
          priceSystemCode: answer.systemCode,
        })
      })
      .then((rows) => {
        if (Array.isArray(rows)) scope.getReservedMoney = rows
        else noticeIfDropped(rows)
      })
  }

  // The screen's own copy of the request: a screen kept for another space never hands on this one's.
  function begin(): void {
    // Runs again when a kept screen returns; a request already taken is neither replaced nor
    // loaded again.
    if (scope.order) return
    const order = readReserveOrder()
    if (!order) {
      leaveWithoutRequest()
      return
    }
    scope.order = order
    reserveServer.reserveOrder = order
    loadPrices()
  }

  function clickReserve(): void {
    const order = scope.order
    // Anything but true from addHistory keeps the driver on this screen.
    if (!order || scope.addHistory() !== true) return
    const plate = scope.curCarNum ?? ''
    // Numbers made by fillNoPlate start with "无". The reminder does not stop the reservation.
    if (plate.startsWith('无')) pop(NO_PLATE_REMINDER)
    // Changes the request in place. Without price rules yet, priceSystemCode becomes undefined,
    // even over an earlier value.
    Object.assign(order, {
      priceSystemCode: scope.priceDetail?.systemCode,
      plateNumber: plate,
      reserveMinutes: scope.submitTime,
    })
    reserveServer.reserveOrder = order
    storeReserveOrder(order)
    void stateGo('parkingPayment.reserveOrder', { spaceId: id })
  }

  begin()
  // A screen kept from a visit without a request starts once one is stored.
  let mounted = false
  // Vue also calls this on the first mount, right after the begin in setup; the flag skips that
  // call, which would otherwise announce a missing request twice.
  onActivated(() => {
    if (mounted) begin()
    mounted = true
  })
  // A kept screen is deactivated without being unmounted, so both hooks are needed to close the
  // dialog.
  onDeactivated(closeDialog)
  onUnmounted(closeDialog)

  return scope
}

/*
 * Builds the one scope object that the page, its time picker, plate block and dialogs share, and
 * fills it from local storage. The scope has to exist before the assignment road, which works on
 * it and supplies `askAssignment`; only then may a return visit resume. A chosen keep time or a
 * resumed visit asks for a space, and the answer turns up on the scope as `withAutoDistribution`
 * and `reserveOrder`. `bookNow` checks these, stores the order and moves on to payment. Unmounting
 * stops the timer, the road and an open dialog.
 */
import dayjs from 'dayjs'
import { onUnmounted } from 'vue'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { showNotice } from '@/components/layer/layer'
import { layerSer } from '@/components/layer/layerSer'
import { providePageScope } from '@/components/pageScope'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import { mirrorCells } from '@/components/plate/plateScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { commonServer } from '@/services/commonServer'
import type { ParkingLotRow } from '@/services/records/parking'
import { isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { local } from '@/shell/storage'
import { openKeepTimeDialog, type KeepTimeScope } from '../reserveCarNum/keepTimeDialog'
import type { PlateBlockScope } from '@/components/plate/PlateBlock.vue'
import {
  FREE_KEEP_MINUTES,
  NO_PLATE_REMINDER,
  fillNoPlate,
  keepTimeText,
  newestPlate,
  storeReserveOrder,
  type KeepMinutes,
} from '../reserveCarNum/reservation'
import { assignmentRoad, rowOfThisCarPark } from '../timePicker/assignment'
import { dayPickArray_parkTime, storedTimeTexts, type BookingDetailsTime } from '../timePicker/pickTime'
import type { PickTimeType, TimePickerScope } from '../timePicker/timePicker'

/**
 * The photo members are partial because `loadPhoto` may be absent; callers use `?.`.
 */
export interface AutoDistributionScope
  extends
    TimePickerScope,
    PlateBlockScope,
    KeepTimeScope,
    ScrollScope,
    ConfirmScope,
    Partial<OpenPhotoScope> {
  /**
   * Display text for `submitTime`; `setKeepTime` changes the two together.
   */
  reserveTime: string
  plName?: string
  plAddress?: string
  chooseKeepTime(): void
  chooseParkTime(type: PickTimeType): void
  showRule(): void
  goLoadPhoto(): void
  skipDetail(): void
  openMap(): void
  bookNow(): void
}

/** Time after start at which the page's lists re-measure themselves. */
const REFRESH_DELAY_MS = 500

const OTHER_CAR_PARK = '请返回首页重新选择车场'

/**
 * Tells "nothing stored" from 0: a missing or empty entry gives `undefined`, while '0' gives 0.
 * `Number('')` would be 0, hence the explicit test. It reads storage at each call, so a duration
 * stored later counts.
 */
function storedMinutes(): number | undefined {
  const stored = local.get('directBookingTime')
  return stored === null || stored === '' ? undefined : Number(stored)
}

/** One-click reservation at the car park `plCode`: the service assigns a space for the time given. */
export function getAutoDistributionSpaceController(plCode: string) {
  const plate = newestPlate()
  const storedRow = local.getJSON<unknown>('directBookingData')
  // Whatever is not a record counts as no row. The fields themselves are not checked, so uses
  // below guard with `?.`.
  const row = isRecord(storedRow) ? (storedRow as unknown as ParkingLotRow) : undefined
  // The keep-time dialog now open, or `undefined`; closing goes through this promise.
  let dialog: Promise<number> | undefined

  const scope: AutoDistributionScope = providePageScope({
    syncCells: mirrorCells(plate),
    plCode,
    directBookingData: row,
    reserveOrder: undefined,
    reserveTime: '',
    submitTime: FREE_KEEP_MINUTES,
    parkingTime: '请输入停车时长',
    leaveTime: '请输入预计出场时间',
    withAutoDistribution: false,
    withoutAutoDistribution: true,
    isShowChargesDetails: false,
    isShowTimePickerWrapper: false,
    priceStyle: '',
    getReservedMoney: [],
    imagesUrl: [],
    pickTimeType: 'parkTime',
    dayPickArray: dayPickArray_parkTime,
    timePickerType: '',
    isShowScrollPickerDay: true,
    leaveDay: '0',
    leaveDayIndex: 0,
    leaveHour: '00',
    leaveHourIndex: 0,
    leaveMin: '00',
    leaveMinIndex: 0,
    chooseKeepTime() {
      // Opens only once keep fees have arrived; before that a tap does nothing.
      if (scope.getReservedMoney.length) dialog = openKeepTimeDialog(scope)
    },
    comfireTime(keepTime) {
      // The dialog closes whether or not a row was marked.
      closeDialog()
      // Nothing marked: the keep time stays as it was.
      if (keepTime === undefined) return
      setKeepTime(String(keepTime))
      local.set('keepTime', keepTime)
      const minutes = storedMinutes()
      // The plate on the page goes before the stored one. If plate, car park or duration is
      // missing, the new keep time is only stored. With '120' stored and 30 chosen, the request
      // carries 120 and '30'.
      const entered = scope.curCarNum || newestPlate()
      if (entered && scope.plCode && minutes !== undefined) {
        scope.askAssignment(entered, minutes, scope.submitTime, 'withKeepFees')
      }
    },
    cancel: closeDialog,
    chooseParkTime(type) {
      // The two pickers differ in day list, title, day column and starting day; the second
      // assignment resets what they share, so no earlier position remains when the picker opens.
      Object.assign(
        scope,
        type === 'parkTime'
          ? {
              dayPickArray: scope.dayPickArray_parkTime,
              timePickerType: '停车时长设置',
              isShowScrollPickerDay: true,
              leaveDay: '0',
            }
          : {
              dayPickArray: scope.dayPickArray_leaveTime,
              timePickerType: '出场时间设置',
              isShowScrollPickerDay: false,
              leaveDay: '今天',
            },
      )
      Object.assign(scope, {
        pickTimeType: type,
        leaveDayIndex: 0,
        leaveHour: '00',
        leaveHourIndex: 0,
        leaveMin: '00',
        leaveMinIndex: 0,
        isShowTimePickerWrapper: true,
      })
    },
    showRule() {
      if (!scope.priceDetail) return
      scope.isShowChargesDetails = !scope.isShowChargesDetails
      // Opening or closing the details changes the height, so the scroll areas have to measure
      // again.
      emitRoot('refreshScroll')
    },
    goLoadPhoto() {
      if (scope.imagesUrl.length) scope.loadPhoto?.(scope.imagesUrl)
      else pop('该车位暂无车位指引图')
    },
    skipDetail() {
      // A missing row is treated like a car park that is not open.
      if (row?.reserveStatus) void stateGo('reserveList.plCode', { plCode })
      else pop('本车场正在开通中')
    },
    openMap() {
      void commonServer.checkBaidu(row?.latitude, row?.longitude)
    },
    // The cast covers members the literal lacks. `askAssignment` follows below and `addHistory` is
    // put on from outside, so neither may be called while the scope is being built.
    getNoPlateNumber: () => fillNoPlate(scope),
    bookNow,
  } as Partial<AutoDistributionScope> as AutoDistributionScope)

  const road = assignmentRoad(scope)
  scope.askAssignment = road.ask

  // Changes the scope only; writing the keep time to storage is left to the caller.
  function setKeepTime(minutes: KeepMinutes): void {
    scope.submitTime = minutes
    scope.reserveTime = keepTimeText(minutes)
  }

  function closeDialog(): void {
    // Forgetting the promise afterwards makes a second call harmless, as when the page unmounts
    // after a choice.
    if (dialog) void layerSer.close(dialog)
    dialog = undefined
  }

  function bookNow(): void {
    // The order of checks matters: a row of another car park is reported first, then a missing
    // assignment ends silently, and only then are duration and plate judged.
    if (!rowOfThisCarPark(scope)) {
      pop(OTHER_CAR_PARK)
      return
    }
    if (!scope.withAutoDistribution || !scope.reserveOrder) return
    // Written as "not greater than 0" so that `NaN` from an unreadable entry is refused along with
    // 0 and a missing value.
    if (!((storedMinutes() ?? 0) > 0)) {
      showNotice('请选择正确的停车时长')
      return
    }
    // Runs before the plate is read, so a plate it fills in counts. Anything but `true` stops the
    // booking.
    if (scope.addHistory() !== true) return
    const entered = scope.curCarNum ?? ''
    // Counts characters, not UTF-16 units. '粤A12345' has 7 and passes, 'WJ1234' has 6 and does
    // not.
    if (Array.from(entered).length < 7) {
      showNotice('车牌输入有误，请重新输入')
      return
    }
    // Only a reminder; the booking goes on.
    if (entered.startsWith('无')) showNotice(NO_PLATE_REMINDER)
    // The plate may have changed since the assignment, so the order takes the one entered now.
    scope.reserveOrder.plateNumber = entered
    storeReserveOrder(scope.reserveOrder)
    void stateGo('parkingPayment.reserveOrder', { spaceId: scope.spaceId })
  }

  // A return visit: the stored time and keep time are asked again at once.
  function resume(): void {
    const keepTime = local.get('keepTime')
    const minutes = storedMinutes()
    const assignedBefore = local.get('directBookingPriceDetail') !== null
    // If one of these is missing, the prompts stay and nothing is asked.
    if (!row || !assignedBefore || !plate || keepTime === null || minutes === undefined) return
    const details = local.getJSON<BookingDetailsTime>('directBookingDetailsTime')
    if (details?.parkingTimeDetails === 'infinity') {
      scope.parkingTime = details.leaveTime
      scope.leaveTime = details.leaveTime
    } else if (details) {
      // The stored leave time fitted the earlier visit, so a finite stay is worked out again from
      // now: at 23:00, 15 minutes kept and 90 parked give 0:45.
      Object.assign(scope, storedTimeTexts(minutes, keepTime, dayjs()))
    }
    scope.askAssignment(plate, minutes, keepTime, 'withKeepFees')
  }

  const keepTime = local.get('keepTime')
  // Stored before `resume`, which reads the keep time back from storage.
  if (keepTime === null) local.set('keepTime', FREE_KEEP_MINUTES)
  setKeepTime(keepTime ?? FREE_KEEP_MINUTES)
  if (row) Object.assign(scope, { plName: row.plName, plAddress: row.plAddress })
  resume()

  const refreshTimer = setTimeout(() => emitRoot('refreshScroll'), REFRESH_DELAY_MS)
  onUnmounted(() => {
    clearTimeout(refreshTimer)
    road.stop()
    closeDialog()
  })
  return scope
}

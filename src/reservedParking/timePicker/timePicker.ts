/*
 * Turns the day, hour and minute left on the wheels into booking times and starts the search for a
 * space. The host's scope is the shared state: its wheel texts and plate are read, and the
 * resulting times are written back to it and to local storage. The plate is checked first, then
 * the time is worked out, and only a usable time is stored and passed to `askAssignment`.
 */
import dayjs from 'dayjs'
import { showNotice } from '@/components/layer/layer'
import type { PlateScope } from '@/components/plate/plateScope'
import { local } from '@/shell/storage'
import { NO_PLATE_REMINDER, type KeepMinutes } from '../reserveCarNum/reservation'
import { setBooking, type AskAssignment, type AssignmentScope } from './assignment'
import {
  NO_END_INDEX,
  dayPickArray_parkTime,
  durationTime,
  leaveAtTime,
  leaveDayList,
  noEndTime,
  type BookingTime,
} from './pickTime'

export type PickTimeType = 'parkTime' | 'leaveTime'

/** The one-click screen's values that the time picker reads and writes. */
export interface TimePickerScope extends AssignmentScope, Pick<PlateScope, 'curCarNum' | 'addHistory'> {
  submitTime: KeepMinutes
  pickTimeType: PickTimeType
  /** The day wheel's entries: one of the picker's two lists. */
  dayPickArray: string[]
  dayPickArray_parkTime: string[]
  dayPickArray_leaveTime: string[]
  /** The sheet's title. */
  timePickerType: string
  /** The day wheel's band shows "天". */
  isShowScrollPickerDay: boolean
  leaveDay: string
  leaveDayIndex: number
  leaveHour: string
  leaveHourIndex: number
  leaveMin: string
  leaveMinIndex: number
  isShowTimePickerWrapper: boolean
  /** Minutes asked for the stay. */
  directBookingTime?: number
  askAssignment: AskAssignment
  outPutTime(): void
  hidePicker(): void
}

const WRONG_PLATE = '车牌输入有误，请重新输入'
const WRONG_DURATION = '请选择正确的停车时长'
const WRONG_LEAVE_TIME = '请选择正确的停车时间'

function chosenTime(scope: TimePickerScope, keepTime: KeepMinutes): BookingTime | undefined {
  // Tested before the mode, so a stay without an end is handled alike for both picker types and
  // the wheel texts are not read.
  if (scope.leaveDayIndex === NO_END_INDEX) return noEndTime(keepTime)
  const now = dayjs()
  if (scope.pickTimeType === 'parkTime') {
    const time = durationTime(scope.leaveDay, scope.leaveHour, scope.leaveMin, now)
    if (!time) {
      showNotice(WRONG_DURATION)
      setBooking(scope, false)
    }
    return time
  }
  const time = leaveAtTime(scope.leaveDay, scope.leaveHour, scope.leaveMin, now)
  if (!time) showNotice(WRONG_LEAVE_TIME)
  return time
}

function outPutTime(scope: TimePickerScope): void {
  // Anything but exactly `true` ends here, with the picker left as it was and nothing stored.
  if (scope.addHistory() !== true) return
  const plate = scope.curCarNum ?? ''
  // Counts characters, not UTF-16 units: 粤A12345 has 7 and passes, 粤A1234 has 6 and is refused. A
  // missing plate counts as 0.
  if (Array.from(plate).length < 7) {
    showNotice(WRONG_PLATE)
    scope.isShowTimePickerWrapper = false
    setBooking(scope, false)
    return
  }
  if (plate.startsWith('无')) showNotice(NO_PLATE_REMINDER)
  const keepTime = local.get('keepTime') ?? scope.submitTime
  const time = chosenTime(scope, keepTime)
  // The picker stays open, so another time can be chosen.
  if (!time) return
  const { minutes, ...details } = time
  local.set('directBookingTime', minutes)
  local.setJSON('directBookingDetailsTime', details)
  scope.parkingTime = details.parkingTime
  scope.leaveTime = details.leaveTime
  scope.directBookingTime = minutes
  // The scope already holds the new times when this is called; the sheet then closes without
  // waiting for the outcome.
  scope.askAssignment(plate, minutes, keepTime, 'withAssignment')
  scope.isShowTimePickerWrapper = false
}

/** Sets up the picker on the host's scope (in the component's set-up). */
export function timePicker(scope: TimePickerScope): void {
  // Written into the host's own object, so the functions act on its current values. The list of
  // leaving days is built once, here.
  Object.assign(scope, {
    dayPickArray_parkTime,
    dayPickArray_leaveTime: leaveDayList(),
    outPutTime: () => outPutTime(scope),
    hidePicker() {
      scope.isShowTimePickerWrapper = false
    },
  } satisfies Partial<TimePickerScope>)
}

/*
 * Checks what confirming the time picker does to the scope, localStorage and the notices, and when
 * a space is asked for. `pickerOn` builds a scope, lets `timePicker` complete it and hands it
 * back; a test then calls `outPutTime` on it. The date is fixed at 21:40 on New Year's Eve, so the
 * expected minutes and texts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { showNotice } from '@/components/layer/layer'
import { timePicker, type TimePickerScope } from './timePicker'

// Replaced so that the wording of a notice can be checked without showing one.
vi.mock('@/components/layer/layer', () => ({ showNotice: vi.fn() }))

process.env.TZ = 'Asia/Shanghai'
const notice = vi.mocked(showNotice)

function pickerOn(values: Partial<TimePickerScope> = {}): TimePickerScope {
  // The test's own values are spread last and so win over these defaults. `askAssignment` is a
  // spy, which keeps the tests free of requests.
  const scope = reactive({
    curCarNum: '粤A12345',
    addHistory: () => true,
    submitTime: 15,
    plCode: 'GZ0001',
    pickTimeType: 'parkTime',
    leaveDay: '0',
    leaveDayIndex: 0,
    leaveHour: '00',
    leaveMin: '00',
    isShowTimePickerWrapper: true,
    withAutoDistribution: true,
    withoutAutoDistribution: false,
    parkingTime: '请输入停车时长',
    leaveTime: '请输入预计出场时间',
    askAssignment: vi.fn(),
    ...values,
  }) as TimePickerScope
  // Works by changing the scope it is given: `outPutTime` and the leave-day list are not among the
  // defaults above.
  timePicker(scope)
  return scope
}

const stored = (key: string) => localStorage.getItem(key)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Only Date is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ now: new Date('2026-12-31T21:40:00+08:00'), toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

it('lists the leave days from the day it is set up', () => {
  const days = pickerOn().dayPickArray_leaveTime
  expect([days[0], days[1], days[7]]).toEqual(['今天', '1月1日', '无限期'])
})

describe('"确定" of the time picker', () => {
  it('stores the duration and its texts, asks a space for it and closes', () => {
    // The stored keep time wins over the `submitTime` of 15, and reaches the request as the text
    // '30'.
    localStorage.setItem('keepTime', '30')
    const scope = pickerOn({ leaveDay: '2', leaveDayIndex: 2, leaveHour: '05', leaveMin: '30' })
    scope.outPutTime()
    expect(stored('directBookingTime')).toBe('3210')
    expect(JSON.parse(stored('directBookingDetailsTime')!)).toEqual({
      parkingTime: '2天05小时30分',
      leaveTime: '1月3日 3:10',
      parkingTimeDetails: { leaveDay: '2', leaveHour: '05', leaveMin: '30' },
    })
    expect(scope).toMatchObject({
      parkingTime: '2天05小时30分',
      leaveTime: '1月3日 3:10',
      directBookingTime: 3210,
      isShowTimePickerWrapper: false,
    })
    expect(scope.askAssignment).toHaveBeenCalledWith('粤A12345', 3210, '30', 'withAssignment')
  })

  // No keep time is stored here, so `submitTime` counts: 10000 − 15 = 9985 and 10000 − 60 = 9940.
  it.each([
    ['parkTime', 15, 9985],
    ['leaveTime', '60', 9940],
  ])('without end in %s mode asks 10000 minutes less keep time %s', (mode, keepTime, minutes) => {
    // Index 7 is the entry without end in both day lists.
    const scope = pickerOn({ pickTimeType: mode as 'parkTime', submitTime: keepTime, leaveDayIndex: 7 })
    scope.leaveDay = '无限期'
    scope.outPutTime()
    expect(stored('directBookingTime')).toBe(String(minutes))
    expect(JSON.parse(stored('directBookingDetailsTime')!)).toEqual({
      parkingTime: '无限期',
      leaveTime: '无限期',
      parkingTimeDetails: 'infinity',
    })
    expect(scope.askAssignment).toHaveBeenCalledWith('粤A12345', minutes, keepTime, 'withAssignment')
  })

  it('leaves on a day of the next year', () => {
    const scope = pickerOn({
      pickTimeType: 'leaveTime',
      leaveDay: '1月2日',
      leaveDayIndex: 2,
      leaveHour: '09',
    })
    scope.outPutTime()
    // From 21:40 on the 31st, one day and 11 hours 20 minutes reach 09:00 on the 2nd: 2120
    // minutes.
    expect(stored('directBookingTime')).toBe(String(24 * 60 + 11 * 60 + 20))
    expect(scope).toMatchObject({ parkingTime: '1天11小时20分', leaveTime: '1月2日 09:00' })
  })

  // The last column is the booking state afterwards: a duration of 0 turns booking off, a past
  // leave time leaves it on.
  it.each([
    ['a duration of 0', { leaveDay: '0', leaveHour: '00', leaveMin: '00' }, '请选择正确的停车时长', false],
    [
      'a leave time already past',
      { pickTimeType: 'leaveTime', leaveDay: '今天', leaveHour: '20', leaveMin: '30' },
      '请选择正确的停车时间',
      true,
    ],
  ] as const)('refuses %s and keeps the sheet open', (_name, values, message, bookingAfter) => {
    const scope = pickerOn(values)
    scope.outPutTime()
    expect(notice).toHaveBeenCalledWith(message)
    expect(scope.isShowTimePickerWrapper).toBe(true)
    expect(scope.withAutoDistribution).toBe(bookingAfter)
    expect(stored('directBookingTime')).toBeNull()
    expect(scope.askAssignment).not.toHaveBeenCalled()
  })

  it('refuses a plate of six characters, closes and turns booking off', () => {
    // Two hours is a valid duration, so the plate alone causes the refusal. Unlike a refused time,
    // it closes the sheet.
    const scope = pickerOn({ curCarNum: 'WJ1234', leaveHour: '02' })
    scope.outPutTime()
    expect(notice).toHaveBeenCalledWith('车牌输入有误，请重新输入')
    expect(scope).toMatchObject({ isShowTimePickerWrapper: false, withAutoDistribution: false })
    expect(scope.askAssignment).not.toHaveBeenCalled()
  })

  it('goes on with a made-up number after its reminder', () => {
    const scope = pickerOn({ curCarNum: '无A1B2C3', leaveHour: '02' })
    scope.outPutTime()
    // This notice only reminds; the request for 120 minutes still goes out.
    expect(notice).toHaveBeenCalledWith('无牌预约车进出场时记得要扫二维码哦！')
    expect(scope.askAssignment).toHaveBeenCalledWith('无A1B2C3', 120, 15, 'withAssignment')
  })

  it('stops when the plate history refuses the plate', () => {
    // The history's answer acts as a gate: on `false` the sheet stays open and no space is asked
    // for, although the time is valid.
    const scope = pickerOn({ addHistory: () => false, leaveHour: '02' })
    scope.outPutTime()
    expect(scope.isShowTimePickerWrapper).toBe(true)
    expect(scope.askAssignment).not.toHaveBeenCalled()
  })
})

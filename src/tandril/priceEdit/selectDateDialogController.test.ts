/*
 * Checks how the hour picker's end hours follow the chosen start and what it closes with. The
 * limits come from two fields of `shareServer`, which each case sets before creating the
 * controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareServer } from '@/services/shareServer'
import { selectDateDialogController } from './selectDateDialogController'

// The picker itself overwrites `startTime` when there is one period, so a leftover value could
// reach the next case.
afterEach(() => {
  shareServer.startTime = undefined
  shareServer.priceSettingDataLength = undefined
})

const nextDay = (last: number) =>
  Array.from({ length: last + 1 }, (_, h) => `${String(h).padStart(2, '0')}:00(次日)`)

describe('the hour picker', () => {
  // The first start is 08:00 and 22:00 is chosen: a single period takes 22 as its limit, two
  // periods keep 8.
  it.each([
    ['one period: up to the start just chosen', 1, 22],
    ['two periods: up to the first period’s start', 2, 8],
  ])('runs the next day %s', (_, periods, last) => {
    shareServer.startTime = 8
    shareServer.priceSettingDataLength = periods
    const vm = selectDateDialogController(vi.fn())
    vm.start = '22:00'
    vm.changeStart()
    expect(vm.endHours).toEqual(['23:00', ...nextDay(last)])
  })

  it('offers no end before a start, clears the end at each new start, and closes with its choice or 0', () => {
    shareServer.startTime = 0
    shareServer.priceSettingDataLength = 1
    const close = vi.fn()
    const vm = selectDateDialogController(close)
    expect(vm.endHours).toEqual([])
    vm.start = '08:00'
    vm.changeStart()
    vm.end = '09:00'
    vm.start = ''
    vm.changeStart()
    expect([vm.end, vm.endHours]).toEqual(['', []])
    // With nothing chosen it closes with "-", which `readPick` refuses for its missing start.
    vm.confirm()
    vm.cancel()
    expect(close.mock.calls).toEqual([['-'], [0]])
  })
})

/*
 * Drives the vehicle list with the share server, navigation and pop-up mocked. The controller asks
 * for its rows as soon as it is called, so started sets the answer first and then waits for it to
 * settle. From there the tests filter the rows, open one, or look at what a failed or empty answer
 * leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { NAME_NEEDED, vehiclesControlloer } from './vehiclesControlloer'

const mocks = vi.hoisted(() => ({ countOnlineReserveCar: vi.fn(), stateGo: vi.fn(), pop: vi.fn() }))

vi.mock('@/services/shareServer', () => ({
  shareServer: { countOnlineReserveCar: mocks.countOnlineReserveCar },
}))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

/**
 * A zero timeout fires after the promise callbacks already queued, so the rows are filled in by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Gives GZ0001 to GZ0004 with counts 0 to 3. The last name ends in 停车楼, so a search for 停车场 finds
 * only the first three.
 */
const LIST = ['天河城停车场', '正佳广场停车场', '太古汇停车场', '天河北停车楼'].map((name, i) => ({
  parkinglotId: `GZ000${i + 1}`,
  parkinglotName: name,
  countReserveCar: i,
}))

async function started(answer: unknown = LIST) {
  mocks.countOnlineReserveCar.mockResolvedValue(answer)
  const vm = vehiclesControlloer()
  await settle()
  return vm
}

const names = (vm: ReturnType<typeof vehiclesControlloer>) => vm.shown.map((row) => row.parkinglotName)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
})

describe('the vehicles on site', () => {
  it('filters the full list by name each time, and keeps the rows for an empty field', async () => {
    const vm = await started()
    expect(mocks.countOnlineReserveCar).toHaveBeenCalledWith({ accessToken: 'T' })
    // NAME_NEEDED in place of a list marks a step that expects the notice and unchanged rows. The
    // order matters: 停车场 must bring back 正佳广场停车场, which the step before had filtered out.
    const steps: [string, string[] | typeof NAME_NEEDED][] = [
      ['天河', ['天河城停车场', '天河北停车楼']],
      ['停车场', ['天河城停车场', '正佳广场停车场', '太古汇停车场']],
      ['', NAME_NEEDED],
      ['河天', []],
      ['太古汇', ['太古汇停车场']],
    ]
    for (const [text, expected] of steps) {
      const before = names(vm)
      // Cleared at each step, so a notice from an earlier one can't satisfy the check.
      mocks.pop.mockClear()
      vm.keyword = text
      vm.search()
      if (expected === NAME_NEEDED) {
        expect(mocks.pop).toHaveBeenCalledWith(NAME_NEEDED)
        expect(names(vm)).toEqual(before)
      } else expect(names(vm)).toEqual(expected)
    }
    // One request serves all five searches, as they work on the list already held.
    expect(mocks.countOnlineReserveCar).toHaveBeenCalledTimes(1)
  })

  it('stores the row as the working car park and opens the cars present', async () => {
    const vm = await started()
    vm.open(vm.shown[1])
    expect(JSON.parse(localStorage.getItem('guardParkingLot') ?? '')).toEqual({
      parkingLotCode: 'GZ0002',
      parkingLotName: '正佳广场停车场',
      isVehicles: true,
    })
    expect(mocks.stateGo).toHaveBeenCalledWith('guard.checkCar')
  })

  // Both cases end without rows, but only the dropped request, status 0, raises a notice.
  it.each([
    ['a dropped count', { status: 'error', error: { status: 0 } }, [DROPPED_NOTICE]],
    ['an empty answer', '', []],
  ])('shows no rows after %s', async (_, answer, notices) => {
    const vm = await started(answer)
    expect(vm.shown).toEqual([])
    expect(mocks.pop.mock.calls.map(([text]) => text)).toEqual(notices)
  })
})

/*
 * Drives the me page's controller against a mocked member service, watching its list of cars. One
 * test follows taps through open, closed and open again, counting requests; the other holds back
 * the first answer until a later one has filled the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memberController } from './memberController'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({
  getPersonal: vi.fn(),
  getMycar: vi.fn(),
  getUserQRCode: vi.fn(),
}))

vi.mock('@/services/memberServer', () => ({
  memberServer: {
    getPersonal: mocks.getPersonal,
    getMycar: mocks.getMycar,
    getUserQRCode: mocks.getUserQRCode,
  },
}))

/**
 * A zero timer fires after the promise callbacks already queued, so resolved answers have been
 * applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function start() {
  return runInSetup(() => memberController())
}

beforeEach(() => {
  vi.clearAllMocks()
  mocks.getPersonal.mockResolvedValue({ nickName: '陈先生' })
})

describe('the own cars of the me page', () => {
  it('asks at every opening, never at a closing, and turns the arrow', async () => {
    mocks.getMycar.mockResolvedValue([
      { plName: '天河城停车场', spaceCode: 'B2-018', plateNumber: '粤A12345' },
    ])
    const vm = start()
    expect([vm.carsOpen, vm.arrow]).toEqual([false, 'images/rightCornor.png'])
    vm.mycar()
    expect([vm.carsOpen, vm.arrow]).toEqual([true, 'images/downPic.png'])
    await settle()
    expect(vm.cars).toHaveLength(1)
    vm.mycar()
    expect([vm.carsOpen, vm.arrow]).toEqual([false, 'images/rightCornor.png'])
    vm.mycar()
    // Three taps are two openings and one closing, hence two requests.
    expect(mocks.getMycar).toHaveBeenCalledTimes(2)
  })

  it('fills the list from the latest opening only', async () => {
    let answerFirst: (rows: unknown) => void = () => {}
    mocks.getMycar
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ plName: '新', spaceCode: '2', plateNumber: '粤A2' }])
    const vm = start()
    vm.mycar()
    vm.mycar()
    vm.mycar()
    await settle()
    // The first opening's answer comes last. Its number 1 no longer equals the count of 2, so the
    // newer row stays.
    answerFirst([{ plName: '旧', spaceCode: '1', plateNumber: '粤A1' }])
    await settle()
    expect(vm.cars.map((car) => car.plName)).toEqual(['新'])
  })
})

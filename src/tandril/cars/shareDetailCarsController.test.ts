/*
 * Mounts shareDetailCarsController in a component that renders nothing and works on the scope it
 * returns, as a template would. The services, the message popup and the root events are mocked, so
 * a case sets the answers, calls a scope method or callback, and checks the scope and the requests
 * sent. Cases about timing hold an answer back with deferred and release it after the user has
 * moved to another space. Most cases begin with start, which waits for the first space's cars.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BoundCar } from '@/services/records/sharing'
import {
  DELETE_QUESTION,
  KEEP_ONE_CAR,
  NO_CAR_TYPE,
  shareDetailCarsController,
  type CarsScope,
} from './shareDetailCarsController'
import { deferred } from '@test/deferred'

/**
 * vi.mock factories run before the module's ordinary constants are set, so the mocks they use are
 * created through vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  findUserParkingSpace: vi.fn(),
  queryCars: vi.fn(),
  getcarType: vi.fn(),
  delCar: vi.fn(),
  addCar: vi.fn(),
  pop: vi.fn(),
  emitRoot: vi.fn(),
}))

vi.mock('@/services/shareServer', () => ({ shareServer: mocks }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
// onRoot does nothing here, so no dialog answers the question; the cases call confirmCb and
// cancelCb themselves.
vi.mock('@/shell/root/events', () => ({ emitRoot: mocks.emitRoot, onRoot: () => {} }))

const SPACES = [
  { id: 12, plName: '天河城停车场', spaceCode: 'B2-018' },
  { id: 13, plName: '花城汇停车场', spaceCode: 'B2-066' },
]
const car = (plateNumber: string): BoundCar => ({ plateNumber, car_type_value: '小型车', remark: '' })
/**
 * Keyed by space id, with no plate in both lists, so a case can tell from the plates whose cars
 * are shown.
 */
const CARS: Record<number, BoundCar[]> = {
  12: [car('粤A12345'), car('粤B6K8Q1')],
  13: [car('粤C11111'), car('粤C22222')],
}
/**
 * A refusal arrives as a resolved value of this shape, not as a rejected promise.
 */
const FAILED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '失败' }] } },
}

let mounted: CarsScope | undefined
/**
 * The comma expression stores the scope for mountScreen, then returns the render function that
 * setup has to provide.
 */
const Screen = defineComponent({ setup: () => ((mounted = shareDetailCarsController()), () => null) })

function mountScreen(): CarsScope {
  mount(Screen)
  return mounted!
}

async function start(): Promise<CarsScope> {
  const scope = mountScreen()
  // What the plate components put on the page scope when they are set up.
  Object.assign(scope, {
    keyCells: ['粤', 'B', '1', '2', '3', '4', '5'],
    activeIndex: ['', '', '', '', '', '', 'active'],
    curCarNum: '粤B12345',
    addHistory: vi.fn(() => true),
  })
  // Waits for the first answer, which must hold exactly two cars, so a case that needs another
  // first list cannot use start.
  await vi.waitFor(() => expect(scope.cars).toHaveLength(2))
  return scope
}

/**
 * A zero timer fires after the promise callbacks already queued, so answers that are settled by
 * then have reached the scope.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('accessToken', 'T')
  mocks.findUserParkingSpace.mockResolvedValue(SPACES)
  // Each call gets its own copy of the array, so taking a row out of a list cannot change CARS for
  // later cases.
  mocks.queryCars.mockImplementation((id: number) => Promise.resolve([...CARS[id]]))
  // JavaScript lists integer-like keys in ascending order, so although 2 is written first the
  // types come out as '1', then '2', with the codes as strings.
  mocks.getcarType.mockResolvedValue({ 2: '中型车', 1: '小型车' })
  mocks.delCar.mockResolvedValue({ result: 'SUCCESS' })
  mocks.addCar.mockResolvedValue({ result: 'SUCCESS' })
})

describe('the bound cars at start', () => {
  it('offers every space, makes the first current with its label and cars, and lists the car types', async () => {
    const scope = await start()
    expect(scope.selectModelArray).toEqual([
      { code: 12, name: '天河城停车场', spaceCode: 'B2-018' },
      { code: 13, name: '花城汇停车场', spaceCode: 'B2-066' },
    ])
    expect(scope.spaceLabel).toBe('天河城停车场B2-018车位')
    expect(mocks.queryCars).toHaveBeenCalledWith(12)
    expect(scope.carTypes).toEqual([
      { code: '1', name: '小型车' },
      { code: '2', name: '中型车' },
    ])
    expect([scope.isEdit, scope.showEmpty]).toEqual([false, false])
  })

  it('shows nothing for an owner without a space', async () => {
    mocks.findUserParkingSpace.mockResolvedValue([])
    const scope = mountScreen()
    await settle()
    expect(mocks.queryCars).not.toHaveBeenCalled()
    // showEmpty stays false here: it marks a space without cars, not an owner without a space.
    expect([scope.current, scope.spaceLabel, scope.cars, scope.showEmpty]).toEqual([undefined, '', [], false])
  })

  it('fills the list only from the answer for the space picked last', async () => {
    const scope = await start()
    // The pick of space 13 gets the held answer and the later pick of space 12 an empty list at
    // once. When 13's cars arrive afterwards they must be dropped, leaving 12's empty list and
    // showEmpty true.
    const late = deferred<BoundCar[]>()
    mocks.queryCars.mockReturnValueOnce(late.promise).mockResolvedValueOnce([])
    scope.selectedCb!(scope.selectModelArray![1])
    scope.selectedCb!(scope.selectModelArray![0])
    await settle()
    late.resolve(CARS[13])
    await settle()
    expect(scope.spaceLabel).toBe('天河城停车场B2-018车位')
    expect([scope.cars, scope.showEmpty]).toEqual([[], true])
  })
})

describe('removing a car', () => {
  it('refuses the only car of a space and sends nothing', async () => {
    const scope = await start()
    // Cuts the list to one row, the case in which delcar must refuse before it asks anything.
    scope.cars = [car('粤A12345')]
    scope.delcar(scope.cars[0], 0)
    expect(mocks.pop).toHaveBeenCalledWith(KEEP_ONE_CAR)
    expect(mocks.emitRoot).not.toHaveBeenCalled()
    expect(mocks.delCar).not.toHaveBeenCalled()
  })

  it('asks without a title, sends the plate on 确定 and takes out that row, leaving edit mode', async () => {
    const scope = await start()
    scope.isEdit = true
    scope.delcar(scope.cars[1], 1)
    expect(mocks.emitRoot).toHaveBeenCalledWith('showModel', DELETE_QUESTION)
    // Cancelling and then confirming the same question shows that the request is sent by confirmCb
    // alone.
    scope.cancelCb!()
    expect(mocks.delCar).not.toHaveBeenCalled()
    scope.confirmCb!()
    expect(mocks.delCar).toHaveBeenCalledWith({ plateNumber: '粤B6K8Q1' }, 12)
    await settle()
    // Row 1 was removed, so the plate that stays is the one from row 0.
    expect(scope.cars.map((c) => c.plateNumber)).toEqual(['粤A12345'])
    expect(scope.isEdit).toBe(false)
  })

  it('keeps the list of a space picked while the removal was under way', async () => {
    const scope = await start()
    const answer = deferred<unknown>()
    // Holds the removal for space 12 open while space 13 is picked. Its success must not touch the
    // new list, where a row 0 exists too and would vanish if the index were simply applied.
    mocks.delCar.mockReturnValueOnce(answer.promise)
    scope.delcar(scope.cars[0], 0)
    scope.confirmCb!()
    scope.selectedCb!(scope.selectModelArray![1])
    await vi.waitFor(() => expect(scope.cars[0].plateNumber).toBe('粤C11111'))
    answer.resolve({ result: 'SUCCESS' })
    await settle()
    expect(scope.cars.map((c) => c.plateNumber)).toEqual(['粤C11111', '粤C22222'])
  })

  it('leaves the list and edit mode as they were when the service refuses', async () => {
    const scope = await start()
    mocks.delCar.mockResolvedValueOnce(FAILED)
    scope.isEdit = true
    scope.delcar(scope.cars[0], 0)
    scope.confirmCb!()
    await settle()
    // Both cars remain and edit mode stays on, so the user can try again.
    expect([scope.cars.length, scope.isEdit]).toEqual([2, true])
  })
})

describe('binding a car', () => {
  it('stops where the plate is refused, and asks for a type after the plate was accepted', async () => {
    const scope = await start()
    // The first call stops at the refused plate without a message. The second gets the default
    // true, and with no type chosen it ends in NO_CAR_TYPE, which shows that the plate is checked
    // before the type.
    vi.mocked(scope.addHistory).mockReturnValueOnce(false)
    scope.saveCar()
    expect(mocks.pop).not.toHaveBeenCalled()
    scope.saveCar()
    expect(scope.addHistory).toHaveBeenCalledTimes(2)
    expect(mocks.pop).toHaveBeenCalledWith(NO_CAR_TYPE)
    expect(mocks.addCar).not.toHaveBeenCalled()
  })

  it('sends the plate and type, empties the plate from its third cell, then reads the current space’s cars again', async () => {
    const scope = await start()
    scope.isEdit = true
    scope.carType = '2'
    scope.syncCells = ['粤', 'B', '1', '2', '3', '4', '5']
    // The first read of the cars was used up by start, so this answer serves the read after
    // binding, and a third row proves that the list was refreshed.
    mocks.queryCars.mockResolvedValueOnce([...CARS[12], car('粤B12345')])
    scope.saveCar()
    expect(mocks.addCar).toHaveBeenCalledWith(
      { plateNumber: '粤B12345', car_type: '2', remark: '', accessToken: 'T' },
      12,
    )
    await vi.waitFor(() => expect(scope.cars).toHaveLength(3))
    // One call comes from the start and one from the binding: the spaces are read again as well,
    // not just the cars.
    expect(mocks.findUserParkingSpace).toHaveBeenCalledTimes(2)
    expect(mocks.queryCars).toHaveBeenLastCalledWith(12)
    // The first two cells, 粤 and B, are kept so that the next plate can go on from there; the
    // active cell is therefore index 2.
    expect(scope.syncCells).toEqual(['粤', 'B', '', '', '', '', ''])
    expect(scope.keyCells).toEqual(['粤', 'B', '', '', '', '', ''])
    expect([scope.curCarNum, scope.activeIndex.indexOf('active'), scope.isEdit]).toEqual(['', 2, false])
  })

  it('keeps the form when the service refuses the car', async () => {
    const scope = await start()
    scope.isEdit = true
    scope.carType = '1'
    mocks.addCar.mockResolvedValueOnce(FAILED)
    scope.saveCar()
    await settle()
    // The typed plate, its third cell and edit mode all survive, and the single read of the spaces
    // shows that a refusal starts no refresh.
    expect([scope.curCarNum, scope.keyCells[2], scope.isEdit]).toEqual(['粤B12345', '1', true])
    expect(mocks.findUserParkingSpace).toHaveBeenCalledTimes(1)
  })
})

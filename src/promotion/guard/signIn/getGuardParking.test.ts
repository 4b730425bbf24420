/*
 * Drives the guard sign-in through its page scope, with the service, navigation, pop-up messages
 * and state notices mocked but the storage real. A test sets the answers, runs the setup, lets
 * pending promises finish, then picks a car park or confirms a code and looks at vm, localStorage
 * and the mock calls. Storage has to be filled before signIn(), because the setup reads the token
 * and the map of passed codes at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { ENTRY_TITLE, ENTRY_TITLE_AGAIN, LINE_TEXT, getGuardParking } from './getGuardParking'
import { runInSetup } from '@test/runInSetup'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created by vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  getGuardParkingLot: vi.fn(),
  checkGuard: vi.fn(),
  stateGo: vi.fn(),
  pop: vi.fn(),
  stateChanged: [] as (() => void)[],
}))

vi.mock('../../applyServer', () => ({
  applyServer: { getGuardParkingLot: mocks.getGuardParkingLot, checkGuard: mocks.checkGuard },
}))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/router/notices', () => ({
  // Collects the listeners instead of subscribing them, so a test can fire a change of state by
  // hand.
  onStateChangeSuccess: (listener: () => void) => mocks.stateChanged.push(listener),
}))

const refused = (code: string, message = '服务的消息') => ({
  status: 'error',
  error: { status: 400, data: { errors: [{ code, message }] } },
})
/**
 * Status 0 without a body stands for a request that got no answer; unlike refused(), it leads to
 * DROPPED_NOTICE.
 */
const DROPPED = { status: 'error', error: { status: 0 } }
/**
 * The generateCode decides the outcome in these tests: 'Y' passes as captain, 'N' as guard with a
 * code, and an empty text as neither.
 */
const info = (generateCode: string) => ({
  generateCode,
  operAuthScope: 'part',
  authList: [{ operAuth: '5' }],
  parkingLot: '正佳广场停车场',
  parkingLotCode: 'GZ0002',
})
const ROWS = [
  { parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' },
  { parkingLotCode: 'GZ0002', parkingLotName: '正佳广场停车场' },
]
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked answers have been
 * handled when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function signIn() {
  return runInSetup(getGuardParking)
}

/**
 * Acts as the pick pop-up would: waits for the list, sets the choice and calls the callback, then
 * waits for the check. The default row is GZ0002, the second car park.
 */
async function picked(
  vm: ReturnType<typeof getGuardParking>,
  row = { ...ROWS[1], plName: ROWS[1].parkingLotName },
) {
  await settle()
  vm.scope.selectedList = row
  vm.scope.selectedCb?.(row)
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  // vi.clearAllMocks() resets mock functions only; this plain array would keep the listeners of
  // earlier tests.
  mocks.stateChanged.length = 0
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  mocks.getGuardParkingLot.mockResolvedValue(ROWS)
  mocks.checkGuard.mockResolvedValue(info('Y'))
})

describe('the sign-in at start', () => {
  // Columns: answer, rows listed, no-guard notice, stored car park, pop-up messages. An empty list
  // or body raises the notice, while a failed request does not. A single car park is stored at
  // once, yet still not checked.
  it.each([
    ['two car parks', ROWS, 2, false, null, []],
    ['one car park, stored at once', ROWS.slice(0, 1), 1, false, { ...ROWS[0], plName: '天河城停车场' }, []],
    ['an empty list', [], 0, true, null, []],
    ['an answer without a body', '', 0, true, null, []],
    ['a refused list', refused('E1'), 0, false, null, []],
    ['a dropped list', DROPPED, 0, false, null, [[DROPPED_NOTICE]]],
  ])('with %s', async (_, answer, rows, notice, lot, pops) => {
    mocks.getGuardParkingLot.mockResolvedValue(answer)
    const vm = signIn()
    expect(mocks.getGuardParkingLot).toHaveBeenCalledWith({ accessToken: 'T' })
    await settle()
    expect(vm.scope.selectModelArray).toHaveLength(rows)
    if (rows) expect(vm.scope.selectModelArray?.[0]).toMatchObject({ plName: ROWS[0].parkingLotName })
    expect(vm.noGuardShown).toBe(notice)
    expect(stored('guardParkingLot')).toEqual(lot)
    expect(mocks.pop.mock.calls).toEqual(pops)
    // Nothing moves on before a pick.
    expect(mocks.checkGuard).not.toHaveBeenCalled()
    expect(vm.entryShown).toBe(false)
    expect(vm.lineText).toBe(LINE_TEXT)
  })
})

describe('the check after a pick', () => {
  // Columns: answer, stored code map, visible effect, message. A captain is stored as null and a
  // guard with the code that passed; every other outcome leaves the map as it was and does not
  // navigate.
  it.each([
    ['the captain', info('Y'), { GZ0001: '111111', GZ0002: null }, 'home', ''],
    ['a guard whose code passed', info('N'), { GZ0001: '111111', GZ0002: '246810' }, 'home', ''],
    ['a missing or wrong code', refused('P2100049'), { GZ0001: '111111' }, 'entry', ''],
    ['no guard of the car park', refused('P2100046'), { GZ0001: '111111' }, 'notice', ''],
    ['another service code', refused('E3000001'), { GZ0001: '111111' }, 'entry', ''],
    ['a failure without a body', DROPPED, { GZ0001: '111111' }, 'nothing', DROPPED_NOTICE],
    ['an answer saying neither', { generateCode: '' }, { GZ0001: '111111' }, 'nothing', ''],
  ])('%s', async (_, answer, codeMap, effect, notice) => {
    localStorage.setItem('guardCode', '246810')
    // An entry for another car park is present beforehand, to prove that a pass adds to the map
    // and does not replace it.
    localStorage.setItem('guardParkingLotIds', JSON.stringify({ GZ0001: '111111' }))
    mocks.checkGuard.mockResolvedValue(answer)
    const vm = signIn()
    await picked(vm)

    expect(stored('guardParkingLot')).toEqual({ ...ROWS[1], plName: '正佳广场停车场' })
    expect(vm.lineText).toBe('')
    expect(vm.pickedName).toBe('正佳广场停车场')
    expect(mocks.checkGuard).toHaveBeenCalledWith({
      accessToken: 'T',
      code: '246810',
      parkingLotCode: 'GZ0002',
    })
    expect(stored('guardParkingLotIds')).toEqual(codeMap)
    expect(mocks.stateGo.mock.calls).toEqual(effect === 'home' ? [['guard.home']] : [])
    expect(vm.entryShown).toBe(effect === 'entry')
    expect(vm.noGuardShown).toBe(effect === 'notice')
    expect(mocks.pop.mock.calls).toEqual(notice ? [[notice]] : [])
  })

  it('hides the code entry once a typed code passes', async () => {
    // The first answer opens the code entry and the second, after the typed code, closes it again.
    mocks.checkGuard.mockResolvedValueOnce(refused('P2100049')).mockResolvedValueOnce(info('N'))
    const vm = signIn()
    await picked(vm)
    expect(vm.entryShown).toBe(true)
    vm.scope.syncCells = ['2', '4', '6', '8', '1', '0']
    vm.confirmCode()
    await settle()
    expect(vm.entryShown).toBe(false)
    expect(stored('guardParkingLotIds')).toEqual({ GZ0002: '246810' })
  })
})

describe('the code entry', () => {
  it('stores the digits as typed, keeps the second title and checks them', async () => {
    mocks.checkGuard.mockResolvedValue(refused('P2100049'))
    const vm = signIn()
    await picked(vm)
    expect(vm.entryTitle).toBe(ENTRY_TITLE)
    // Two cells stay empty: joining gives '1234', which is stored and checked without any test of
    // its length.
    vm.scope.syncCells = ['1', '2', '3', '4', '', '']
    vm.confirmCode()
    // Checked before settle(), since confirmCode() stores the code and sends the request
    // synchronously.
    expect(localStorage.getItem('guardCode')).toBe('1234')
    expect(mocks.checkGuard).toHaveBeenLastCalledWith({
      accessToken: 'T',
      code: '1234',
      parkingLotCode: 'GZ0002',
    })
    await settle()
    expect(vm.entryTitle).toBe(ENTRY_TITLE_AGAIN)
    expect(vm.entryShown).toBe(true)
  })

  it('refuses a check before any car park is picked, even with one stored', async () => {
    // A car park in storage may come from an earlier visit. Only a pick in this sign-in sets
    // chosenCode, and without it check() stops before asking the service.
    localStorage.setItem('guardParkingLot', JSON.stringify(ROWS[0]))
    const vm = signIn()
    await settle()
    vm.confirmCode()
    expect(mocks.pop).toHaveBeenCalledWith('请选择停车场')
    expect(mocks.checkGuard).not.toHaveBeenCalled()
  })
})

it('forgets the shown pick at each change of state, and keeps the choice', async () => {
  mocks.checkGuard.mockResolvedValue(refused('P2100049'))
  const vm = signIn()
  await picked(vm)
  // Fires the collected listeners, which reset the two shown texts but leave chosenCode alone.
  mocks.stateChanged.forEach((listener) => listener())
  expect([vm.lineText, vm.pickedName]).toEqual([LINE_TEXT, ''])
  expect(stored('guardParkingLot')).toMatchObject({ parkingLotCode: 'GZ0002' })
  // Would pop the "no car park" message and send nothing new if the change of state had cleared
  // the choice.
  vm.confirmCode()
  expect(mocks.checkGuard).toHaveBeenLastCalledWith(expect.objectContaining({ parkingLotCode: 'GZ0002' }))
})

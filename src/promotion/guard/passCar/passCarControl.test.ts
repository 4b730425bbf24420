/*
 * Drives the gate tool from its first check to the release, with the services, the messages and
 * the root event mocked and localStorage real. Building the tool asks for the check and then the
 * gates; a look-up fills the fields and the tip, a picked gate goes through storage, and only then
 * does a release ask for confirmation. The cases play the pop-ups themselves by calling the
 * callbacks on the tool's page scope. They also pin which values are read at the look-up and which
 * at the release.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { NO_CAR_PARK } from '../guardIdentity'
import {
  NO_DIRECTION,
  NO_GATE,
  NO_LOOK_UP,
  NO_PLATE,
  passCarControl,
  type GateChoice,
} from './passCarControl'
import { runInSetup } from '@test/runInSetup'

const mocks = vi.hoisted(() => ({
  checkGuard: vi.fn(),
  getCarGate: vi.fn(),
  getComeCar: vi.fn(),
  carPass: vi.fn(),
  getPreTempPayment: vi.fn(),
  getreserveOrder: vi.fn(),
  emitRoot: vi.fn(),
  pop: vi.fn(),
}))

vi.mock('../../applyServer', () => ({
  applyServer: {
    checkGuard: mocks.checkGuard,
    getCarGate: mocks.getCarGate,
    getComeCar: mocks.getComeCar,
    carPass: mocks.carPass,
  },
}))
vi.mock('@/services/paymentServer', () => ({
  paymentServer: { getPreTempPayment: mocks.getPreTempPayment, getreserveOrder: mocks.getreserveOrder },
}))
// With the event mocked no dialog opens, so cases that go on to the release call confirmCb
// directly.
vi.mock('@/shell/root/events', () => ({ emitRoot: mocks.emitRoot }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

/**
 * Matches what beforeEach stores, so requests can be compared with it as a whole.
 */
const IDENTITY = { accessToken: 'T', code: '246810', parkingLotCode: 'GZ0001' }
/**
 * The car park code differs from the stored GZ0001, so a gate request shows which of the two it
 * used.
 */
const CHECKED = {
  generateCode: 'Y',
  operAuthScope: 'all',
  authList: null,
  parkingLot: '',
  parkingLotCode: 'GZ0009',
}
/**
 * The field geteCode is spelled as the tool reads it; its value becomes gateCode and later the
 * gateId of the release.
 */
const GATES = [
  { gateName: '东门入口', geteCode: 'G1' },
  { gateName: '西门出口', geteCode: 'G2' },
]
/**
 * A car of kind 1, so a look-up going out asks for the reservation order 1001 unless a case
 * changes the kind.
 */
const CAR = {
  tipMsg: '预约车辆，可放行',
  plateNumber: '粤A12345',
  carType: '1',
  mobile: '13800138000',
  spaceCode: 'A-012',
  price: 10,
  orderId: 1001,
}
const refused = (status = 400) => ({
  status: 'error',
  error: { status, data: { errors: [{ code: 'X', message: '服务的消息' }] } },
})
/**
 * Status 0 marks a request that got no answer; the cases expect DROPPED_NOTICE for it.
 */
const DROPPED = { status: 'error', error: { status: 0 } }
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const popped = () => mocks.pop.mock.calls.map((call) => call[0])

type Tool = ReturnType<typeof passCarControl>

async function tool(): Promise<Tool> {
  const vm: Tool = runInSetup(passCarControl)
  // Covers both steps of the start, the check and the gate list requested after it, so the gates
  // are loaded on return.
  await settle()
  return vm
}

function pickGate(vm: Tool, row: GateChoice) {
  vm.scope.selectedList = row
  // The callback stores the row and reads the chosen gate back from localStorage, so a picked gate
  // outlives this tool and would be found by the next one built in the same case.
  vm.scope.selectedCb?.(row)
}

/**
 * The typed plate can differ from the plate in the answer, which lets a case tell which one a
 * field or a request took.
 */
async function lookedUp(answer: unknown, direction: 'in' | 'out' = 'out', plate = '粤A12345') {
  mocks.getComeCar.mockResolvedValue(answer)
  const vm = await tool()
  vm.plate = plate
  vm.setDirection(direction)
  vm.search()
  await settle()
  return vm
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('guardCode', '246810')
  localStorage.setItem(
    'guardParkingLot',
    JSON.stringify({ parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }),
  )
  // The text "null" parses to JSON null, which the tool reads as no chosen gate.
  localStorage.setItem('promotion_selected_gate', 'null')
  // Set again for each case, since clearing the mocks forgets calls but not the answers a previous
  // case gave them.
  mocks.checkGuard.mockResolvedValue(CHECKED)
  mocks.getCarGate.mockResolvedValue(GATES)
})

describe('the tool at start', () => {
  it('asks the gates of the checked car park and offers them by name, with no gate chosen', async () => {
    const vm = await tool()
    expect(vm.lotName).toBe('天河城停车场')
    expect(mocks.checkGuard).toHaveBeenCalledWith(IDENTITY)
    // The code comes from the check's answer, GZ0009, not from the stored car park.
    expect(mocks.getCarGate).toHaveBeenCalledWith({ accessToken: 'T', plCode: 'GZ0009' })
    expect(vm.scope.selectModelArray).toEqual(GATES.map((g) => ({ ...g, plName: g.gateName })))
    expect([vm.gate, vm.gateCode, vm.fieldsShown]).toEqual([null, '', false])
  })

  it('starts with the gate stored last', async () => {
    localStorage.setItem('promotion_selected_gate', JSON.stringify({ ...GATES[1], plName: '西门出口' }))
    const vm = await tool()
    expect([vm.gate?.gateName, vm.gateCode]).toEqual(['西门出口', 'G2'])
  })

  // Without a successful check there is no car park code to ask gates for, so the list stays
  // empty. Opening it must then do nothing, because the pop-up closes only by a choice.
  it.each([
    ['a refused check', refused(), []],
    ['a dropped check', DROPPED, [DROPPED_NOTICE]],
  ])('asks no gates after %s', async (_, answer, pops) => {
    mocks.checkGuard.mockResolvedValue(answer)
    const vm = await tool()
    expect(mocks.getCarGate).not.toHaveBeenCalled()
    expect(vm.scope.selectModelArray).toEqual([])
    expect(popped()).toEqual(pops)
    vm.scope.fadeIn = vi.fn()
    vm.openGates()
    expect(vm.scope.fadeIn).not.toHaveBeenCalled()
  })

  it('sends nothing without a working car park, and refuses a search the same way', async () => {
    localStorage.removeItem('guardParkingLot')
    const vm = await tool()
    // The plate and the direction are filled in so that the search passes its own checks and
    // reaches the one for the car park. The message then appears twice, once from the start and
    // once from the search.
    vm.plate = '粤A12345'
    vm.setDirection('in')
    vm.search()
    expect(popped()).toEqual([NO_CAR_PARK, NO_CAR_PARK])
    expect([mocks.checkGuard, mocks.getComeCar].map((m) => m.mock.calls.length)).toEqual([0, 0])
  })

  it('stores a picked gate and chooses it', async () => {
    const vm = await tool()
    vm.scope.fadeIn = vi.fn()
    vm.openGates()
    expect(vm.scope.fadeIn).toHaveBeenCalled()
    pickGate(vm, vm.scope.selectModelArray![0])
    expect(JSON.parse(localStorage.getItem('promotion_selected_gate')!)).toMatchObject(GATES[0])
    expect([vm.gate?.gateName, vm.gateCode]).toEqual(['东门入口', 'G1'])
  })
})

describe('the checks before a look-up and before a release', () => {
  // The plate is checked before the direction, so the row lacking both gets only the plate's
  // message.
  it.each([
    ['neither plate nor direction', '', '', NO_PLATE],
    ['no plate', '', 'out', NO_PLATE],
    ['no direction', '粤A12345', '', NO_DIRECTION],
  ] as const)('a search with %s', async (_, plate, direction, message) => {
    const vm = await tool()
    vm.plate = plate
    if (direction) vm.setDirection(direction)
    vm.search()
    expect(popped()).toEqual([message])
    expect(mocks.getComeCar).not.toHaveBeenCalled()
  })

  // The first tool has a gate but no look-up, the second a look-up but no gate, so each refusal
  // comes from its own check.
  it('refuses a release without a look-up before one without a gate', async () => {
    const vm = await tool()
    pickGate(vm, vm.scope.selectModelArray![0])
    vm.release()
    // The pick above was stored; without this reset the second tool would start with that gate.
    localStorage.setItem('promotion_selected_gate', 'null')
    const found = await lookedUp(CAR, 'in')
    found.release()
    expect(popped()).toEqual([NO_LOOK_UP, NO_GATE])
    expect(mocks.emitRoot).not.toHaveBeenCalled()
  })

  // A failed look-up still shows the fields, with the typed plate, but leaves the tip empty, and
  // the empty tip is what stops the release even with a gate picked.
  it('refuses a release after a failed look-up, which shows the typed plate', async () => {
    const vm = await lookedUp(refused(), 'out', '粤B99999')
    pickGate(vm, vm.scope.selectModelArray![0])
    vm.release()
    expect(vm.fieldsShown).toBe(true)
    expect(vm.fields).toEqual({ plate: '粤B99999', kind: '无', mobile: '无', space: '无', fee: '无' })
    expect(popped()).toEqual([NO_LOOK_UP])
  })

  it('asks to confirm with the shown plate and the tip', async () => {
    // An empty plate in the answer falls back to the typed one, which the confirmation then shows.
    const vm = await lookedUp({ ...CAR, plateNumber: '' }, 'in', '粤B99999')
    pickGate(vm, vm.scope.selectModelArray![1])
    vm.release()
    expect(mocks.emitRoot).toHaveBeenCalledWith(
      'showModel',
      '车牌号:粤B99999,预约车辆，可放行,请再次确认是否开闸。',
    )
  })

  it('looks the car up with the typed plate, the direction and no gate', async () => {
    await lookedUp(CAR, 'in', '粤B99999')
    expect(mocks.getComeCar).toHaveBeenCalledWith({
      ...IDENTITY,
      plateNumber: '粤B99999',
      type: 'in',
      gateId: '',
    })
  })
})

describe('the fee of a car going out', () => {
  // Kind 4 takes its fee from the quote and kind 1 from the order, while kind 2 keeps the
  // look-up's price of 10. When the extra request fails or gives no amount, the fee becomes "无"
  // rather than staying at 10元.
  it.each([
    ['a temporary stay owing 6', { carType: '4' }, { quote: { needPay: 6 } }, '6元'],
    ['a temporary stay with no amount', { carType: '4' }, { quote: { needPay: '' } }, '无'],
    ['a temporary stay whose quote fails', { carType: '4' }, { quote: refused() }, '无'],
    ['a reserved car', { carType: '1' }, { order: { needPay: 5 } }, '5元'],
    ['a reserved car whose order fails', { carType: '1' }, { order: refused() }, '无'],
    ['a monthly car', { carType: '2' }, {}, '10元'],
  ])('%s', async (_, kind, answers: { quote?: unknown; order?: unknown }, fee) => {
    mocks.getPreTempPayment.mockResolvedValue(answers.quote)
    mocks.getreserveOrder.mockResolvedValue(answers.order)
    const vm = await lookedUp({ ...CAR, ...kind }, 'out', '粤B99999')
    await settle()
    expect(vm.fields.fee).toBe(fee)
    if (answers.quote)
      expect(mocks.getPreTempPayment).toHaveBeenCalledWith({ accessToken: 'T', plateNumber: '粤B99999' })
    if (answers.order) expect(mocks.getreserveOrder).toHaveBeenCalledWith({ accessToken: 'T', orderId: 1001 })
  })

  // Kind 4 would need a quote when going out; coming in, the price from the look-up stands and
  // neither payment service is called.
  it('is not asked again for a car coming in', async () => {
    const vm = await lookedUp({ ...CAR, carType: '4' }, 'in')
    await settle()
    expect(vm.fields.fee).toBe('10元')
    expect([mocks.getPreTempPayment, mocks.getreserveOrder].map((m) => m.mock.calls.length)).toEqual([0, 0])
  })

  it('is shown only on the look-up it belongs to', async () => {
    let answerQuote!: (value: unknown) => void
    // Keeps the quote open so that the case can answer it after a second look-up.
    mocks.getPreTempPayment.mockReturnValue(new Promise((resolve) => (answerQuote = resolve)))
    const vm = await lookedUp({ ...CAR, carType: '4' })
    mocks.getComeCar.mockResolvedValue({ ...CAR, carType: '2', price: 20 })
    vm.search()
    await settle()
    // The quote belongs to look-up answer 1 while the count is now 2, so its 6 is dropped and the
    // 20 of the second car stays.
    answerQuote({ needPay: 6 })
    await settle()
    expect(vm.fields.fee).toBe('20元')
  })
})

describe('the release', () => {
  async function confirmed(answer: unknown, direction: 'in' | 'out' = 'out') {
    mocks.carPass.mockResolvedValue(answer)
    // Looked up as going out, with a kind that triggers no fee request; a different direction is
    // set only afterwards, so the release shows whether it uses the current one.
    const vm = await lookedUp({ ...CAR, carType: '2' }, 'out')
    pickGate(vm, vm.scope.selectModelArray![1])
    if (direction !== 'out') vm.setDirection(direction)
    vm.release()
    // Forgets the check made at the start, so a later call can only come from the tool starting
    // afresh.
    mocks.checkGuard.mockClear()
    vm.scope.confirmCb?.()
    await settle()
    return vm
  }

  it('sends the shown plate, the gate and the direction chosen now, and starts afresh', async () => {
    const vm = await confirmed({ code: 200, data: { ledInfo: '粤A12345 欢迎光临' } }, 'in')
    expect(mocks.carPass).toHaveBeenCalledWith({
      ...IDENTITY,
      plateNumber: '粤A12345',
      gateId: 'G2',
      type: 'in',
    })
    // Only the LED text is shown; its absence would show nothing, yet the tool would still start
    // afresh.
    expect(popped()).toEqual(['粤A12345 欢迎光临'])
    expect(localStorage.getItem('promotion_selected_gate')).toBe('null')
    expect([vm.plate, vm.direction, vm.gate, vm.gateCode, vm.tip, vm.fieldsShown]).toEqual([
      '',
      '',
      null,
      '',
      '',
      false,
    ])
    expect(mocks.checkGuard).toHaveBeenCalledTimes(1)
    // Once at the start and once after the release, as this mock is not cleared in between.
    expect(mocks.getCarGate).toHaveBeenCalledTimes(2)
  })

  // A refusal with code 502 is an ordinary answer whose data is the reason, so the tool shows it
  // itself. All three outcomes return before the reset, which leaves the guard's input in place
  // for another try.
  it.each([
    [
      'a refusal shows its reason',
      { code: 502, data: '粤A12345已出场，不能重复放行' },
      ['粤A12345已出场，不能重复放行'],
    ],
    ['a failure record shows only what the gateway showed', refused(), []],
    ['a dropped release', DROPPED, [DROPPED_NOTICE]],
  ])('%s and keeps everything', async (_, answer, pops) => {
    const vm = await confirmed(answer)
    expect(popped()).toEqual(pops)
    expect([vm.plate, vm.direction, vm.gateCode, vm.tip, vm.fieldsShown]).toEqual([
      '粤A12345',
      'out',
      'G2',
      '预约车辆，可放行',
      true,
    ])
    // The stored row also carries plName, so it is matched only on the fields of the gate.
    expect(JSON.parse(localStorage.getItem('promotion_selected_gate')!)).toMatchObject(GATES[1])
    expect(mocks.checkGuard).not.toHaveBeenCalled()
  })
})

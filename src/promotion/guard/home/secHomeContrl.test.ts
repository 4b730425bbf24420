/*
 * Drives the guard home's logic through its returned view model while the service calls, the
 * navigation and the messages are mocked; storage and the rights rules run for real. The logic
 * sends its check as soon as it is built, so a case prepares localStorage and the check's answer
 * first, builds it, and then waits for the promises to run. What the guard would see is read from
 * the view model's flags and from the calls that reached the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import { GUARD_TOOLS } from '../guardRights'
import { secHomeContrl } from './secHomeContrl'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to exist
 * that early; vi.hoisted creates them there.
 */
const mocks = vi.hoisted(() => ({
  checkGuard: vi.fn(),
  sendGuardCode: vi.fn(),
  getWeChatOauth: vi.fn(),
  stateGo: vi.fn(),
  pop: vi.fn(),
}))

vi.mock('../../applyServer', () => ({
  applyServer: { checkGuard: mocks.checkGuard, sendGuardCode: mocks.sendGuardCode },
}))
vi.mock('@/services/commonServer', () => ({ commonServer: { getWeChatOauth: mocks.getWeChatOauth } }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

/**
 * A failure the service itself answered, with HTTP status 400 and an error code. The cases below
 * expect no further message for it, unlike a request dropped with status 0.
 */
const refused = (code: string) => ({
  status: 'error',
  error: { status: 400, data: { errors: [{ code, message: '服务的消息' }] } },
})
const DROPPED = { status: 'error', error: { status: 0 } }
/**
 * The answer of a successful check. The cases treat generateCode "Y" as the captain and "N" as a
 * plain guard, while the tools depend only on the scope and the list.
 */
const info = (generateCode: string, operAuthScope: string, authList: { operAuth: string }[] | null) => ({
  generateCode,
  operAuthScope,
  authList,
  parkingLot: '天河城停车场',
  parkingLotCode: 'GZ0001',
})
/**
 * A zero timer fires after the pending promise callbacks, so chains on already resolved mocks have
 * finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * The names rely on the order of GUARD_TOOLS, whose rights run "4", "5", "6", "7".
 */
const [PROBLEMS, OVERTIME, PRESENT, GATE] = GUARD_TOOLS

async function home(answer: unknown) {
  // Set before the logic is built, because building it sends the check at once.
  mocks.checkGuard.mockResolvedValue(answer)
  const vm = secHomeContrl()
  await settle()
  return vm
}

/** For each tool: the state opened, or the refusal shown. */
function tapEach(vm: ReturnType<typeof secHomeContrl>): string[] {
  return GUARD_TOOLS.map((tool) => {
    // Clearing before each tap makes the first recorded call belong to this tool. Only the calls
    // are forgotten; the mocks keep their answers.
    vi.clearAllMocks()
    vm.open(tool)
    return mocks.stateGo.mock.calls[0]?.[0] ?? mocks.pop.mock.calls[0]?.[0]
  })
}

/**
 * Spelled out here instead of imported from guardRights, so a changed wording there fails these
 * cases.
 */
const refusal = (text: string) => `${text}没有授权,请联系后台管理员开通权限`

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('guardCode', '246810')
  localStorage.setItem(
    'guardParkingLot',
    JSON.stringify({ parkingLotCode: 'GZ0001', parkingLotName: '天河城停车场' }),
  )
})

describe('the tools a check opens', () => {
  // In the second row the listed rights are 3, 6 and 5: 3 matches no tool, 5 and 6 open theirs
  // whatever their order, and the tools needing 4 and 7 are refused. A null list counts as an
  // empty one, and the captain gets no tool beyond what the scope or the list grants.
  it.each([
    [
      'the scope "all"',
      info('N', 'all', null),
      ['guard.list', 'guard.timeoutCheck', 'guard.checkCar', 'guard.passCar'],
    ],
    [
      'a right among several entries',
      info('N', 'part', [{ operAuth: '3' }, { operAuth: '6' }, { operAuth: '5' }]),
      [refusal(PROBLEMS.text), 'guard.timeoutCheck', 'guard.checkCar', refusal(GATE.text)],
    ],
    ['a list of null', info('N', 'part', null), GUARD_TOOLS.map((t) => refusal(t.text))],
    [
      'a captain whose scope is not "all" and whose list lacks the right',
      info('Y', 'part', [{ operAuth: '4' }]),
      ['guard.list', refusal(OVERTIME.text), refusal(PRESENT.text), refusal(GATE.text)],
    ],
    ['a refused check ("P2100049")', refused('P2100049'), GUARD_TOOLS.map((t) => refusal(t.text))],
  ])('%s', async (_, answer, outcome) => {
    const vm = await home(answer)
    expect(tapEach(vm)).toEqual(outcome)
  })

  it('refuses every tool before the check has answered', () => {
    // This promise never settles, so the rights stay at the empty scope and the empty list they
    // start with.
    mocks.checkGuard.mockReturnValue(new Promise(() => {}))
    expect(tapEach(secHomeContrl())).toEqual(GUARD_TOOLS.map((t) => refusal(t.text)))
  })

  it('stores no chosen gate right before it opens the gate tool', async () => {
    localStorage.setItem('promotion_selected_gate', JSON.stringify({ geteCode: 'G1' }))
    const vm = await home(info('Y', 'all', null))
    // The expectation runs inside the navigation call, which proves the order: the previously
    // stored gate G1 must already be replaced by the text "null" when the gate tool opens.
    mocks.stateGo.mockImplementation(() =>
      expect(localStorage.getItem('promotion_selected_gate')).toBe('null'),
    )
    vm.open(GATE)
    // Without this line the case would pass even if stateGo, and the expectation inside it, never
    // ran.
    expect(mocks.stateGo).toHaveBeenCalledWith('guard.passCar')
  })
})

describe('the home at start', () => {
  // Of the two refusals only P2100046 raises the no-guard notice, and neither pops a message; only
  // the dropped check does.
  it.each([
    ['the captain', info('Y', 'all', null), true, false, []],
    ['a guard', info('N', 'part', []), false, false, []],
    ['no guard of the car park', refused('P2100046'), false, true, []],
    ['a wrong code', refused('P2100049'), false, false, []],
    ['a dropped check', DROPPED, false, false, [[DROPPED_NOTICE]]],
  ])('with %s', async (_, answer, captain, notice, pops) => {
    const vm = await home(answer)
    expect(mocks.checkGuard).toHaveBeenCalledWith({
      accessToken: 'T',
      code: '246810',
      parkingLotCode: 'GZ0001',
    })
    expect(vm.isCaptain).toBe(captain)
    expect(vm.noGuardShown).toBe(notice)
    expect(mocks.pop.mock.calls).toEqual(pops)
    expect(mocks.getWeChatOauth).not.toHaveBeenCalled()
  })

  // Both forms of a missing token reach the request as an empty string. The check is still sent,
  // in the same synchronous run as the sign-in, so the case needs no settle.
  it.each([
    ['missing', null],
    ['empty', ''],
  ])('with the token %s, starts the WeChat sign-in and checks', (_, token) => {
    if (token === null) localStorage.removeItem('accessToken')
    else localStorage.setItem('accessToken', token)
    mocks.checkGuard.mockReturnValue(new Promise(() => {}))
    secHomeContrl()
    expect(mocks.getWeChatOauth).toHaveBeenCalledOnce()
    expect(mocks.checkGuard).toHaveBeenCalledWith({
      accessToken: '',
      code: '246810',
      parkingLotCode: 'GZ0001',
    })
  })

  // A stored car park counts only with a non-empty code; a name alone is treated like none.
  it.each([
    ['no working car park', null],
    ['one without a code', JSON.stringify({ parkingLotName: '天河城停车场' })],
  ])('with %s, asks for a car park and sends nothing', async (_, lot) => {
    if (lot === null) localStorage.removeItem('guardParkingLot')
    else localStorage.setItem('guardParkingLot', lot)
    const vm = secHomeContrl()
    expect(mocks.pop).toHaveBeenCalledWith('请选择停车场')
    expect(mocks.checkGuard).not.toHaveBeenCalled()
    // The code issue asks for the identity again, so it stops by itself even though the start was
    // already refused.
    vm.issueCode()
    expect(mocks.sendGuardCode).not.toHaveBeenCalled()
  })
})

describe('the code issue', () => {
  // The text row keeps its leading zero, 024680, which a conversion to a number would lose; the
  // numeric row shows that a number is turned into text.
  it.each([
    ['a code as text', '024680', [['保安校验码:024680']]],
    ['a code as a number', 135790, [['保安校验码:135790']]],
    ['a refusal, whose message the gateway showed', refused('E1'), []],
    ['a dropped request', DROPPED, [[DROPPED_NOTICE]]],
  ])('shows %s', async (_, answer, pops) => {
    const vm = await home(info('Y', 'all', null))
    mocks.sendGuardCode.mockResolvedValue(answer)
    vm.issueCode()
    // The guard code is part of the identity but is left out of this request.
    expect(mocks.sendGuardCode).toHaveBeenCalledWith({ accessToken: 'T', parkingLotCode: 'GZ0001' })
    await settle()
    expect(mocks.pop.mock.calls).toEqual(pops)
  })
})

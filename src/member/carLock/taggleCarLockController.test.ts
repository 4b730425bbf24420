/*
 * Checks how `taggleCarLockController` settles its switches from the service's answers. The tests
 * flip a switch themselves and then call its handler, as the toggle on the screen does, and
 * compare the final state and the notices once the mocked answer has arrived. Answers held back by
 * `deferred` let the last tests choose the order in which overlapping requests end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED_NOTICE } from '@/shell/gateway'
import type { LockedCar } from '@/services/records/member'
import { NOTICES, taggleCarLockController } from './taggleCarLockController'

const mocks = vi.hoisted(() => ({
  getCarInPakringList: vi.fn(),
  getUserLockCarInfo: vi.fn(),
  updateByisLock: vi.fn(),
  toggleCarLockStatus: vi.fn(),
  showNotice: vi.fn(),
  pop: vi.fn(),
}))

vi.mock('@/services/memberServer', () => ({
  memberServer: {
    getCarInPakringList: mocks.getCarInPakringList,
    getUserLockCarInfo: mocks.getUserLockCarInfo,
    updateByisLock: mocks.updateByisLock,
    toggleCarLockStatus: mocks.toggleCarLockStatus,
  },
}))
vi.mock('@/components/layer/layer', () => ({ showNotice: mocks.showNotice }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))

/**
 * A refusal by the service, which the controller meets without any notice of its own; the switch
 * going back is the only sign.
 */
const REFUSED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E5', message: '锁车失败' }] } },
}
/**
 * A request without any HTTP answer, shown by the error status 0. At the start it differs from a
 * refusal by the notice it pops.
 */
const DROPPED = { status: 'error', error: { status: 0 } }

/**
 * Waits one timer turn, by which time the callbacks of promises already answered have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A pending answer the test gives when it likes. */
function deferred() {
  // The empty function only gives the variable a value to start with: a promise runs its executor
  // at once, so `answer` is the real resolver before it is returned.
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

const car = (plateNumber: string, status: boolean): LockedCar => ({
  parkingLot: '天河城停车场',
  plateNumber,
  status,
})

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  mocks.getCarInPakringList.mockResolvedValue([car('粤A12345', false)])
  mocks.getUserLockCarInfo.mockResolvedValue({ isLock: 'N' })
})

describe('the car lock at start', () => {
  it('asks the cars and the setting without waiting between them', () => {
    // The list never answers in this test, so the setting can have been asked only if its request
    // does not wait for the list.
    mocks.getCarInPakringList.mockReturnValue(new Promise(() => {}))
    taggleCarLockController()
    expect(mocks.getCarInPakringList).toHaveBeenCalledWith({ accessToken: 'T' })
    expect(mocks.getUserLockCarInfo).toHaveBeenCalledWith({ accessToken: 'T' })
  })

  // The columns after the two answers are the cars shown, the setting and the notices. An empty
  // body counts as a list without cars and gives an empty array, whereas a failed list leaves
  // `cars` undefined, which the screen tells apart.
  it.each([
    [
      'a list of cars and the setting on',
      [car('粤A1', true)],
      { isLock: 'Y' },
      [car('粤A1', true)],
      true,
      [],
    ],
    ['an empty list and the setting off', [], { isLock: 'N' }, [], false, []],
    ['an empty body for the list', '', { isLock: 'Y' }, [], true, []],
    ['both refused', REFUSED, REFUSED, undefined, false, []],
    ['both dropped', DROPPED, DROPPED, undefined, false, [[DROPPED_NOTICE], [DROPPED_NOTICE]]],
  ])('shows %s', async (_, cars, setting, shown, isLock, notices) => {
    mocks.getCarInPakringList.mockResolvedValue(cars)
    mocks.getUserLockCarInfo.mockResolvedValue(setting)
    const vm = taggleCarLockController()
    await settle()
    expect(vm.cars).toEqual(shown)
    expect(vm.isLock).toBe(isLock)
    // Each dropped request pops its own notice, hence two when both fail. The controller itself
    // never calls `pop`; the notice comes from its check of the answer.
    expect(mocks.pop.mock.calls).toEqual(notices)
  })
})

describe('the setting switch', () => {
  // The state in the answer wins over the tap: switched on but answered with N, the setting ends
  // off with the notice for off. An answer that cannot be used puts back the opposite of the
  // tapped value.
  it.each([
    [true, { isLock: 'Y' }, true, NOTICES.settingOn],
    [true, { isLock: 'N' }, false, NOTICES.settingOff],
    [true, REFUSED, false, undefined],
    [false, { isLock: 'N' }, false, NOTICES.settingOff],
    [false, { isLock: 'Y' }, true, NOTICES.settingOn],
    [false, REFUSED, true, undefined],
    [false, DROPPED, true, undefined],
  ])('tapped to %s with the answer %j ends %s with %s', async (now, answer, final, notice) => {
    // The setting starts opposite to the tap, so that going back to the former state can be told
    // from staying as tapped.
    mocks.getUserLockCarInfo.mockResolvedValue({ isLock: now ? 'N' : 'Y' })
    mocks.updateByisLock.mockResolvedValue(answer)
    const vm = taggleCarLockController()
    await settle()
    // Flipped by hand, because the handler expects a switch that has already changed.
    vm.isLock = now
    vm.toggleSetting(now)
    expect(mocks.updateByisLock).toHaveBeenCalledWith({ accessToken: 'T', isLock: now ? 'Y' : 'N' })
    await settle()
    expect(vm.isLock).toBe(final)
    expect(mocks.showNotice.mock.calls).toEqual(notice ? [[notice]] : [])
  })
})

describe('a car’s switch', () => {
  // Unlike the setting, a car's answer carries no state: on success the switch stays as tapped and
  // the notice follows the tap.
  it.each([
    [true, { result: 'SUCCESS' }, true, NOTICES.locked],
    [false, { result: 'SUCCESS' }, false, NOTICES.unlocked],
    [true, REFUSED, false, undefined],
    [false, REFUSED, true, undefined],
  ])('tapped to %s with the answer %j ends %s with %s', async (now, answer, final, notice) => {
    mocks.toggleCarLockStatus.mockResolvedValue(answer)
    const vm = taggleCarLockController()
    await settle()
    const shown = vm.cars![0]
    shown.status = now
    vm.toggleCar(shown, now)
    expect(mocks.toggleCarLockStatus).toHaveBeenCalledWith({
      plateNumber: '粤A12345',
      accessToken: 'T',
      status: now,
    })
    await settle()
    expect(shown.status).toBe(final)
    expect(mocks.showNotice.mock.calls).toEqual(notice ? [[notice]] : [])
  })

  // Each handler keeps hold of its own car, so the order of the answers does not matter. The
  // second car's unlock succeeds first and it stays false; the first car's lock is then refused
  // and goes from true back to false.
  it('applies answers arriving out of order to the switches of their own requests', async () => {
    mocks.getCarInPakringList.mockResolvedValue([car('粤A1', false), car('粤A2', true)])
    const vm = taggleCarLockController()
    await settle()
    const [first, second] = vm.cars!
    const [lockFirst, unlockSecond] = [deferred(), deferred()]
    mocks.toggleCarLockStatus.mockReturnValueOnce(lockFirst.promise).mockReturnValueOnce(unlockSecond.promise)
    first.status = true
    vm.toggleCar(first, true)
    second.status = false
    vm.toggleCar(second, false)

    unlockSecond.answer({ result: 'SUCCESS' })
    await settle()
    lockFirst.answer(REFUSED)
    await settle()
    expect([first.status, second.status]).toEqual([false, false])
    expect(mocks.showNotice.mock.calls).toEqual([[NOTICES.unlocked]])
  })

  // Both requests concern the same car. The refused unlock restores true, the opposite of its own
  // tap, and the lock's later success shows its notice without touching the switch, which
  // therefore ends locked.
  it('ends two quick taps on one switch as their answers say', async () => {
    const vm = taggleCarLockController()
    await settle()
    const shown = vm.cars![0]
    const [lock, unlock] = [deferred(), deferred()]
    mocks.toggleCarLockStatus.mockReturnValueOnce(lock.promise).mockReturnValueOnce(unlock.promise)
    shown.status = true
    vm.toggleCar(shown, true)
    shown.status = false
    vm.toggleCar(shown, false)

    unlock.answer(REFUSED)
    await settle()
    lock.answer({ result: 'SUCCESS' })
    await settle()
    expect(shown.status).toBe(true)
    expect(mocks.showNotice.mock.calls).toEqual([[NOTICES.locked]])
  })
})

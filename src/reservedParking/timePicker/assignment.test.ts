/*
 * Drives `assignmentRoad` against a mocked reserve server and checks what reaches the scope and
 * localStorage. Each test starts from successful answers for the four mocked calls and replaces
 * just those it is about. `ask` returns nothing to wait for, so the tests flush pending promises
 * before they look at results. Where the order of answers matters, promises are held open and
 * resolved by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ParkingLotRow, SpaceAssignment } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { failureRecord } from '@/shell/gateway'
import { messageBox } from '@/shell/message/pop'
import { assignmentRoad, type AssignmentScope } from './assignment'

// Vitest lifts this call above the imports, so the code under test receives these fakes instead of
// the real server.
vi.mock('@/services/reserveServer', () => ({
  reserveServer: {
    directBooking: vi.fn(),
    getParkingImage: vi.fn(),
    findPriceDetail: vi.fn(),
    getReservedMoney: vi.fn(),
  },
}))

const assign = vi.mocked(reserveServer.directBooking)
const pictures = vi.mocked(reserveServer.getParkingImage)
const prices = vi.mocked(reserveServer.findPriceDetail)
const keepFees = vi.mocked(reserveServer.getReservedMoney)

/**
 * `plCode` matches the one in `hostScope`; with a different code `ask` would return before sending
 * anything.
 */
const ROW = {
  plCode: 'GZ0001',
  plName: '天河城停车场',
  plAddress: '天河路208号',
  phoneNumber: '020-1',
} as ParkingLotRow
/**
 * The price code and space type differ from those in `RULES` on purpose for the checks: 'PSA' and
 * 'owner' come from the assignment, 'PS2101' and 'property' from the price rules.
 */
const SPACE: SpaceAssignment = {
  spaceId: 2101,
  spaceCode: 'B2-100',
  price: 0,
  priceSysetmCode: 'PSA',
  reserveMinutes: 30,
  spaceType: 'owner',
}
const RULES = { systemCode: 'PS2101', timeUnit: 60, detailList: [], spaceType: 'property' }
const ROWS = [
  { keepTime: 15, price: 0 },
  { keepTime: 30, price: 2 },
]

/**
 * Booking starts off and the price table visible, so a change to either shows up.
 */
function hostScope(row = ROW): AssignmentScope {
  return reactive({
    plCode: 'GZ0001',
    directBookingData: row,
    parkingTime: '02小时00分',
    leaveTime: '1月1日 12:00',
    withAutoDistribution: false,
    withoutAutoDistribution: true,
    isShowChargesDetails: true,
    priceStyle: '',
    getReservedMoney: [],
    imagesUrl: [],
  })
}

/**
 * A missing key reads as null, because the fallback text 'null' is parsed like stored JSON.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default answers are set
  // again below for each test.
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T1')
  assign.mockResolvedValue({ ...SPACE })
  pictures.mockResolvedValue([{ images: [{ fileAddress: 'space/2101.jpg' }] }])
  prices.mockResolvedValue({ ...RULES })
  keepFees.mockResolvedValue(ROWS)
})

describe('an assigned space', () => {
  it('builds the request from the row and the answer, then its price rules and keep fees', async () => {
    const scope = hostScope()
    assignmentRoad(scope).ask('粤A12345', 120, '15', 'withAssignment')
    // The request leaves synchronously inside `ask`, so it can be checked before any promise
    // settles.
    expect(assign).toHaveBeenCalledWith({
      plateNumber: '粤A12345',
      parkingLotCode: 'GZ0001',
      preParkingTime: 120,
      keepTime: '15',
      accessToken: 'T1',
    })
    await flushPromises()
    expect(scope).toMatchObject({
      withAutoDistribution: true,
      withoutAutoDistribution: false,
      spaceCode: 'B2-100',
      spaceId: 2101,
      imagesUrl: [{ fileAddress: 'space/2101.jpg' }],
      priceStyle: '物业收费标准',
      getReservedMoney: ROWS,
    })
    // A mix of sources: the price code has been replaced by the one from the price rules, while
    // the space type is still the assignment's.
    const request = {
      plateNumber: '粤A12345',
      contactMobile: '020-1',
      parkingLot: '天河城停车场',
      parkingLotCode: 'GZ0001',
      parkingSpace: 'B2-100',
      plAddress: '天河路208号',
      priceSystemCode: 'PS2101',
      reserveMinutes: 30,
      spaceType: 'owner',
    }
    expect(scope.reserveOrder).toEqual(request)
    expect(stored('reserveOrder')).toEqual(request)
    expect(stored('directBookingPriceDetail')).toEqual({ spaceId: 2101, spaceType: 'owner' })
    expect(pictures).toHaveBeenCalledWith([2101])
    // Here the space type is the one of the price rules, unlike in the stored request.
    expect(keepFees).toHaveBeenCalledWith({
      accessToken: 'T1',
      spaceId: 2101,
      priceSystemCode: 'PS2101',
      spaceType: 'property',
    })
  })

  it('from the screen itself turns booking on only once the keep fees have come', async () => {
    let answerFees!: (rows: unknown) => void
    // The promise is built at once, so `answerFees` is already set when the test calls it.
    keepFees.mockReturnValue(new Promise((resolve) => (answerFees = resolve)) as never)
    const scope = hostScope()
    assignmentRoad(scope).ask('粤A12345', 120, '15', 'withKeepFees')
    await flushPromises()
    expect(scope.spaceCode).toBe('B2-100')
    // The space is on show but booking waits: in this mode it is switched on in the last step,
    // after the keep fees.
    expect(scope.withAutoDistribution).toBe(false)
    answerFees(ROWS)
    await flushPromises()
    expect(scope.withAutoDistribution).toBe(true)
  })

  it('keeps booking and the rows as they were when the keep fees fail', async () => {
    keepFees.mockResolvedValue(failureRecord(500))
    const scope = hostScope()
    // A row that no mocked answer contains proves that the old list was kept, not emptied or
    // refilled.
    scope.getReservedMoney = [{ keepTime: 60, price: 5 }]
    assignmentRoad(scope).ask('粤A12345', 120, '15', 'withKeepFees')
    await flushPromises()
    expect(scope.withAutoDistribution).toBe(false)
    expect(scope.getReservedMoney).toEqual([{ keepTime: 60, price: 5 }])
  })

  it('stops at failed price rules: no keep fees asked, no request stored', async () => {
    prices.mockResolvedValue(failureRecord(500))
    const scope = hostScope()
    assignmentRoad(scope).ask('粤A12345', 120, '15', 'withAssignment')
    await flushPromises()
    expect(keepFees).not.toHaveBeenCalled()
    expect(localStorage.getItem('reserveOrder')).toBeNull()
    // The request exists on the scope as soon as a space is assigned, still with the assignment's
    // price code. Storing it waits for usable price rules.
    expect(scope.reserveOrder?.priceSystemCode).toBe('PSA')
  })
})

describe('answers that assign nothing', () => {
  it('no match: both texts say so, booking is off and the price table hides', async () => {
    assign.mockResolvedValue({ errorMsg: '暂无可分配车位' })
    const scope = hostScope()
    // Booking is turned on first, otherwise the check that it ends up off would pass without any
    // change.
    Object.assign(scope, { withAutoDistribution: true, withoutAutoDistribution: false })
    assignmentRoad(scope).ask('粤A12345', 120, '15', 'withAssignment')
    await flushPromises()
    expect(scope).toMatchObject({
      parkingTime: '未匹配到合适车位，请重新设置时间',
      leaveTime: '未匹配到合适车位，请重新设置时间',
      withAutoDistribution: false,
      withoutAutoDistribution: true,
      isShowChargesDetails: false,
    })
    expect(prices).not.toHaveBeenCalled()
  })

  // The last column says whether the network notice is expected.
  it.each([
    ['a refusal', failureRecord(400, { errors: [{ code: 'E1', message: '车场已满' }] }), false],
    ['a failure without answer', failureRecord(0), true],
  ])('%s changes nothing; the dropped notice only for the one without answer', async (_, answer, notice) => {
    // The message box is shared module state that `beforeEach` does not reset.
    messageBox.shown = false
    assign.mockResolvedValue(answer)
    const scope = hostScope()
    const before = JSON.stringify(scope)
    assignmentRoad(scope).ask('粤A12345', 120, '15', 'withAssignment')
    await flushPromises()
    expect(JSON.stringify(scope)).toBe(before)
    expect(messageBox.shown && messageBox.content === '网络加载超时，请稍后重试或致电客服').toBe(notice)
  })
})

describe('the latest request', () => {
  it('alone decides, even when an older answer comes last', async () => {
    const answers: ((space: SpaceAssignment) => void)[] = []
    // Each call parks its own resolver, so `answers[0]` belongs to the first request and
    // `answers[1]` to the second.
    assign.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const scope = hostScope()
    const road = assignmentRoad(scope)
    road.ask('粤A12345', 120, '15', 'withAssignment')
    road.ask('粤A12345', 120, '30', 'withAssignment')
    answers[1]({ ...SPACE, spaceId: 2102, spaceCode: 'B2-107', reserveMinutes: 30 })
    await flushPromises()
    // The late answer carries request number 1 while the latest is 2, so it is dropped before it
    // can write or ask for price rules. That is why prices are asked once.
    answers[0]({ ...SPACE, spaceId: 2101, spaceCode: 'B2-100', reserveMinutes: 15 })
    await flushPromises()
    expect(scope.spaceId).toBe(2102)
    expect(scope.reserveOrder?.parkingSpace).toBe('B2-107')
    expect(stored('reserveOrder').parkingSpace).toBe('B2-107')
    expect(prices).toHaveBeenCalledTimes(1)
  })

  it('drops the follow-ups of an older request that a newer one overtook', async () => {
    let answerPrices!: (rules: unknown) => void
    prices.mockReturnValueOnce(new Promise((resolve) => (answerPrices = resolve)) as never)
    const scope = hostScope()
    const road = assignmentRoad(scope)
    road.ask('粤A12345', 120, '15', 'withAssignment')
    // Lets the first assignment through, so that its price request is under way and waiting.
    await flushPromises()
    // The second assignment never answers. Merely asking again must be enough to make the older
    // price rules stale.
    assign.mockReturnValue(new Promise(() => {}))
    road.ask('粤A12345', 180, '15', 'withAssignment')
    answerPrices(RULES)
    await flushPromises()
    expect(scope.priceDetail).toBeUndefined()
    expect(keepFees).not.toHaveBeenCalled()
  })

  it('is never asked for another car park than the address names, nor without a row', async () => {
    assignmentRoad(hostScope({ ...ROW, plCode: 'GZ0002' })).ask('粤A12345', 120, '15', 'withAssignment')
    const withoutRow = hostScope()
    withoutRow.directBookingData = undefined
    assignmentRoad(withoutRow).ask('粤A12345', 120, '15', 'withAssignment')
    // No flush is needed, since the row is checked before anything is sent.
    expect(assign).not.toHaveBeenCalled()
  })
})

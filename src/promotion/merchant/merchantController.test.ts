/*
 * Drives the merchant controller through a mounted component while every server operation is a
 * mock. A test sets the answers, starts the controller, flushes the promises and then reads the
 * reactive state, the message box and the recorded calls. The mocks and the message box are shared
 * by all tests, so they are reset before each one. The groups follow the screen's life: the start,
 * the tab loads, then the confirmed grant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { CouponBatch } from '@/services/records/coupons'
import { DROPPED_NOTICE, failureRecord } from '@/shell/gateway'
import { messageBox } from '@/shell/message/pop'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const server = vi.hoisted(() => ({
  getParkingLotList: vi.fn(),
  getMerchantInfo: vi.fn(),
  getMerchantCoupon: vi.fn(),
  getMerchantCouponNumber: vi.fn(),
  sendCoupon: vi.fn(),
}))
vi.mock('../applyServer', () => ({ applyServer: server }))
vi.mock('@/shell/startup/bootstrap', () => ({ back: vi.fn() }))

const { merchantController, GRANT_REFUSED, GRANTED } = await import('./merchantController')

const ONE_PARK = [{ plName: '天河城停车场', plCode: 'GZ0001' }]
const TWO_PARKS = [...ONE_PARK, { plName: '正佳广场停车场', plCode: 'GZ0002' }]
/**
 * Without errors this is a status 0 record, which the controller reports as a dropped connection;
 * with errors it is a 400 the service answered.
 */
const failed = (errors?: object[]) => (errors ? failureRecord(400, { errors }) : failureRecord(0))
const refused = failed([{ code: 'E5', message: '不能发放' }])
/**
 * The kind is part of each batch code, so the rows reveal which load filled them. The limits of 3
 * and 1 let a test reach the second one's limit with two taps.
 */
const batches = (couponType: string): CouponBatch[] => [
  {
    batchCode: `${couponType}-1`,
    couponType: 'amount',
    amount: 5,
    invalidTime: '2027-03-31',
    initialTotal: 3,
  },
  {
    batchCode: `${couponType}-2`,
    couponType: 'amount',
    amount: 9,
    invalidTime: '2027-03-31',
    initialTotal: 1,
  },
]

/**
 * Runs the controller inside a component's setup, as on the real page. It returns before any
 * answer has arrived, so callers flush promises before they read loaded state.
 */
function start() {
  let vm!: ReturnType<typeof merchantController>
  mount(
    defineComponent({
      setup() {
        vm = merchantController()
        return () => null
      },
    }),
  )
  return vm
}

const kindsAsked = () => server.getMerchantCoupon.mock.calls.map(([query]) => query.couponType)

beforeEach(() => {
  localStorage.setItem('accessToken', 'T')
  messageBox.content = ''
  // mockReset also drops queued one-time answers, so none left over from one test can reach the
  // next.
  for (const operation of Object.values(server)) operation.mockReset()
  server.getParkingLotList.mockResolvedValue(ONE_PARK)
  server.getMerchantInfo.mockResolvedValue({ parkingLotName: '天河城停车场', parkingLotCode: 'GZ0001' })
  server.getMerchantCoupon.mockImplementation(async ({ couponType }) => batches(couponType))
  server.getMerchantCouponNumber.mockResolvedValue({ receivedTotal: 1, initialTotal: 4, overdueTotal: 0 })
})

describe('the issuing screen’s start', () => {
  // The columns are the car-park answer, the merchant-record answers, whether the box shows, and
  // the kinds loaded. A failed record is not an empty one, so the tab still loads; only an empty
  // answer marks the user as no merchant.
  it.each([
    [
      'a failed car-park list',
      failed([{ code: 'E1999999', message: '你未登记为商户,请联系物业！' }]),
      [],
      true,
      [],
    ],
    ['one car park without a merchant record', ONE_PARK, [''], true, []],
    ['one car park with an empty list as its record', ONE_PARK, [[]], true, []],
    ['one car park whose record failed', ONE_PARK, [refused], false, ['amount']],
    ['several car parks: no record asked', TWO_PARKS, [], false, ['amount']],
    ['no car park', [], [], false, []],
  ])('%s', async (_, parks, records, boxShown, loaded) => {
    server.getParkingLotList.mockResolvedValue(parks)
    for (const record of records) server.getMerchantInfo.mockResolvedValueOnce(record)
    const vm = start()
    await flushPromises()
    expect(vm.notMerchant).toBe(boxShown)
    // One record answer is queued per expected request, so the length of the list is also the
    // expected number of calls.
    expect(server.getMerchantInfo).toHaveBeenCalledTimes(records.length)
    expect(kindsAsked()).toEqual(loaded)
    expect(server.getMerchantCouponNumber).toHaveBeenCalledTimes(loaded.length)
  })

  it('shows the dropped-connection notice and the box when the car-park list never came', async () => {
    server.getParkingLotList.mockResolvedValue(failed())
    const vm = start()
    await flushPromises()
    expect([vm.notMerchant, messageBox.content]).toEqual([true, DROPPED_NOTICE])
  })
})

describe('tab loads', () => {
  it('fills nothing from a load that a later one replaced, whichever answers first', async () => {
    server.getParkingLotList.mockResolvedValue(TWO_PARKS)
    const vm = start()
    await flushPromises()
    // Collects the resolvers of the held requests in the order loadTab sends them: the batches at
    // 0, the totals at 1.
    const late: ((value: unknown) => void)[] = []
    server.getMerchantCoupon.mockImplementationOnce(() => new Promise((resolve) => late.push(resolve)))
    server.getMerchantCouponNumber.mockImplementationOnce(() => new Promise((resolve) => late.push(resolve)))
    vm.couponStyleClick(1)
    // Queued after the tap on tab 1 has used up the held promise, so this answer goes to tab 2.
    server.getMerchantCouponNumber.mockResolvedValueOnce({
      receivedTotal: 7,
      initialTotal: 8,
      overdueTotal: 0,
    })
    vm.couponStyleClick(2)
    await flushPromises()
    // The start was load 1, tab 1 load 2 and tab 2 load 3. These answers belong to load 2 while
    // the latest is 3, so they are dropped.
    late[0](batches('intervalTime'))
    late[1]({ receivedTotal: 0, initialTotal: 99, overdueTotal: 0 })
    await flushPromises()
    expect(vm.tab).toBe(2)
    expect(vm.rows.map((row) => row.batch.batchCode)).toEqual(['discount-1', 'discount-2'])
    expect(vm.counts?.initialTotal).toBe(8)
  })

  it('empties the cards and the counts of a failed load', async () => {
    const vm = start()
    await flushPromises()
    server.getMerchantCoupon.mockResolvedValueOnce(refused)
    server.getMerchantCouponNumber.mockResolvedValueOnce(refused)
    vm.couponStyleClick(3)
    await flushPromises()
    expect([vm.rows, vm.counts]).toEqual([[], undefined])
  })

  it('does nothing on the marked tab, and a pick marks tab 0 and counts from 0 again', async () => {
    server.getParkingLotList.mockResolvedValue(TWO_PARKS)
    const vm = start()
    await flushPromises()
    // Tab 0 is already marked, so this tap sends nothing and no second "amount" appears before
    // "discount".
    vm.couponStyleClick(0)
    vm.couponStyleClick(2)
    await flushPromises()
    // Raises a count first, so the 0 expected at the end shows that the pick brought fresh rows.
    vm.plusClick(vm.rows[0])
    vm.scope.selectedCb?.(TWO_PARKS[1])
    await flushPromises()
    // With several car parks the start asks for no record, so the single call comes from the pick.
    expect(server.getMerchantInfo.mock.calls).toEqual([[{ accessToken: 'T', plCode: 'GZ0002' }]])
    expect(kindsAsked()).toEqual(['amount', 'discount', 'amount'])
    expect([vm.tab, vm.parkLine, vm.rows[0].count]).toEqual([0, '正佳广场停车场', 0])
  })
})

describe('the grant', () => {
  afterEach(() => vi.useRealTimers())

  // Brings the screen to the open confirmation with one coupon of the second batch. The second
  // plus is refused at the limit of 1 and leaves its message in the box.
  async function confirmed(remark?: string[]) {
    const vm = start()
    await flushPromises()
    vm.scope.syncCells = Array.from('粤B12345')
    // Assigning even an empty string counts as using the field; only an untouched remark stays
    // undefined.
    for (const typed of remark ?? []) vm.remark = typed
    vm.plusClick(vm.rows[1])
    vm.plusClick(vm.rows[1])
    vm.sureClick()
    return vm
  }

  it.each([
    ['without a remark key when the field was never used', undefined, {}],
    ['with the remark typed', ['打', '打折'], { remark: '打折' }],
    ['with an empty remark after typing and clearing', ['a', ''], { remark: '' }],
  ])('posts the confirmed grant %s', async (_, typed, remark) => {
    server.sendCoupon.mockResolvedValue([{ batchCode: 'amount-2' }])
    const vm = await confirmed(typed)
    // The second plus met the limit of 1.
    expect([messageBox.content, vm.sum]).toEqual(['输入值不能大于可发放的数量', 1])
    vm.sendCoupon()
    expect(server.sendCoupon.mock.calls).toEqual([
      [
        {
          accessToken: 'T',
          parkingLotCode: 'GZ0001',
          plateNumber: '粤B12345',
          couponBatchList: [{ couponBatchCode: 'amount-2', count: 1 }],
          ...remark,
        },
      ],
    ])
  })

  it('closes the confirmation at once and hides it 300 ms later, before the answer', async () => {
    // An answer that never comes shows that the closing depends on the timer alone.
    server.sendCoupon.mockReturnValue(new Promise(() => {}))
    const vm = await confirmed()
    expect(vm.tipPhase).toBe('in')
    // The clock is faked before sendCoupon starts the hiding timer, so the 300 ms pass on the fake
    // clock.
    vi.useFakeTimers()
    vm.sendCoupon()
    expect(vm.tipPhase).toBe('out')
    vi.advanceTimersByTime(299)
    expect(vm.tipPhase).toBe('out')
    vi.advanceTimersByTime(1)
    expect(vm.tipPhase).toBe('hidden')
  })

  // An answer whose first entry has no batch code is neither an error nor a success, so nothing is
  // said, yet the tab reloads.
  it.each([
    ['granted', [{ batchCode: 'amount-2' }], GRANTED],
    ['answered without a batch', [{}], ''],
    ['refused by the service', refused, GRANT_REFUSED],
    ['dropped', failed(), DROPPED_NOTICE],
  ])('%s: says so, and reloads the tab with every count at 0, keeping the plate', async (_, answer, said) => {
    server.sendCoupon.mockResolvedValue(answer)
    const vm = await confirmed()
    // Clears the limit message left by the set-up, so an empty box afterwards means the grant said
    // nothing.
    messageBox.content = ''
    vm.sendCoupon()
    await flushPromises()
    expect(messageBox.content).toBe(said)
    expect(kindsAsked()).toEqual(['amount', 'amount'])
    expect(vm.rows.map((row) => row.count)).toEqual([0, 0])
    // "确 定" copied the cells into parkingCarNumber, and the reload replaces only the rows and the
    // totals.
    expect([vm.parkingCarNumber, vm.scope.syncCells?.join('')]).toEqual(['粤B12345', '粤B12345'])
  })
})

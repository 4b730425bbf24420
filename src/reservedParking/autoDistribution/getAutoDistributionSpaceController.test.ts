/*
 * Mounts the controller in a bare component and checks it through the returned scope, local
 * storage and the mocked services. Storage decides what happens at start, so a test fills it
 * first, then calls `screen`, then acts by calling scope methods. Requests sent during setup can
 * be checked at once, while whatever depends on an answer needs `flushPromises` first. Clock,
 * storage and default answers are set anew before each test, so a test overrides just what it is
 * about.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showNotice } from '@/components/layer/layer'
import { commonServer } from '@/services/commonServer'
import { reserveServer } from '@/services/reserveServer'
import { failureRecord } from '@/shell/gateway'
import { messageBox } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { onRoot } from '@/shell/root/events'
import { getAutoDistributionSpaceController } from './getAutoDistributionSpaceController'

// Leave times are formatted in local time, so the zone is pinned; elsewhere the expected clock
// texts would differ.
process.env.TZ = 'Asia/Shanghai'

vi.mock('@/services/reserveServer', () => ({
  reserveServer: {
    directBooking: vi.fn(),
    getParkingImage: vi.fn(),
    findPriceDetail: vi.fn(),
    getReservedMoney: vi.fn(),
  },
}))
vi.mock('@/services/commonServer', () => ({ commonServer: { checkBaidu: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/components/layer/layer', () => ({
  showNotice: vi.fn(),
  registerDialogs: vi.fn(),
  layer: { open: vi.fn(() => Promise.resolve(1)), close: vi.fn(() => Promise.resolve()) },
}))

const assign = vi.mocked(reserveServer.directBooking)
const keepFees = vi.mocked(reserveServer.getReservedMoney)
const go = vi.mocked(stateGo)
const notice = vi.mocked(showNotice)

const ROW = {
  plCode: 'GZ0001',
  plName: '天河城停车场',
  plAddress: '天河路208号',
  phoneNumber: '020-1',
  latitude: 23.14318,
  longitude: 113.33207,
  reserveStatus: true,
}
/**
 * Its price code differs from the `systemCode` of the price detail below on purpose to the check:
 * the stored order must carry `PS2101`, not `PSA`.
 */
const ASSIGNED = {
  spaceId: 2101,
  spaceCode: 'B2-100',
  price: 0,
  priceSysetmCode: 'PSA',
  reserveMinutes: 15,
  spaceType: 'property',
}
/**
 * Holds every key the controller needs to resume: row, plate, keep time, duration and an earlier
 * price detail. The stored texts differ from the expected ones, which shows that a finite stay is
 * computed anew and not copied.
 */
const RETURN_VISIT = {
  directBookingData: JSON.stringify(ROW),
  carNumList: JSON.stringify([{ name: '粤A12345' }]),
  keepTime: '15',
  directBookingTime: '90',
  directBookingPriceDetail: JSON.stringify({ spaceId: 2101, spaceType: 'property' }),
  directBookingDetailsTime: JSON.stringify({
    parkingTime: '01小时30分',
    leaveTime: '12月31日 12:00',
    parkingTimeDetails: { leaveDay: '0', leaveHour: '01', leaveMin: '30' },
  }),
}

/**
 * Adds to what is already stored, so a later call can change one key of an earlier fixture.
 */
function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
}

/**
 * The controller registers an unmount hook, so it has to run inside a component's `setup`.
 * Mounting is synchronous, hence `vm` is set by the time this returns.
 */
function screen(plCode = 'GZ0001') {
  let vm!: ReturnType<typeof getAutoDistributionSpaceController>
  const wrapper = mount(
    defineComponent({
      setup() {
        vm = getAutoDistributionSpaceController(plCode)
        // Put by the plate history on the page.
        vm.addHistory = () => {
          // Fills only an empty plate, so a plate set by a test survives. `bookNow` goes on only
          // when the result is exactly `true`.
          vm.curCarNum ||= '粤A12345'
          return true
        }
        return () => h('div')
      },
    }),
  )
  return { vm, wrapper }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T1')
  messageBox.content = ''
  // One hour before the year ends, so a stay of 90 minutes has to roll over day, month and year.
  vi.useFakeTimers({ now: new Date('2026-12-31T23:00:00+08:00') })
  // A fresh copy for each test, so changes made to an answer cannot reach the next one.
  assign.mockResolvedValue({ ...ASSIGNED })
  vi.mocked(reserveServer.getParkingImage).mockResolvedValue([{}])
  vi.mocked(reserveServer.findPriceDetail).mockResolvedValue({
    systemCode: 'PS2101',
    timeUnit: 60,
    detailList: [],
  })
  keepFees.mockResolvedValue([
    { keepTime: 15, price: 0 },
    { keepTime: 30, price: 2 },
  ])
})
afterEach(() => vi.useRealTimers())

describe('a first visit', () => {
  it('stores the free keep time, shows the prompts, asks nothing and books nothing', async () => {
    // Without `directBookingPriceDetail` there was no earlier assignment, so nothing is resumed.
    store({ directBookingData: JSON.stringify(ROW) })
    const refreshed = vi.fn()
    // Registered before the controller starts, so the delayed event cannot be missed.
    onRoot('refreshScroll', refreshed)
    const { vm } = screen()
    expect(localStorage.getItem('keepTime')).toBe('15')
    expect(vm).toMatchObject({
      reserveTime: '15分钟（免费）',
      parkingTime: '请输入停车时长',
      leaveTime: '请输入预计出场时间',
      plName: '天河城停车场',
      plAddress: '天河路208号',
    })
    vi.advanceTimersByTime(500)
    expect(refreshed).toHaveBeenCalledOnce()
    // Both presses end silently: no space is assigned yet, and the keep-fee list that the dialog
    // needs is still empty.
    vm.bookNow()
    vm.chooseKeepTime()
    await flushPromises()
    expect(assign).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(notice).not.toHaveBeenCalled()
    expect(messageBox.content).toBe('')
  })
})

describe('a return visit', () => {
  it('rebuilds the texts and asks at once; "立即预约" then hands the assigned space on', async () => {
    store(RETURN_VISIT)
    const { vm } = screen()
    expect(vm.parkingTime).toBe('0天1小时30分')
    // 23:00 plus 15 minutes of keep time plus 90 minutes of parking is 105 minutes later, 0:45 on
    // 1 January.
    expect(vm.leaveTime).toBe('1月1日 0:45')
    // Checked before any flush: the request leaves during setup. The duration is sent as a number,
    // the keep time as the stored string.
    expect(assign).toHaveBeenCalledWith({
      plateNumber: '粤A12345',
      parkingLotCode: 'GZ0001',
      preParkingTime: 90,
      keepTime: '15',
      accessToken: 'T1',
    })
    // `bookNow` does nothing until the assignment has been answered, so the answers must settle
    // first.
    await flushPromises()
    expect(vm.withAutoDistribution).toBe(true)
    vm.bookNow()
    expect(JSON.parse(localStorage.getItem('reserveOrder')!)).toMatchObject({
      plateNumber: '粤A12345',
      parkingSpace: 'B2-100',
      priceSystemCode: 'PS2101',
    })
    expect(go).toHaveBeenCalledWith('parkingPayment.reserveOrder', { spaceId: 2101 })
  })

  it('shows "无限期" for a stay without end', () => {
    store({
      ...RETURN_VISIT,
      directBookingDetailsTime: JSON.stringify({
        parkingTime: '无限期',
        leaveTime: '无限期',
        parkingTimeDetails: 'infinity',
      }),
    })
    expect(screen().vm).toMatchObject({ parkingTime: '无限期', leaveTime: '无限期' })
  })

  it('books nothing while the keep fees of its assignment failed', async () => {
    // The failure arrives as a resolved record, not as a rejection, and must still keep the
    // booking from going on.
    keepFees.mockResolvedValue(failureRecord(500))
    store(RETURN_VISIT)
    const { vm } = screen()
    await flushPromises()
    vm.bookNow()
    expect(go).not.toHaveBeenCalled()
  })

  it('with a row of another car park asks nothing and "立即预约" sends the driver home first', async () => {
    store({ ...RETURN_VISIT, directBookingData: JSON.stringify({ ...ROW, plCode: 'GZ0002' }) })
    const { vm } = screen()
    // The car park is compared before the assignment is looked at, so the message appears although
    // no space was ever assigned.
    vm.bookNow()
    expect(assign).not.toHaveBeenCalled()
    expect(messageBox.content).toBe('请返回首页重新选择车场')
  })
})

describe('the keep-time choice', () => {
  it.each([
    ['without a stored duration only stores it', {}, 0],
    ['with a stored duration asks again at once', { directBookingTime: '120' }, 1],
  ])('%s', async (_name, extra, asked) => {
    store({ directBookingData: JSON.stringify(ROW), ...extra })
    const { vm } = screen()
    // The entered plate is preferred to the newest stored one. Nothing was resumed at start, so
    // the count below covers the choice alone.
    vm.curCarNum = '粤B54321'
    vm.comfireTime(30)
    expect(localStorage.getItem('keepTime')).toBe('30')
    expect(vm.reserveTime).toBe('30分钟')
    expect(assign).toHaveBeenCalledTimes(asked)
    if (asked)
      expect(assign.mock.calls[0][0]).toMatchObject({
        plateNumber: '粤B54321',
        preParkingTime: 120,
        keepTime: '30',
      })
  })

  it('keeps the keep time when no row was marked', () => {
    store({ directBookingData: JSON.stringify(ROW), keepTime: '60' })
    const { vm } = screen()
    // `undefined` is what the dialog hands over when no row is marked; text and storage both stay
    // at 60.
    vm.comfireTime(undefined)
    expect(vm.reserveTime).toBe('60分钟')
    expect(localStorage.getItem('keepTime')).toBe('60')
  })
})

describe('"立即预约" once a space is assigned', () => {
  it.each([
    ['no stored duration', { directBookingTime: '' }, '粤A12345', '请选择正确的停车时长'],
    ['a duration of 0', { directBookingTime: '0' }, '粤A12345', '请选择正确的停车时长'],
    ['a six-character plate', {}, 'WJ1234', '车牌输入有误，请重新输入'],
  ])('refuses %s', async (_name, extra, plate, message) => {
    store(RETURN_VISIT)
    const { vm } = screen()
    // The refusals come after the silent check for an assigned space, so without this flush no
    // notice would show.
    await flushPromises()
    // Overwritten only now, since the duration is read from storage again at the press. The plate
    // case keeps 90, because the duration is checked before the plate.
    store(extra)
    vm.curCarNum = plate
    vm.bookNow()
    expect(notice).toHaveBeenCalledWith(message)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('the car park', () => {
  it.each([
    [false, '本车场正在开通中'],
    [undefined, '本车场正在开通中'],
  ])('"自选车位" with reserveStatus %s says %s', (reserveStatus, message) => {
    // `JSON.stringify` drops a field that is `undefined`, so the second case stores a row without
    // `reserveStatus`.
    store({ directBookingData: JSON.stringify({ ...ROW, reserveStatus }) })
    screen().vm.skipDetail()
    expect(messageBox.content).toBe(message)
    expect(go).not.toHaveBeenCalled()
  })

  it('"自选车位" opens the detail of an open car park, the address line navigates to it', () => {
    store({ directBookingData: JSON.stringify(ROW) })
    const { vm } = screen()
    vm.skipDetail()
    vm.openMap()
    expect(go).toHaveBeenCalledWith('reserveList.plCode', { plCode: 'GZ0001' })
    expect(commonServer.checkBaidu).toHaveBeenCalledWith(23.14318, 113.33207)
  })

  it('shows the guide picture, or says there is none', () => {
    store({ directBookingData: JSON.stringify(ROW) })
    const { vm } = screen()
    // No picture has been loaded, so the list is empty and the message shows. The second call
    // finds one and passes the whole list on.
    vm.goLoadPhoto()
    expect(messageBox.content).toBe('该车位暂无车位指引图')
    vm.loadPhoto = vi.fn()
    vm.imagesUrl = [{ fileAddress: 'space/2101.jpg' }]
    vm.goLoadPhoto()
    expect(vm.loadPhoto).toHaveBeenCalledWith([{ fileAddress: 'space/2101.jpg' }])
  })
})

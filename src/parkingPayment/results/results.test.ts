/*
 * Drives the result controllers without mounting a screen: a test builds one with an order number,
 * drains the pending promises where an answer matters, and checks the recorded calls and stored
 * values. Services, navigation, notices, root events and the photo album are mocked, while the
 * gateway checks, the storage helpers and paidOrder run for real on localStorage and
 * sessionStorage. Both stores and the recorded calls are cleared before each test, and the default
 * answers describe paid order 31 with no coupon batch. An answer must be overridden before the
 * call that requests it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { leavePaySuccesController } from './leavePaySuccesController'
import { monthPaySuccessController } from './monthPaySuccessController'
import { PaySuccessController } from './PaySuccessController'
import { temPaySuccesController } from './temPaySuccesController'

/**
 * Vitest hoists vi.mock calls above the imports, so their factories can reach these functions only
 * because vi.hoisted lifts them as well; a plain const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  stateGo: vi.fn(() => Promise.resolve()),
  pop: vi.fn(),
  emitRoot: vi.fn(),
  loadPhotoAlbum: vi.fn(),
  wxShare: vi.fn(),
  talk: vi.fn(),
  checkBaidu: vi.fn(),
  paySuccess: vi.fn(),
  genCouponShare: vi.fn(),
  getTheCoupon: vi.fn(),
  getHaveCoupon: vi.fn(),
  getBookorderdetail: vi.fn(),
  getCanelBookorder: vi.fn(),
  reservePayList: vi.fn(),
}))

vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/root/events', () => ({ emitRoot: mocks.emitRoot }))
vi.mock('@/shell/startup/bootstrap', () => ({ loadPhotoAlbum: mocks.loadPhotoAlbum }))
vi.mock('@/services/commonServer', () => ({
  commonServer: {
    wxShare: mocks.wxShare,
    talk: mocks.talk,
    checkBaidu: mocks.checkBaidu,
    // Already ends in a hash route, so the coupon path is appended to it as it is and the whole
    // link can be compared.
    redirectPromotion: () => 'http://app.test/promotion/?#/5',
  },
}))
vi.mock('@/services/reserveServer', () => ({
  reserveServer: {
    paySuccess: mocks.paySuccess,
    genCouponShare: mocks.genCouponShare,
    getTheCoupon: mocks.getTheCoupon,
    getHaveCoupon: mocks.getHaveCoupon,
  },
}))
vi.mock('@/services/memberServer', () => ({
  memberServer: { getBookorderdetail: mocks.getBookorderdetail, getCanelBookorder: mocks.getCanelBookorder },
}))
vi.mock('@/services/paymentServer', () => ({ paymentServer: { reservePayList: mocks.reservePayList } }))

/**
 * Taken as a failure by both isErrorResult and carriesStatus. Where a controller passes it to
 * noticeIfDropped, the DROPPED text reaches the mocked pop.
 */
const ERROR = { status: 'error', error: { status: 500 } }
const DROPPED = '网络加载超时，请稍后重试或致电客服'

/**
 * Each await lets queued promise callbacks run once. Six turns are enough for the chains here,
 * such as pay result, then share request, then wxShare; a longer chain in a controller may need
 * more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // Forgets recorded calls but keeps answers set with mockResolvedValue, so the shared answers
  // that tests override are set again below.
  vi.clearAllMocks()
  localStorage.setItem('accessToken', 'T')
  localStorage.setItem('APP_ID', '5')
  mocks.paySuccess.mockResolvedValue({ orderId: 31 })
  mocks.getBookorderdetail.mockResolvedValue({ orderStatus: 'Complete' })
  mocks.genCouponShare.mockResolvedValue({ couponBatchCode: 'B1', shareId: 'S1' })
  mocks.getHaveCoupon.mockResolvedValue({ batchCode: null })
})

describe('loading a success screen', () => {
  it.each([
    ['paySuccess', PaySuccessController, true],
    ['leavePaySuccess', leavePaySuccesController, true],
    ['temPaySuccess', temPaySuccesController, false],
  ] as const)(
    '%s loads the pay result, then the order when it shows it, then the coupon share',
    async (_, controller, withDetail) => {
      controller('SN1')
      await settle()
      expect(mocks.paySuccess).toHaveBeenCalledExactlyOnceWith({ orderSn: 'SN1' })
      // The temporary-stay controller passes false to loadPaidOrder, so it must make no detail
      // request while opening; the other two ask once, for order 31.
      expect(mocks.getBookorderdetail.mock.calls).toEqual(withDetail ? [[31]] : [])
      expect(mocks.genCouponShare).toHaveBeenCalledExactlyOnceWith(31)
    },
  )

  // The signed address is cut at "#" only and keeps the "?", while the logo address is cut at
  // whichever of the two comes first. For '/park/index.html?#/5/…' the page signed is
  // '/park/index.html?', and the logo resolves against '/park/index.html' to
  // '/park/images/parkingLogo.png'.
  it.each([
    ['/park/?#/5/reserveList/leavePaySuccess/SN1', '/park/?'],
    ['/park/index.html?#/5/reserveList/leavePaySuccess/SN1', '/park/index.html?'],
    ['/park/#/5/reserveList/leavePaySuccess/SN1', '/park/'],
  ])('at %s shares the coupon link of the order in WeChat', async (address, signed) => {
    history.replaceState(null, '', address)
    leavePaySuccesController('SN1')
    await settle()
    const [signature, share] = mocks.wxShare.mock.calls[0]
    expect(signature).toEqual({ url: `${location.origin}${signed}`, appid: '5' })
    expect(share).toMatchObject({
      title: '我用Velmora，为每一次停车买单。',
      desc: '送你一张停车券，马上使用吧。',
      link: 'http://app.test/promotion/?#/5/coupon/receive/B1/S1',
      imgUrl: `${location.origin}/park/images/parkingLogo.png`,
    })
    share.success()
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith('分享成功')
    // A cancelled share is silent: the count stays at the one notice that success() raised.
    share.cancel()
    expect(mocks.pop).toHaveBeenCalledTimes(1)
  })

  it('keeps an odd share id inside its segment of the link', async () => {
    // Encoding turns 'B/1' into 'B%2F1' and '2?x=#' into '2%3Fx%3D%23'. Left raw, the slash would
    // add a path segment and the receive page's address would no longer split into batch and share
    // id.
    mocks.genCouponShare.mockResolvedValue({ couponBatchCode: 'B/1', shareId: '2?x=#' })
    temPaySuccesController('SN1')
    await settle()
    expect(mocks.wxShare.mock.calls[0][1].link).toBe(
      'http://app.test/promotion/?#/5/coupon/receive/B%2F1/2%3Fx%3D%23',
    )
  })

  it('sets up no share when the share request fails', async () => {
    mocks.genCouponShare.mockResolvedValue(ERROR)
    temPaySuccesController('SN1')
    await settle()
    expect(mocks.wxShare).not.toHaveBeenCalled()
  })

  it('stops at a pay result without answer: the dropped notice, nothing follows, the buttons do nothing', async () => {
    mocks.paySuccess.mockResolvedValue(ERROR)
    const leave = leavePaySuccesController('SN1')
    const tem = temPaySuccesController('SN1')
    await settle()
    // No orderId was set, so collectCoupon and the temporary-stay viewOrder return at once, and
    // the leave viewOrder finds no status to match.
    leave.collectCoupon()
    leave.viewOrder()
    tem.viewOrder()
    await settle()
    expect(mocks.getBookorderdetail).not.toHaveBeenCalled()
    expect(mocks.genCouponShare).not.toHaveBeenCalled()
    expect(mocks.getTheCoupon).not.toHaveBeenCalled()
    expect(mocks.stateGo).not.toHaveBeenCalled()
    // Not an exact count, because two controllers are open and each one handles its own failed pay
    // result.
    expect(mocks.pop).toHaveBeenCalledWith(DROPPED)
  })
})

describe('collecting the coupon', () => {
  it('stores the coupon of this payment and shows it', async () => {
    // A coupon from an earlier payment is planted so that the test proves replacement, not just
    // storing.
    localStorage.setItem('paySuccessCouponData', '{"couponNo":"OLD"}')
    mocks.getTheCoupon.mockResolvedValue({ couponNo: 'C31' })
    const vm = leavePaySuccesController('SN1')
    await settle()
    vm.collectCoupon()
    await settle()
    expect(mocks.getTheCoupon).toHaveBeenCalledExactlyOnceWith({ orderId: 31, accessToken: 'T' })
    expect(JSON.parse(localStorage.getItem('paySuccessCouponData') ?? '')).toEqual({ couponNo: 'C31' })
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('paySuccessCoupon')
  })

  it('leaves no earlier coupon behind when the request fails', async () => {
    localStorage.setItem('paySuccessCouponData', '{"couponNo":"OLD"}')
    mocks.getTheCoupon.mockResolvedValue(ERROR)
    const vm = temPaySuccesController('SN1')
    await settle()
    vm.collectCoupon()
    await settle()
    // collectCoupon removes the key before it sends the request, so a failure leaves null and not
    // the planted 'OLD' coupon.
    expect(localStorage.getItem('paySuccessCouponData')).toBeNull()
    expect(mocks.stateGo).not.toHaveBeenCalled()
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith(DROPPED)
  })
})

describe('the leave and temporary-stay results', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('read the stored leave %s once', (stored, leave) => {
    if (stored !== null) sessionStorage.setItem('leave', stored)
    const leaveVm = leavePaySuccesController('SN1')
    const temVm = temPaySuccesController('SN1')
    // Removed only after both controllers are built: they read the mark during construction, so a
    // later change of the store must not alter their leave value.
    sessionStorage.removeItem('leave')
    expect([leaveVm.leave, temVm.leave]).toEqual([leave, leave])
  })

  it('"继续预约" sends the tab bar home and opens the home', () => {
    // No settle() is needed, since both calls are made synchronously within the tap.
    leavePaySuccesController('SN1').continueReserve()
    expect(mocks.emitRoot).toHaveBeenCalledExactlyOnceWith('goIndexPage')
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('index')
  })

  it.each([
    ['Complete', 'myOrder.bookOrderDetail'],
    ['Pending', 'myOrder.orderPending'],
    ['Cancel', undefined],
  ])(
    'the leave result opens an order in status %s by the status loaded at opening',
    async (orderStatus, state) => {
      mocks.getBookorderdetail.mockResolvedValue({ orderStatus })
      const vm = leavePaySuccesController('SN1')
      await settle()
      vm.viewOrder()
      // 'Cancel' matches neither branch of viewOrder, so the expected list of calls is empty.
      expect(mocks.stateGo.mock.calls).toEqual(state ? [[state, { orderId: 31 }]] : [])
    },
  )

  it.each([
    ['Complete', ['myOrder.temOrderDetail', { orderId: 31 }]],
    ['Pending', ['parkingPayment.temPayment', { plateNumber: '粤B12345' }]],
  ])('the temporary-stay result asks the status at the tap: %s', async (orderStatus, call) => {
    localStorage.setItem('temCar', '粤B12345')
    const vm = temPaySuccesController('SN1')
    await settle()
    // Set after opening and before the tap, so the 'Pending' case passes only if the status is
    // requested by viewOrder itself.
    mocks.getBookorderdetail.mockResolvedValue({ orderStatus })
    vm.viewOrder()
    await settle()
    // Exactly one call for opening and tap together: the opening made none.
    expect(mocks.getBookorderdetail).toHaveBeenCalledExactlyOnceWith(31)
    expect(mocks.stateGo.mock.calls).toEqual([call])
  })
})

describe('the reservation result', () => {
  beforeEach(() => {
    localStorage.setItem(
      'reserveOrder',
      JSON.stringify({
        parkingLot: '天河城',
        parkingSpace: 'B2-018',
        plateNumber: '粤A12345',
        reserveMinutes: 30,
      }),
    )
    // The order names a different car park from the stored request, so the next test can tell
    // which of the two sources the screen uses.
    mocks.getBookorderdetail.mockResolvedValue({
      orderStatus: 'Reserve',
      parkingLot: '别的车场',
      createTime: '2027-01-01 09:30:12',
      latestInTime: '2027-01-01 10:00',
      latitude: 23.1,
      longitude: 113.3,
      parkingSpaceimages: [],
    })
  })

  it('shows the space of the stored request and the times of the order', async () => {
    const vm = PaySuccessController('SN1')
    await settle()
    expect(vm.reserved).toMatchObject({
      parkingLot: '天河城',
      parkingSpace: 'B2-018',
      plateNumber: '粤A12345',
      reserveMinutes: 30,
    })
    // The seconds are dropped by the display format: 09:30:12 becomes 09:30.
    expect(vm.createTime.value).toBe('2027-01-01 09:30')
    expect(vm.paid.detail?.latestInTime).toBe('2027-01-01 10:00')
  })

  it('guides to the space, or says there is no guide', async () => {
    const vm = PaySuccessController('SN1')
    // The first tap comes before any answer, with detail still undefined; the second finds an
    // empty image list. Both must give the same notice.
    vm.spaceGuide()
    await settle()
    vm.spaceGuide()
    expect(mocks.pop.mock.calls).toEqual([['该车场暂无车位指引'], ['该车场暂无车位指引']])
    const pictures = [{ fileAddress: 'g/1.png' }]
    // Replaces the detail on the shared reactive object, which spaceGuide reads at the tap, so no
    // new request is needed.
    vm.paid.detail = { parkingSpaceimages: pictures }
    vm.spaceGuide()
    expect(mocks.loadPhotoAlbum).toHaveBeenCalledExactlyOnceWith(pictures)
  })

  it('navigates to the order point', async () => {
    const vm = PaySuccessController('SN1')
    await settle()
    vm.navigate()
    expect(mocks.checkBaidu).toHaveBeenCalledExactlyOnceWith(23.1, 113.3)
  })

  it('cancels the order only on "确定"; a refused cancel keeps the question', async () => {
    const vm = PaySuccessController('SN1')
    vm.askCancel()
    vm.keepOrder()
    expect(vm.cancelAsked.value).toBe(false)
    expect(mocks.getCanelBookorder).not.toHaveBeenCalled()

    vm.askCancel()
    // The refusal leaves the question open and raises no notice, because confirmCancel returns
    // before pop and stateGo.
    mocks.getCanelBookorder.mockResolvedValue(ERROR)
    vm.confirmCancel()
    await settle()
    expect(vm.cancelAsked.value).toBe(true)
    expect(mocks.pop).not.toHaveBeenCalled()

    mocks.getCanelBookorder.mockResolvedValue('')
    vm.confirmCancel()
    await settle()
    expect(mocks.getCanelBookorder).toHaveBeenLastCalledWith('SN1')
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith('订单取消成功！')
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('index')
  })

  // The hint needs both a batch and a stored value other than 'true'. With batch 'B', null and
  // 'false' show it and 'true' hides it; without a batch, or after a failure, the stored value is
  // not even read.
  it.each([
    ['a running batch', { batchCode: 'B' }, null, true],
    ['a running batch after an untick', { batchCode: 'B' }, 'false', true],
    ['a running batch after "不再提醒"', { batchCode: 'B' }, 'true', false],
    ['no batch', { batchCode: null }, null, false],
    ['a failure', ERROR, null, false],
  ])('shows the coupon hint for %s', async (_, answer, knowPic, shown) => {
    if (knowPic) localStorage.setItem('knowPic', knowPic)
    mocks.getHaveCoupon.mockResolvedValue(answer)
    const vm = PaySuccessController('SN1')
    await settle()
    expect(vm.hint.shown).toBe(shown)
  })

  it('stores each tick of "不再提醒" at once', () => {
    const vm = PaySuccessController('SN1')
    // The tick starts false in a new controller, so the first toggle stores 'true' and the second
    // 'false', with no need to close the hint.
    vm.toggleTick()
    expect(localStorage.getItem('knowPic')).toBe('true')
    vm.toggleTick()
    expect(localStorage.getItem('knowPic')).toBe('false')
  })
})

describe('the renewal result', () => {
  it.each([
    ['the row id', { id: 7, spaceId: 3 }, 7],
    ['the space id without a row id', { spaceId: 3 }, 3],
  ])('stores the paid renewal and opens it by %s', async (_, row, id) => {
    // The second row must be ignored: the controller takes the first one only, so id 99 may appear
    // neither in the store nor in the navigation.
    mocks.reservePayList.mockResolvedValue([row, { id: 99 }])
    const vm = monthPaySuccessController('SN1')
    await settle()
    expect(mocks.reservePayList).toHaveBeenCalledExactlyOnceWith({ orderSn: 'SN1', orderType: 'PAYMENT' })
    expect(JSON.parse(localStorage.getItem('recordOrder') ?? '')).toEqual(row)
    vm.viewOrder()
    // The id falls back to spaceId only when it is null or undefined: the first row opens 7
    // although it also has spaceId 3, and the second opens 3.
    expect(mocks.stateGo).toHaveBeenCalledExactlyOnceWith('myOrder.payOrderDetail', { id })
  })

  it.each([
    ['a failure', ERROR],
    ['an empty list', []],
  ])('stores nothing and leads nowhere after %s', async (_, answer) => {
    mocks.reservePayList.mockResolvedValue(answer)
    const vm = monthPaySuccessController('SN1')
    // Tapped once before the answer and again after it; renewal is undefined both times, so
    // viewOrder returns without navigating.
    vm.viewOrder()
    await settle()
    vm.viewOrder()
    expect(localStorage.getItem('recordOrder')).toBeNull()
    expect(mocks.stateGo).not.toHaveBeenCalled()
  })
})

/*
 * Fills `paySuccessCouponData` as a payment would leave it and checks the texts
 * `paySuccessCouponController` builds from it. The coupon is read while the controller is created,
 * so it must be stored beforehand; the phone number comes from the mocked profile and appears only
 * after `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { paySuccessCouponController } from './paySuccessCouponController'

const mocks = vi.hoisted(() => ({ getProfile: vi.fn(), stateGo: vi.fn() }))
vi.mock('@/services/memberServer', () => ({ memberServer: { getProfile: mocks.getProfile } }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))

// Fixes the time zone of the process, so that dates come out alike on every machine.
process.env.TZ = 'Asia/Shanghai'
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  mocks.getProfile.mockResolvedValue({ phoneNumber: '13800138000' })
})

describe('the coupon after a payment', () => {
  it('shows the stored coupon with its rules and the account it went to', async () => {
    localStorage.setItem(
      'paySuccessCouponData',
      JSON.stringify({
        couponType: 'randomAmount',
        randomAmount: 3.6,
        invalidTime: '2027-02-01 23:59:59',
        cityName: '广州市',
        carType: 'reserve',
        startTimeStr: '09:00',
        endTimeStr: '22:00',
        couponScope: {
          parkingLotArray: [{ parkingLotName: '天河城停车场' }, { parkingLotName: '正佳广场停车场' }],
        },
      }),
    )
    const vm = paySuccessCouponController()
    // The phone number is still empty here because the profile's answer has not been handled yet;
    // the coupon's texts do not wait for it.
    expect([vm.name, vm.value, vm.unit, vm.invalidTime, vm.phoneNumber]).toEqual([
      '现金券',
      '3.6',
      '元',
      '2027-02-01',
      '',
    ])
    expect(vm.rules).toEqual([
      '1.适用城市：广州市；',
      '2.适用车场：天河城停车场、正佳广场停车场；',
      '3.使用车辆类型：预约车；',
      '4.每天限量使用次数；一次；',
      '5.使用的时段：09:00~22:00；',
      '6.消费XX元停车费方可使用。',
    ])
    await settle()
    expect(vm.phoneNumber).toBe('13800138000')
  })

  // The second text is valid JSON, but for a string: it parses without error and must then be
  // turned down as no record.
  it.each([
    ['nothing stored', null],
    ['a text that is no record', '"C31"'],
  ])('leaves every text empty with %s, and still leads to my coupons', async (_, stored) => {
    if (stored) localStorage.setItem('paySuccessCouponData', stored)
    mocks.getProfile.mockResolvedValue({ status: 'error', error: { status: 400 } })
    const vm = paySuccessCouponController()
    await settle()
    expect([vm.name, vm.value, vm.unit, vm.invalidTime, vm.phoneNumber]).toEqual(['', '', '', '', ''])
    // The rules keep their lines and numbers when there is no coupon; only the values in them are
    // empty.
    expect(vm.rules.slice(0, 3)).toEqual(['1.适用城市：；', '2.适用车场：；', '3.使用车辆类型：；'])
    vm.lookCoupon()
    expect(mocks.stateGo).toHaveBeenCalledWith('member.myCoupon')
  })
})

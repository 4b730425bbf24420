/*
 * Checks which request each operation of `reserveServer` makes, then how ids are joined to paths
 * and how `create` fills its record. The first part is a table for `describeOperations`: `call`
 * runs the operation, the other fields state the address, data and sign-in expected of it, and `t`
 * is the token handed to a row. The later groups put a token into `localStorage` themselves and
 * call the operations directly, some of them from `memberServer`, `shareServer` and
 * `paymentServer`.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/shell/settings/config'
import { memberServer } from './memberServer'
import { describeOperations, settle, stubGateway } from '@test/operationCases'
import { paymentServer } from './paymentServer'
import type { ReserveOrder } from './records/parking'
import { reserveServer as r } from './reserveServer'
import { shareServer } from './shareServer'

const DETAIL = 'testData/reserve/parkingDetail.json'
const FOLLOW = 'testData/reserve/attenParkingLot.json'
const token = (t: string) => ({ accessToken: t })
/**
 * Serves both as the argument of `directBooking` and as its expected data, so that row states that
 * the caller's fields go out unchanged.
 */
const assignment = (t: string) => ({
  plateNumber: '粤A12345',
  parkingLotCode: 'GZ001',
  preParkingTime: 120,
  keepTime: 15,
  accessToken: t,
})
/**
 * Shared by the `create` row and the last group. `create` writes a token into the record it gets,
 * so each use passes a spread copy; passing this object itself would carry a token from one test
 * into the next.
 */
const order = {
  parkingLot: '天河城停车场',
  parkingLotCode: 'GZ001',
  parkingSpace: 'B2-018',
  plateNumber: '粤A12345',
  reserveMinutes: 15,
  orderType: 'RESERVE' as const,
}
const pay = (t: string) => ({
  bizUniqueNo: 'R2025',
  requestToken: 'rt',
  payAppId: 'wx01',
  openId: 'o1',
  payType: 'wxpay' as const,
  accessToken: t,
})

describeOperations('reserveServer', [
  {
    name: 'getnewsListDetail',
    // The expected address of this row begins with a slash, unlike the other rows.
    call: () => r.getnewsListDetail(9),
    url: '/gateway/client/article/9',
    data: () => ({}),
    localhostUrl: 'testData/reserve/newsListDetail.json',
    signIn: false,
  },
  {
    name: 'getTabData',
    call: (t) =>
      r.getTabData({
        url: 'gateway/public/parkinglot/findParkingLot',
        localhostUrl: 'testData/reserve/reserveData.json',
        data: { pageNo: 1, accessToken: t },
      }),
    url: 'gateway/public/parkinglot/findParkingLot',
    data: (t) => ({ pageNo: 1, accessToken: t }),
    localhostUrl: 'testData/reserve/reserveData.json',
    signIn: true,
  },
  {
    name: 'directBooking',
    call: (t) => r.directBooking(assignment(t)),
    url: 'gateway/public/parkinglot/getAutoDistributionSpace',
    data: assignment,
    localhostUrl: DETAIL,
    signIn: true,
  },
  {
    name: 'getReservation',
    call: () => r.getReservation(),
    url: 'gateway/bizParameter/getReservation',
    data: () => ({ codeType: 'ONEKEYRESEERVATION', paramCode: 'one.key.reservation' }),
    signIn: false,
  },
  {
    name: 'findParkingLotByCode',
    call: () => r.findParkingLotByCode('GZ001'),
    url: 'gateway/public/parkinglot/GZ001/detail',
    // The code appears twice, in the path and as `plCode` in the data. `call` takes no token here,
    // so the one expected in the data has to be added by the operation, whereas rows such as
    // `getTabData` pass it in.
    data: (t) => ({ accessToken: t, plCode: 'GZ001' }),
    localhostUrl: DETAIL,
    signIn: true,
  },
  {
    name: 'findParkingSpace',
    call: (t) =>
      r.findParkingSpace({
        url: 'gateway/public/parkinglot/findParkingSpace',
        localhostUrl: 'testData/reserve/spaceData.json',
        data: { plCode: 'GZ001', accessToken: t },
      }),
    url: 'gateway/public/parkinglot/findParkingSpace',
    data: (t) => ({ plCode: 'GZ001', accessToken: t }),
    localhostUrl: 'testData/reserve/spaceData.json',
    signIn: true,
  },
  {
    name: 'findPriceDetail',
    call: () => r.findPriceDetail(18),
    url: 'gateway/public/parkinglot/findPriceWeek',
    data: (t) => ({ spaceId: 18, accessToken: t }),
    localhostUrl: 'testData/reserve/findPriceDetail.json',
    signIn: true,
  },
  {
    name: 'attentParkingLot',
    call: () => r.attentParkingLot('GZ001'),
    url: 'gateway/parkinglot/attent/whetherAttent',
    data: (t) => ({ accessToken: t, plCode: 'GZ001' }),
    localhostUrl: FOLLOW,
    signIn: true,
  },
  {
    name: 'attentPark',
    call: () => r.attentPark('GZ001'),
    url: 'gateway/parkinglot/attent',
    data: (t) => ({ accessToken: t, plCode: 'GZ001', isAttent: 'attent' }),
    localhostUrl: FOLLOW,
    signIn: true,
  },
  {
    name: 'cancelPark',
    call: () => r.cancelPark('GZ001'),
    url: 'gateway/parkinglot/attent',
    // Following and unfollowing share one address; `isAttent` alone tells them apart, "attent"
    // against "cancel".
    data: (t) => ({ accessToken: t, plCode: 'GZ001', isAttent: 'cancel' }),
    localhostUrl: FOLLOW,
    signIn: true,
  },
  {
    name: 'getReservedMoney',
    call: (t) =>
      r.getReservedMoney({ accessToken: t, spaceId: 18, priceSystemCode: 'PS01', spaceType: 'share' }),
    url: 'gateway/public/parkinglot/getReservedMoney',
    data: (t) => ({ accessToken: t, spaceId: 18, priceSystemCode: 'PS01', spaceType: 'share' }),
    signIn: true,
  },
  {
    name: 'findTempSpace',
    call: (t) =>
      r.findTempSpace({
        plCode: 'GZ001',
        zoneCode: null,
        rankStyle: 'rank',
        rank: 'ASC',
        accessToken: t,
        pageSize: 10,
        pageNo: 1,
      }),
    url: 'gateway/public/parkinglot/findTempSpace',
    // `zoneCode` is expected as an explicit null, not left out.
    data: (t) => ({
      plCode: 'GZ001',
      zoneCode: null,
      rankStyle: 'rank',
      rank: 'ASC',
      accessToken: t,
      pageSize: 10,
      pageNo: 1,
    }),
    signIn: true,
  },
  {
    name: 'findTooEarlySpace',
    call: () => r.findTooEarlySpace({ plCode: 'GZ001', pageSize: 10, pageNo: 1 }),
    url: 'gateway/public/parkinglot/findTooEarlySpace',
    data: () => ({ plCode: 'GZ001', pageSize: 10, pageNo: 1 }),
    signIn: false,
  },
  {
    name: 'getPaymentMoney',
    call: () => r.getPaymentMoney(18, '30', 'PS01'),
    url: 'gateway/public/parkinglot/getPaymentMoney',
    // The keep time stays the text '30' while the space id stays a number; neither is converted.
    data: (t) => ({ spaceId: 18, keepTime: '30', priceSystemCode: 'PS01', accessToken: t }),
    localhostUrl: 'testData/reserve/getPaymentMoney.json',
    signIn: true,
  },
  {
    name: 'create',
    call: () => r.create({ ...order }),
    url: 'gateway/order/create',
    data: (t) => ({ ...order, accessToken: t }),
    localhostUrl: 'testData/reserve/create.json',
    signIn: true,
  },
  {
    name: 'payWxUnit',
    call: (t) => r.payWxUnit(pay(t)),
    url: 'gateway/public/wallet/payForOrder',
    data: pay,
    signIn: true,
  },
  {
    name: 'genCouponShare',
    call: () => r.genCouponShare(301),
    url: 'gateway/public/parkinglot/coupon/genCouponShare/301',
    data: () => ({}),
    signIn: false,
  },
  {
    name: 'paySuccess',
    call: () => r.paySuccess({ orderSn: 'R2025' }),
    url: 'gateway/order/pay/success/R2025',
    data: () => ({}),
    signIn: false,
  },
  {
    name: 'getParkingImage',
    call: () => r.getParkingImage([18]),
    url: 'gateway/public/parkinglot/findSpaceImage',
    // The data is the bare array of ids, not an object wrapping it.
    data: () => [18],
    signIn: false,
  },
  {
    name: 'getHaveCoupon',
    // The cast lets the row pass an argument whatever the declared signature says; the expected
    // data holds nothing of it.
    call: () => (r.getHaveCoupon as (x: unknown) => unknown)({ ignored: 1 }),
    url: 'gateway/public/parkinglot/coupon/receiveCoupon/checkBatchDefault',
    data: () => '',
    signIn: false,
  },
  {
    name: 'getTheCoupon',
    // The argument is split: `orderId` 301 ends the path, and only the token is left as data.
    call: (t) => r.getTheCoupon({ orderId: 301, accessToken: t }),
    url: 'gateway/public/parkinglot/coupon/receiveCoupon/userGetCoupon/301',
    data: token,
    signIn: true,
  },
  {
    name: 'getAppVersion',
    call: () => r.getAppVersion('ios'),
    url: 'gateway/public/parkinglot/getAppVersion/ios',
    data: () => '',
    signIn: false,
  },
])

describe('ids joined to a path', () => {
  const gateway = stubGateway()

  // Each row gives a title, a call and the expected path. Reserved characters are percent-encoded
  // so that an id stays one segment: in '12/../../x?y=1' each "/" becomes %2F, "?" becomes %3F and
  // "=" becomes %3D, while dots, letters, "-" and "_" stay as they are.
  it.each([
    [
      'a space id holding "/" and "?"',
      () => shareServer.queryCars('12/../../x?y=1'),
      'gateway/parkinglot/user/parkingSpace/12%2F..%2F..%2Fx%3Fy%3D1/car',
    ],
    [
      'an order number holding "#"',
      () => memberServer.getCanelBookorder('R1#frag', 1),
      'gateway/order/cancel/R1%23frag',
    ],
    [
      'a phone number with a query',
      () => memberServer.getValidateCode({ phoneNumber: '138?admin=1' }),
      'gateway/public/userInfo/getValidateCode/138%3Fadmin%3D1',
    ],
    [
      'an ordinary car-park code',
      () => r.findParkingLotByCode('GZ-001_a'),
      'gateway/public/parkinglot/GZ-001_a/detail',
    ],
  ])('keep %s inside its segment', async (_, call, url) => {
    localStorage.setItem('accessToken', 'T')
    call()
    // The call's promise is dropped, so the test waits here before it reads what was posted.
    await settle()
    expect(gateway.posted().target).toBe(config.DOMAIN + url)
  })

  // Percent-encoding leaves dots alone, and URL parsing resolves a segment of "." or ".." away, so
  // such an id cannot be sent as a segment. The promise resolves to an error with status 0 and
  // does not reject, so callers must look at `status`.
  it.each(['.', '..'])('send nothing for the id "%s", which would name another path', async (id) => {
    localStorage.setItem('accessToken', 'T')
    await expect(paymentServer.getMonListDetail(id)).resolves.toEqual({
      status: 'error',
      error: { status: 0 },
    })
    // A token is stored above, so being signed out cannot explain the absent request.
    expect(gateway.fetch).not.toHaveBeenCalled()
  })
})

describe('create', () => {
  stubGateway()

  // Both calls get the same object, so the second also shows that a token already in the record is
  // overwritten. Nothing is awaited between call and check: `create` must write the token before
  // it returns.
  it('writes the stored token, empty when signed out, into the caller’s record', () => {
    const submitted: ReserveOrder = { ...order }
    void r.create(submitted)
    expect(submitted.accessToken).toBe('')
    localStorage.setItem('accessToken', 'T')
    void r.create(submitted)
    expect(submitted.accessToken).toBe('T')
  })
})

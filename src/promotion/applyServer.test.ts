/*
 * Runs the operations of `applyServer` and looks at the requests they produce. One table, `CASES`,
 * drives most of it: `describeOperations` takes it for the shared checks, and the block below
 * reuses it for the order of the operations and for the token in the request header. The remaining
 * tests cover what a table row cannot say: how path values are encoded or refused, a merchant
 * request while nobody is signed in, and an answer handed through as it came. Requests started
 * without being awaited are looked at after `settle()`.
 */
import { describe, expect, it } from 'vitest'
import { describeOperations, settle, stubGateway, type OperationCase } from '@test/operationCases'
import { paymentServer } from '@/services/paymentServer'
import { createMemoryHistory } from 'vue-router'
import { setAppRouter } from '@/shell/router/instance'
import { createAppRouter } from '@/shell/router/router'
import { config } from '@/shell/settings/config'
import { applyServer as a } from './applyServer'

const G = 'gateway/guard/'
/**
 * The record builders take the token as an argument so that a row can use the same builder for its
 * `data` and inside its `call`, and both sides then carry the same token.
 */
const guard = (t: string) => ({ accessToken: t, code: '123456', parkingLotCode: 'PL1' })
const kind = (t: string) => ({ accessToken: t, couponType: 'amount' as const })
const grant = (t: string) => ({
  accessToken: t,
  parkingLotCode: 'PL1',
  plateNumber: '粤A12345',
  couponBatchList: [{ couponBatchCode: 'B1', count: 2 }],
})
const presence = (t: string) => ({
  ...guard(t),
  carType: ['2', '3'],
  plateNumber: '',
  pageSize: 10,
  pageNo: 1,
})
const report = (t: string) => ({
  ...guard(t),
  carType: '4',
  spaceCode: 'A-01',
  type: '2',
  plateNumber: '粤A12345',
  imageList: [{ imageUrl: 'blob:x', illegalRecordId: null, imageId: null, mediaId: null }],
  inTime: '2027-01-01 08:00:00',
  mobile: '13800138000',
})
/**
 * The `carPass` row sends this record as it stands; the `getComeCar` row spreads it and overrides
 * `type` with "in" and `gateId` with an empty text.
 */
const pass = (t: string) => ({ ...guard(t), plateNumber: '粤A12345', type: 'out' as const, gateId: 'G1' })

// Token operations take the caller's record with its token; the rest send no token at all.
function withToken(
  name: string,
  url: string,
  data: (t: string) => object,
  call: (t: string) => unknown,
): OperationCase {
  // `signIn` is also read by the header test below, which expects the token in the header exactly
  // for the rows built here.
  return { name, url, data, call, localhostUrl: '', signIn: true }
}
function without(name: string, url: string, data: object, call: () => unknown): OperationCase {
  // The record is wrapped in a function that ignores its token argument, so these rows fit the
  // same `OperationCase` shape while their data stays the same for any token.
  return { name, url, data: () => data, call, localhostUrl: '', signIn: false }
}

/**
 * The order of the rows matters: it has to match the order of the members of `applyServer`, which
 * a test below compares. The first word of a name must be the member's name; anything after a
 * space only tells apart several rows of one operation, as with the two `bindCoupon` rows.
 */
const CASES: OperationCase[] = [
  withToken(
    'getMarketingApplicationInfo',
    'gateway/parkinglot/marketing/getMarketingApplicationInfo/MS1',
    (t) => ({ accessToken: t, plCode: 'PL1' }),
    (t) => a.getMarketingApplicationInfo({ accessToken: t, plCode: 'PL1' }, 'MS1'),
  ),
  without('findParkingLotAll', 'gateway/public/parkinglot/findParkingLotAll', {}, () =>
    a.findParkingLotAll(),
  ),
  withToken(
    'applyMarketing',
    'gateway/parkinglot/marketing/applyMarketing',
    (t) => ({ accessToken: t, strategyNo: 'MS1', plCode: 'PL1' }),
    (t) => a.applyMarketing({ accessToken: t, strategyNo: 'MS1', plCode: 'PL1' }),
  ),
  without('strategyList', 'gateway/parkinglot/marketing/findMarketingStrategyInfo', {}, () =>
    a.strategyList(),
  ),
  without('strategyInfo', 'gateway/parkinglot/marketing/getMarketingStrategyInfo/MS1', {}, () =>
    a.strategyInfo('MS1'),
  ),
  without('receiveCoupon', 'gateway/public/parkinglot/coupon/getCouponByBatchCode/B1', {}, () =>
    a.receiveCoupon('B1'),
  ),
  without(
    'bindCoupon with a share',
    'gateway/public/parkinglot/coupon/receiveCoupon/B1/S9',
    { phoneNumber: '13800138000' },
    () => a.bindCoupon({ phoneNumber: '13800138000' }, 'B1', '/S9'),
  ),
  without(
    'bindCoupon without a share',
    'gateway/public/parkinglot/coupon/receiveCoupon/B1',
    { phoneNumber: '13800138000' },
    () => a.bindCoupon({ phoneNumber: '13800138000' }, 'B1', ''),
  ),
  withToken('getMerchantCoupon', 'gateway/public/merchant/coupon/batch/list', kind, (t) =>
    a.getMerchantCoupon(kind(t)),
  ),
  withToken('getMerchantCouponNumber', 'gateway/public/merchant/coupon/getCouponCount', kind, (t) =>
    a.getMerchantCouponNumber(kind(t)),
  ),
  withToken('sendCoupon', 'gateway/public/merchant/coupon/grantCoupon', grant, (t) => a.sendCoupon(grant(t))),
  withToken(
    'getMerchantSendCoupon',
    'gateway/public/merchant/coupon/list',
    (t) => ({ ...kind(t), plateNumber: '粤A' }),
    (t) => a.getMerchantSendCoupon({ ...kind(t), plateNumber: '粤A' }),
  ),
  withToken(
    'selectCoupon',
    'gateway/public/parkinglot/coupon/findUserCoupon',
    (t) => ({ accessToken: t, orderId: 301 }),
    (t) => a.selectCoupon({ accessToken: t, orderId: 301 }),
  ),
  withToken(
    'getParkingLotList',
    'gateway/public/merchant/getParkingLotList',
    (t) => ({ accessToken: t }),
    (t) => a.getParkingLotList({ accessToken: t }),
  ),
  withToken(
    'getMerchantInfo',
    'gateway/public/merchant/getMerchantInfo',
    (t) => ({ accessToken: t, plCode: 'PL1' }),
    (t) => a.getMerchantInfo({ accessToken: t, plCode: 'PL1' }),
  ),
  withToken('checkGuard', `${G}getGuardInfo`, guard, (t) => a.checkGuard(guard(t))),
  withToken(
    'sendGuardCode',
    `${G}getCode/PL7`,
    (t) => ({ accessToken: t, parkingLotCode: 'PL7' }),
    (t) => a.sendGuardCode({ accessToken: t, parkingLotCode: 'PL7' }),
  ),
  withToken('getTimeoutInfo', `${G}findOverTimeReserveOrder`, guard, (t) => a.getTimeoutInfo(guard(t))),
  withToken('getPresenceCar', `${G}findCarInParking`, presence, (t) => a.getPresenceCar(presence(t))),
  withToken('reportProblemCar', `${G}uploadIllegalRecord`, report, (t) => a.reportProblemCar(report(t))),
  without('getCarProblem', `${G}findIllegalType`, {}, () => a.getCarProblem()),
  withToken(
    'getProblemCar',
    `${G}findIllegalRecord`,
    (t) => ({ ...guard(t), plateNumber: '' }),
    (t) => a.getProblemCar({ ...guard(t), plateNumber: '' }),
  ),
  withToken(
    'getCarGate',
    'gateway/public/parkinglot/getPlGateInfo/PL9',
    (t) => ({ accessToken: t, plCode: 'PL9' }),
    (t) => a.getCarGate({ accessToken: t, plCode: 'PL9' }),
  ),
  withToken(
    'getComeCar',
    `${G}beforeCorrectIoRecord`,
    (t) => ({ ...pass(t), type: 'in', gateId: '' }),
    (t) => a.getComeCar({ ...pass(t), type: 'in', gateId: '' }),
  ),
  withToken('carPass', `${G}correctIoRecord`, pass, (t) => a.carPass(pass(t))),
  withToken(
    'getGuardParkingLot',
    `${G}getParkingList`,
    (t) => ({ accessToken: t }),
    (t) => a.getGuardParkingLot({ accessToken: t }),
  ),
]

describeOperations('applyServer', CASES)

describe('applyServer requests', () => {
  const gateway = stubGateway()
  // Reads the header out of the JSON body of a recorded request, not out of the HTTP headers;
  // `index` picks the request, by default the first one since the mock was last cleared.
  const header = (index = 0) =>
    JSON.parse((gateway.fetch.mock.calls[index] as unknown as [string, RequestInit])[1].body as string)
      .header as {
      accessToken?: string
    }

  it('has the table’s operations in its order, and one call behind both coupon choices', () => {
    const names = Object.keys(a)
    // The table has 26 rows for 25 operations: both `bindCoupon` rows shorten to the same name and
    // the Set keeps it once, at its first position. A new operation needs this number raised and a
    // row at the matching place.
    expect(names).toHaveLength(25)
    expect(names).toEqual([...new Set(CASES.map((c) => c.name.split(' ')[0]))])
    // Compares identity, not behaviour: a wrapper around the payment call would fail here even if
    // it sent the same request.
    expect(a.selectCoupon).toBe(paymentServer.selectCoupon)
  })

  it.each(CASES)('$name: the header carries a token only when the record does', async (c) => {
    // The token is in storage for every row, so a missing header token in the tokenless rows shows
    // that it comes from the record and is not filled in from storage.
    localStorage.setItem('accessToken', 'T')
    c.call('T')
    await settle()
    expect(header().accessToken).toBe(c.signIn ? 'T' : undefined)
  })

  it('keeps a path value in its one segment, and refuses one that would leave its path', async () => {
    void a.receiveCoupon('B/1')
    // The suffix loses its leading slash before it is encoded, so "/S?9#" ends as the one segment
    // "S%3F9%23" and neither the "?" nor the "#" can start a query or a fragment.
    void a.bindCoupon({ phoneNumber: '13800138000' }, 'B1', '/S?9#')
    void a.strategyInfo('MS 1')
    await settle()
    expect(gateway.fetch.mock.calls.map(([target]) => target)).toEqual([
      `${config.DOMAIN}gateway/public/parkinglot/coupon/getCouponByBatchCode/B%2F1`,
      `${config.DOMAIN}gateway/public/parkinglot/coupon/receiveCoupon/B1/S%3F9%23`,
      `${config.DOMAIN}gateway/parkinglot/marketing/getMarketingStrategyInfo/MS%201`,
    ])

    // Forgets the three requests above; otherwise the check that nothing was fetched would fail
    // because of them.
    gateway.fetch.mockClear()
    const refused = await Promise.all([
      a.receiveCoupon('..'),
      a.bindCoupon({ phoneNumber: '13800138000' }, 'B1', '/..'),
      a.sendGuardCode({ accessToken: 'T', parkingLotCode: '.' }),
    ])
    // Percent-encoding leaves dots as they are, so "." and ".." would still be resolved as path
    // steps. They are therefore refused before any request, and the caller gets an ordinary error
    // answer with status 0, not a rejected promise.
    expect(gateway.fetch).not.toHaveBeenCalled()
    expect(refused).toEqual(Array(3).fill({ status: 'error', error: { status: 0 } }))
  })

  it('opens the sign-in and sends nothing for a merchant request while nobody is signed in', async () => {
    const router = createAppRouter(createMemoryHistory())
    setAppRouter(router)
    await router.push('/5/clear')
    // The answer is collected in a list and not awaited: the promise is expected to stay pending
    // while the sign-in is open, and awaiting it would hang the test.
    const answered: unknown[] = []
    void a
      .getMerchantCoupon({ accessToken: '', couponType: 'amount' })
      .then((answer) => answered.push(answer))
    await settle()
    expect(gateway.fetch).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('member.accoutBind')
    expect(answered).toEqual([])
  })

  it('hands the answer on unchanged', async () => {
    // The 502 is a code inside the body of a response whose HTTP status is 200, so the operation
    // must not turn it into an error; the caller gets the parsed body with its code and judges it
    // itself.
    gateway.fetch.mockResolvedValueOnce(new Response('{"code":502,"data":"闸口离线"}'))
    localStorage.setItem('accessToken', 'T')
    expect(await a.carPass(pass('T'))).toEqual({ code: 502, data: '闸口离线' })
  })
})

// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServiceDouble } from './double.mjs'

/**
 * Collects what the double logs. The sign-in test later reads the validation code out of these
 * lines, as the answers do not carry it to the test.
 */
const lines: string[] = []
/**
 * One double serves the whole file, so what a test changes (claimed coupons, stock, a space's
 * sharing) is still changed in the tests after it. A new test should use its own phone number or
 * plate, or compare before and after, as the stock test does.
 */
const double = createServiceDouble({ log: (line) => lines.push(line) })
let server: Server
/**
 * Stays empty until the server listens, so a request can be built only inside a test or a later
 * hook, not while the tests are being collected.
 */
let base = ''

// Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known only
// once listening has begun, hence the awaited callback before the address is read.
beforeAll(async () => {
  server = createServer((req, res) => void double.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/`
})

afterAll(() => new Promise((resolve) => server.close(resolve)))

/**
 * Wraps the fields in the envelope that the double is sent, with a fixed header and the fields
 * under "playload". A refusal does not throw: the status comes back beside the parsed body, so
 * tests can check both. An answer that is not JSON would reject here.
 */
async function post(path: string, playload: unknown) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ header: { platform: 'APP' }, playload }),
  })
  return { status: response.status, body: await response.json() }
}

describe('the service double', () => {
  it.each([
    ['an id in the path', 'gateway/public/parkinglot/GZ0003/getParkingLotName', { plName: '太古汇停车场' }],
    [
      'a path with two slashes',
      'gateway//order/income/801',
      expect.objectContaining({ id: 801, parkingLot: '天河城停车场' }),
    ],
    [
      'a path that starts with a slash',
      '/gateway/client/article/9',
      expect.objectContaining({ title: 'Velmora用户协议' }),
    ],
    [
      'an exact path beside a pattern',
      'gateway/parkinglot/user/parkingSpace/loadCarInfo',
      { 1: '小型车', 2: '中型车', 3: '新能源车' },
    ],
  ])('answers %s', async (_, path, body) => {
    // The rows with objectContaining compare just the fields they name, the others the whole body.
    // Since the base ends in a slash, the row starting with one asks for "/api//gateway/…".
    expect(await post(path, {})).toEqual({ status: 200, body })
  })

  it('reads and changes the cars of a space only for its signed-in owner', async () => {
    const cars = 'gateway/parkinglot/user/parkingSpace/12/car'
    // No token gives 401 for reading and deleting alike. With a token, space 99 gives 400 where
    // space 12 answers, so a missing sign-in and a space that is not the user's stay
    // distinguishable.
    expect((await post(cars, {})).status).toBe(401)
    expect((await post(`${cars}/del`, { plateNumber: '粤A12345' })).status).toBe(401)
    expect((await post('gateway/parkinglot/user/parkingSpace/99/car', { accessToken: 'T' })).status).toBe(400)
    expect((await post(cars, { accessToken: 'T' })).body).toHaveLength(2)
  })

  it('answers the more specific of two matching patterns, and binds a shared coupon once per number', async () => {
    const C = 'gateway/public/parkinglot/coupon/receiveCoupon/'
    // "userGetCoupon/31" has the same two-part shape as "B2025001/S9" below. Were the general
    // pattern to win, "userGetCoupon" would be taken for a batch code.
    expect((await post(`${C}userGetCoupon/31`, {})).body).toEqual(
      expect.objectContaining({ couponType: 'amount', status: 'received' }),
    )
    const phone = { phoneNumber: '13900000001' }
    // The same number claims through S9, then without it, and both pass. Just the repeated S9
    // claim is refused, so the middle request neither counts against the shared coupon nor clears
    // its record.
    expect((await post(`${C}B2025001/S9`, phone)).status).toBe(200)
    expect((await post(`${C}B2025001`, phone)).status).toBe(200)
    const again = await post(`${C}B2025001/S9`, phone)
    expect([again.status, again.body.errors[0].message]).toEqual([400, '该手机号已领取过此优惠券'])
    expect((await post(`${C}B404/S9`, phone)).body.errors[0].message).toBe('优惠券批次不存在')
  })

  it('answers an unknown path with a failure', async () => {
    expect((await post('gateway/nothing/here', {})).status).toBe(404)
  })

  it('signs in any 11-digit phone number with the code it prints', async () => {
    // Seven digits instead of eleven: refused before any code is of use.
    expect((await post('gateway/public/userInfo/getValidateCode/1380013', {})).body.errors[0].code).toBe(
      'E2100010',
    )
    await post('gateway/public/userInfo/getValidateCode/13800138000', {})
    // Finds the first logged line for this number, so the number must ask for a code just once in
    // this file; after a second request the older code would still be picked.
    const code = /13800138000: (\d{4})/.exec(lines.join('\n'))?.[1]
    const signIn = (validateCode: string) =>
      post('gateway/public/lockcar/appLogin', {
        relationInfo: null,
        userInfo: { phoneNumber: '13800138000', password: '', validateCode },
      })
    // The wrong code must differ from the real one, which could itself be "0000"; then "1111" is
    // sent. Trying it first also shows that a failed attempt does not use up the real code.
    expect((await signIn(code === '0000' ? '1111' : '0000')).body.errors[0].code).toBe('E2100011')
    const answer = await signIn(code ?? '')
    expect(answer.body).toEqual(expect.objectContaining({ expiresIn: 7, registerCount: 2 }))
    expect(answer.body.accessToken).toMatch(/\S+/)
  })

  it('switches sharing only of the signed-in owner’s own space', async () => {
    const setStatus = (playload: unknown) => post('gateway/public/parkinglot/setStatus', playload)
    // The three calls separate the outcomes: no token gives E2100002, a token with space 99 gives
    // 400, and a token with space 12 succeeds.
    expect((await setStatus({ id: 12, selfisShare: 'N' })).body.errors[0].code).toBe('E2100002')
    expect((await setStatus({ id: 99, selfisShare: 'N', accessToken: 'T' })).status).toBe(400)
    expect(await setStatus({ id: 12, selfisShare: 'N', accessToken: 'T' })).toEqual({
      status: 200,
      body: { result: 'SUCCESS' },
    })
    // Reads the list again, since SUCCESS alone would not show that the change was kept. The
    // request spells the field "selfisShare" and the row "selfIsShare"; both spellings are needed.
    const spaces = (await post('gateway/parkinglot/user/parkingSpace', { accessToken: 'T' })).body
    expect(spaces.find((space: { id: number }) => space.id === 12).selfIsShare).toBe('N')
  })
})

describe('the guard paths', () => {
  // The fields that identify a guard in each request. The token defaults to a signed-in one, so
  // the cases vary just the car park and the code.
  const identity = (parkingLotCode: string, code: string | null, accessToken = 'T') => ({
    accessToken,
    code,
    parkingLotCode,
  })
  // Gives undefined for an answer without errors, so a request that unexpectedly succeeds fails
  // the comparison instead of throwing.
  const reason = (answer: { body: { errors?: { code: string }[] } }) => answer.body.errors?.[0]?.code

  it.each([
    ['the captain, without a code', identity('GZ0001', null), 'Y'],
    ['a guard with the demo code', identity('GZ0002', '246810'), 'N'],
    ['a guard without a code', identity('GZ0002', null), 'P2100049'],
    ['a guard with a wrong code', identity('GZ0002', '123456'), 'P2100049'],
    ['a code of the second car park at the third', identity('GZ0003', '246810'), 'P2100046'],
    ['a car park the user does not guard', identity('GZ0099', '246810'), 'P2100046'],
  ])('checks %s', async (_, fields, outcome) => {
    const answer = await post('gateway/guard/getGuardInfo', fields)
    // One column covers both outcomes: a pass yields generateCode, "Y" for the captain and "N" for
    // a guard, and a refusal has no such field, so its error code is compared.
    expect(answer.body.generateCode ?? reason(answer)).toBe(outcome)
  })

  it('issues codes only to the captain of the car park in the path', async () => {
    // The right code identifies the guard of GZ0002 but does not make a captain, so the refusal is
    // P2100050 and not the P2100049 of a failed identity.
    expect(reason(await post('gateway/guard/getCode/GZ0002', identity('GZ0002', '246810')))).toBe('P2100050')
    const issued = await post('gateway/guard/getCode/GZ0001', identity('GZ0001', null))
    // String() lets the pattern check the six digits whether the JSON body is a string or a
    // number.
    expect(String(issued.body)).toMatch(/^\d{6}$/)
    // The path's car park is the one checked: the captain of the first issues none for the second.
    const second = await post('gateway/guard/getCode/GZ0002', identity('GZ0001', null))
    // With GZ0002 taken from the path, the null code that suffices for the captain of GZ0001
    // becomes a guard's missing code, hence P2100049.
    expect(reason(second)).toBe('P2100049')
  })

  it('refuses a tool path whose identity or right does not pass', async () => {
    // Calls the wrapper directly, without HTTP, so a refusal is seen as the raw __failure object
    // that a handler returns.
    const { guardPath } = await import('./fixtures/guard.mjs')
    // The captain passes for right "7", while the guard of GZ0002 is refused it and passes for "5"
    // in the last check. The inner function returns a marker, which shows whether it was reached.
    const tool = guardPath('7', () => 'passed')
    const call = (fields: object) => tool({ playload: fields }, { log: () => {} }, {})
    expect(call(identity('GZ0001', null))).toBe('passed')
    expect(call(identity('GZ0002', '246810'))).toEqual({
      __failure: { status: 403, errors: [{ code: 'P2100050', message: '没有该功能的权限' }] },
    })
    // A wrong code is reported as a failed identity, although this guard lacks the right as well:
    // identity is checked before the right.
    expect(call(identity('GZ0002', '000000')).__failure.errors[0].code).toBe('P2100049')
    expect(guardPath('5', () => 'passed')({ playload: identity('GZ0002', '246810') }, {}, {})).toBe('passed')
  })
})

describe('the demo data', () => {
  it('charges the keep fee that the keep-time rows name', async () => {
    const rows = (await post('gateway/public/parkinglot/getReservedMoney', { spaceId: 1 })).body
    // Without this the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(2)
    for (const { keepTime, price } of rows) {
      const charged = await post('gateway/public/parkinglot/getPaymentMoney', { spaceId: 1, keepTime })
      // Keeps keepTime in the compared object so that a mismatch names the row it came from.
      expect({ keepTime, price: charged.body.price }).toEqual({ keepTime, price })
    }
  })

  it.each([
    ['广州市', /^GZ/],
    ['深圳市', /^SZ/],
    ['佛山市', /^FS/],
  ])('lists only the car parks of %s', async (city, code) => {
    const query = { laStr: -1, loStr: -1, rank: 'ASC', rankStyle: 'distance', city, pageSize: 50, pageNo: 1 }
    const rows: { plCode: string; plAddress: string; districtName: string }[] = (
      await post('gateway/public/parkinglot/findParkingLot', query)
    ).body
    // The two filters below look for offending rows and would also be satisfied by no rows at all.
    expect(rows.length).toBeGreaterThan(2)
    expect(rows.filter((row) => !code.test(row.plCode))).toEqual([])
    // An address must not contain its district's name, which the row carries in a field of its
    // own.
    expect(rows.filter((row) => row.plAddress.includes(row.districtName))).toEqual([])
  })

  it('lists every city for a name search, which names none', async () => {
    const rows: { plCode: string }[] = (
      await post('gateway/public/parkinglot/findParkingLot', { plName: '停车场', pageSize: 50, pageNo: 1 })
    ).body
    // The first two letters of a code tell the city. Comparing sets requires each of the three to
    // appear and no other, whatever the number of rows.
    expect(new Set(rows.map((row) => row.plCode.slice(0, 2)))).toEqual(new Set(['GZ', 'SZ', 'FS']))
  })

  describe('cancelling a reservation', () => {
    // Creates an order and, for an amount above 0, reports it paid. A negative reserveMinutes
    // yields a reservation whose kept time has already run out, so no test has to wait.
    async function reserve(preAmount: number, reserveMinutes = 30) {
      const order = (
        await post('gateway/order/create', {
          parkingLotCode: 'GZ0001',
          plateNumber: '粤A12345',
          parkingSpace: 'B2-100',
          reserveMinutes,
          preAmount,
        })
      ).body
      if (preAmount > 0) await post(`gateway/order/pay/success/${order.orderSn}`, '')
      return order.orderSn as string
    }
    const cancel = async (orderSn: string) => (await post(`gateway/order/cancel/${orderSn}`, {})).status

    it('cancels a paid reservation while its space is kept, once', async () => {
      const orderSn = await reserve(2)
      expect(await cancel(orderSn)).toBe(200)
      // The first cancellation changed the order, so the same request is now refused.
      expect(await cancel(orderSn)).toBe(400)
    })

    it('cancels an unpaid order', async () => {
      expect(await cancel('R202503010001')).toBe(200)
    })

    it('refuses a reservation whose kept time is over, and a finished order', async () => {
      // Paid like the one cancelled above; the -1 minutes are the sole difference, so the refusal
      // comes from the time.
      expect(await cancel(await reserve(2, -1))).toBe(400)
      expect(await cancel('R202502200002')).toBe(400)
    })
  })
})

describe('the update check', () => {
  it.each([
    [false, '00.00.0017'],
    [true, '00.00.0018'],
  ])('with a newer version %s announces %s', async (newerVersion, version) => {
    // Set on the running double, whose answer follows the flag at the next request. It is put back
    // after the check because later tests share the double.
    double.state.newerVersion = newerVersion
    const answer = (await post('gateway/public/parkinglot/getAppVersion/android', '')).body
    expect(answer).toMatchObject({ version, equipment: 'android' })
    double.state.newerVersion = false
  })
})

describe('the merchant paths', () => {
  const M = 'gateway/public/merchant/coupon/'
  // Asks for several batches in one request under one plate. The token can be replaced, which the
  // last test uses to send an empty one.
  const grant = (couponBatchList: { couponBatchCode: string; count: number }[], accessToken = 'T') =>
    post(`${M}grantCoupon`, {
      accessToken,
      parkingLotCode: 'GZ0001',
      plateNumber: '粤D20250',
      couponBatchList,
    })
  // Reads the discount batches in list order. The test below relies on index 0 being MB2025D01 and
  // index 1 MB2025D02. Despite its name, initialTotal goes down as coupons are issued.
  const stock = async () =>
    (
      (await post(`${M}batch/list`, { accessToken: 'T', couponType: 'discount' })).body as {
        initialTotal: number
      }[]
    ).map((batch) => batch.initialTotal)

  it('issues a whole grant or none of it, and lists what it issued under the plate', async () => {
    const before = await stock()
    // The first batch could be served on its own, and the second asks for one more than is left.
    // Unchanged stock afterwards shows that the first was not issued before the second failed.
    const over = await grant([
      { couponBatchCode: 'MB2025D01', count: 1 },
      { couponBatchCode: 'MB2025D02', count: before[1] + 1 },
    ])
    expect(over.status).toBe(400)
    expect(await stock()).toEqual(before)

    const granted = await grant([
      { couponBatchCode: 'MB2025D01', count: 2 },
      { couponBatchCode: 'MB2025D02', count: 1 },
    ])
    expect(granted.body).toEqual([{ batchCode: 'MB2025D01' }, { batchCode: 'MB2025D02' }])
    expect(await stock()).toEqual([before[0] - 2, before[1] - 1])
    const issued = await post(`${M}list`, {
      accessToken: 'T',
      couponType: 'discount',
      plateNumber: '粤D20250',
    })
    // Two coupons of one batch and one of the other make three numbers. The exact length also
    // requires that the plate held no discount coupons before this grant.
    expect(issued.body.map((c: { couponNo: string }) => c.couponNo)).toEqual([
      expect.stringMatching(/^\w{12}$/),
      expect.stringMatching(/^\w{12}$/),
      expect.stringMatching(/^\w{12}$/),
    ])
  })

  it('refuses a request without a token', async () => {
    // An empty token counts as none at all.
    const refused = await grant([{ couponBatchCode: 'MB2025D01', count: 1 }], '')
    expect([refused.status, refused.body.errors[0].code]).toEqual([401, 'E2100002'])
  })
})

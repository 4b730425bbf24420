/*
 * Checks what each member operation sends to the gateway, and the two behaviours a plain request
 * table can't express. The table pairs a call with the address and body it must produce, and the
 * shared helper runs the cases. Where a case takes `t`, that is the access token, which lets the
 * expected body be built from the same value. The second block stubs the gateway itself, to look
 * at the stored order id and at the city file, which is fetched directly.
 */
import { describe, expect, it } from 'vitest'
import { loadingShown } from '@/shell/loading/loading'
import { memberServer as m } from './memberServer'
import { describeOperations, stubGateway } from '@test/operationCases'

/**
 * Serves as both argument and expected body in the gate cases that use it whole, so those
 * operations must pass the request on without adding or dropping a field. It has no `accessToken`.
 */
const gate = {
  appId: '5',
  parkinglotCode: 'GZ001',
  gateCode: 'G1',
  gateType: 'in',
  openId: 'o1',
  requestToken: 'r',
}
/**
 * The `T` is only a filler: the case spreads this record first and then sets `accessToken`, so the
 * later value wins. `as const` keeps the two literals from widening to `string`, which the request
 * type would otherwise see.
 */
const invoice = {
  accessToken: 'T',
  invoiceTitle: '广州市某某科技有限公司',
  invoiceContent: '' as const,
  invoiceAmount: 36,
  receiverPhone: '13800138000',
  receiver: '陈先生',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  street: '天河路208号',
  deliverType: 'express' as const,
  orderList: [{ orderId: 101 }],
}
/**
 * Used in two ways: passed uncalled as `data`, it builds the expected body of a token-only
 * request; called with `t`, it builds the argument for operations that take the token from their
 * caller.
 */
const token = (t: string) => ({ accessToken: t })

// In this table `signIn` is true exactly where the expected body holds an `accessToken`.
// `localhostUrl` appears only for operations that hand a test-data path to the gateway. Keep both
// in step when an operation gains or loses its token or its file.
describeOperations('memberServer', [
  {
    name: 'getPersonal',
    // No token is passed in, yet the body must hold one, so this also covers the operation reading
    // it from storage.
    call: () => m.getPersonal(),
    url: 'gateway/public/userInfo/getUserInfo',
    data: token,
    localhostUrl: 'testData/member/personal.json',
    signIn: true,
  },
  {
    name: 'getProfile',
    // The cast forces in an argument the type doesn't allow. Since the expected body is the token
    // alone, the case fails if that argument ever reaches the request.
    call: () => (m.getProfile as (x: unknown) => unknown)({ ignored: 1 }),
    url: 'gateway/public/userInfo/getByAccessToken',
    data: token,
    localhostUrl: 'testData/member/profile.json',
    signIn: true,
  },
  {
    name: 'getnewPersonal',
    // Here the token comes from the caller as part of the record; the operation adds none of its
    // own.
    call: (t) => m.getnewPersonal({ nickName: '小陈', accessToken: t }),
    url: 'gateway/public/userInfo/updateByAccessToken',
    data: (t) => ({ nickName: '小陈', accessToken: t }),
    localhostUrl: 'testData/member/personal.json',
    signIn: true,
  },
  {
    name: 'getMycar',
    call: () => m.getMycar(),
    url: 'gateway/parkinglot/user/car',
    data: token,
    localhostUrl: 'testData/member/myCar.json',
    signIn: true,
  },
  {
    name: 'getMyparking',
    call: () => m.getMyparking(),
    url: 'gateway/parkinglot/user/parkingSpace',
    data: token,
    localhostUrl: 'testData/member/Myparking.json',
    signIn: true,
  },
  {
    name: 'getBalance',
    call: () => m.getBalance(),
    url: 'gateway/public/wallet/select',
    data: token,
    localhostUrl: 'testData/member/wallet.json',
    signIn: true,
  },
  {
    name: 'getRecharge',
    call: () => m.getRecharge(),
    url: 'gateway/public/wallet/recharge',
    data: (t) => ({
      accessToken: t,
      bizUniqueNo: '20160705151753',
      amount: '2',
      curCode: '',
      notifyUrl: '',
      redirectUrl: '',
      subject: '测试有没有钱',
      body: '我没带钱',
    }),
    localhostUrl: 'testData/member/recharge.json',
    signIn: true,
  },
  {
    name: 'getFundRecord',
    // The page numbers must arrive as the numbers given, not as text.
    call: (t) => m.getFundRecord({ accessToken: t, pageNo: 2, pageSize: 10 }),
    url: 'gateway/public/wallet/getBillFlow',
    data: (t) => ({ accessToken: t, pageNo: 2, pageSize: 10 }),
    localhostUrl: 'testData/fundRecord.json',
    signIn: true,
  },
  {
    name: 'getEnchash',
    // Names the same test-data file as the fund record case; the addresses differ.
    call: (t) => m.getEnchash({ accessToken: t, withdrawAmount: '50', type: 'wx' }),
    url: 'gateway/order/withdraw/apply',
    data: (t) => ({ accessToken: t, withdrawAmount: '50', type: 'wx' }),
    localhostUrl: 'testData/fundRecord.json',
    signIn: true,
  },
  {
    name: 'getTabData',
    // The operation is the gateway's `loadAjax` itself, so the caller supplies the address, file
    // and body, and all three are expected back unchanged.
    call: (t) =>
      m.getTabData({
        url: 'gateway/order/query',
        localhostUrl: 'testData/order/myOrder.json',
        data: { accessToken: t, pageNo: 1 },
      }),
    url: 'gateway/order/query',
    data: (t) => ({ accessToken: t, pageNo: 1 }),
    localhostUrl: 'testData/order/myOrder.json',
    signIn: true,
  },
  {
    name: 'getBookorderdetail',
    call: () => m.getBookorderdetail(101),
    url: 'gateway/order/get',
    data: (t) => ({ accessToken: t, orderId: 101 }),
    localhostUrl: 'testData/order/Bookorderdetail.json',
    signIn: true,
  },
  {
    name: 'getCanelBookorder',
    // Two identifiers are at work: the order number `R2025` goes into the path, the id 101 into
    // the body. Swapping the arguments would fail on both.
    call: () => m.getCanelBookorder('R2025', 101),
    url: 'gateway/order/cancel/R2025',
    data: (t) => ({ accessToken: t, orderId: 101 }),
    localhostUrl: 'testData/order/Bookorderdetail.json',
    signIn: true,
  },
  {
    name: 'getValidateCode',
    // The phone number travels in the path alone, which leaves the body an empty object.
    call: () => m.getValidateCode({ phoneNumber: '13800138000' }),
    url: 'gateway/public/userInfo/getValidateCode/13800138000',
    data: () => ({}),
    signIn: false,
  },
  {
    name: 'userInfoCreate',
    // This is the call that signs the user in, so no token is expected with it.
    call: () =>
      m.userInfoCreate({
        relationInfo: null,
        userInfo: { phoneNumber: '13800138000', password: '', validateCode: '1234' },
      }),
    url: 'gateway/public/lockcar/appLogin',
    data: () => ({
      relationInfo: null,
      userInfo: { phoneNumber: '13800138000', password: '', validateCode: '1234' },
    }),
    signIn: false,
  },
  {
    name: 'unbind',
    call: (t) => m.unbind({ accessToken: t, relationPlatform: 'WeChat' }),
    url: 'gateway/public/userInfo/bindRelieve',
    data: (t) => ({ accessToken: t, relationPlatform: 'WeChat' }),
    signIn: true,
  },
  {
    name: 'getCarInPakringList',
    call: (t) => m.getCarInPakringList(token(t)),
    url: 'gateway/parkinglot/user/getCarParkingSapceList',
    data: token,
    signIn: true,
  },
  {
    name: 'toggleCarLockStatus',
    // The plate holds a Chinese character and is sent in the body, so it is expected as it stands,
    // not percent-encoded as it would be in a path.
    call: (t) => m.toggleCarLockStatus({ plateNumber: '粤A12345', accessToken: t, status: true }),
    url: 'gateway/parkinglot/user/toggleCarLockStatus',
    data: (t) => ({ plateNumber: '粤A12345', accessToken: t, status: true }),
    signIn: true,
  },
  {
    name: 'getUserQRCode',
    call: () => m.getUserQRCode(),
    url: 'gateway/public/userInfo/getUserQRCode',
    data: token,
    signIn: true,
  },
  {
    name: 'getInvoiceOrderForApply',
    call: () => m.getInvoiceOrderForApply(),
    url: 'gateway/order/invoice/getInvoiceOrderForApply',
    data: token,
    signIn: true,
  },
  {
    name: 'applyInvoice',
    // `accessToken` has to come after the spread; before it, the filler in `invoice` would
    // overwrite the token under test.
    call: (t) => m.applyInvoice({ ...invoice, accessToken: t }),
    url: 'gateway/order/invoice/apply',
    data: (t) => ({ ...invoice, accessToken: t }),
    signIn: true,
  },
  {
    name: 'findInvoiceList',
    call: () => m.findInvoiceList(),
    url: 'gateway/order/invoice/findInvoiceList',
    data: token,
    signIn: true,
  },
  {
    name: 'getInvoiceDetail',
    // `applyNo` ends up in the address only: `FP001` gives `.../get/FP001`, and the body is just
    // the token.
    call: () => m.getInvoiceDetail({ applyNo: 'FP001' }),
    url: 'gateway/order/invoice/get/FP001',
    data: token,
    signIn: true,
  },
  {
    name: 'findInvoiceOrderByNo',
    call: () => m.findInvoiceOrderByNo({ applyNo: 'FP001' }),
    url: 'gateway/order/invoice/findInvoiceOrderByNo/FP001',
    data: token,
    signIn: true,
  },
  {
    name: 'myAllCoupon',
    call: (t) => m.myAllCoupon(token(t)),
    url: 'gateway/public/parkinglot/coupon/findUserCoupon',
    data: token,
    signIn: true,
  },
  {
    name: 'getValidate',
    // The body has a `requestToken` but no `accessToken`, hence `signIn: false`.
    call: () =>
      m.getValidate({ appId: '5', parkinglotCode: 'GZ001', requestToken: 'r', validateCode: '1234' }),
    url: 'gateway/parkinglot/gate/validate',
    data: () => ({ appId: '5', parkinglotCode: 'GZ001', requestToken: 'r', validateCode: '1234' }),
    signIn: false,
  },
  {
    name: 'sendRequestWithIn',
    call: () => m.sendRequestWithIn(gate),
    url: 'gateway/parkinglot/gate/sendRequestWithIn',
    data: () => gate,
    signIn: false,
  },
  {
    name: 'sendRequestWithOut',
    call: () => m.sendRequestWithOut(gate),
    url: 'gateway/parkinglot/gate/sendRequestWithOut',
    data: () => gate,
    signIn: false,
  },
  {
    name: 'getGateConfig',
    call: () => m.getGateConfig({ appId: '5', parkinglotCode: 'GZ001', gateType: 'in' }),
    url: 'gateway/parkinglot/gate/getGateConfig',
    data: () => ({ appId: '5', parkinglotCode: 'GZ001', gateType: 'in' }),
    signIn: false,
  },
  {
    name: 'sendCode',
    // Written out instead of reusing `gate`, because this request has neither `appId` nor
    // `requestToken`.
    call: () => m.sendCode({ openId: 'o1', parkinglotCode: 'GZ001', gateCode: 'G1', gateType: 'in' }),
    url: 'gateway/parkinglot/gate/sendCode',
    data: () => ({ openId: 'o1', parkinglotCode: 'GZ001', gateCode: 'G1', gateType: 'in' }),
    signIn: false,
  },
  {
    name: 'getPayMessage',
    call: () => m.getPayMessage(gate),
    url: 'gateway/parkinglot/gate/getPayMessage',
    data: () => gate,
    signIn: false,
  },
  {
    name: 'getUserLockCarInfo',
    call: (t) => m.getUserLockCarInfo(token(t)),
    url: 'gateway/public/lockcar/getUserLockCarInfo',
    data: token,
    signIn: true,
  },
  {
    name: 'updateByisLock',
    call: (t) => m.updateByisLock({ accessToken: t, isLock: 'Y' }),
    url: 'gateway/public/lockcar/updateByisLock',
    data: (t) => ({ accessToken: t, isLock: 'Y' }),
    signIn: true,
  },
  {
    name: 'getNoplateNumberDetail',
    // Unlike `getBookorderdetail`, this order lookup sends the id without a token, so it must work
    // for someone not signed in.
    call: () => m.getNoplateNumberDetail(77),
    url: 'gateway/order/NoPlateNumber/get',
    data: () => ({ orderId: 77 }),
    localhostUrl: 'testData/order/Bookorderdetail.json',
    signIn: false,
  },
  {
    name: 'findLoadPhoto',
    // The lot code belongs in the path and must not be repeated in the body.
    call: () => m.findLoadPhoto('GZ001'),
    url: 'gateway/public/parkinglot/findParkingLotImages/GZ001',
    data: token,
    signIn: true,
  },
])

describe('memberServer beyond the table', () => {
  const gateway = stubGateway()

  // The expected id is the text `'88'`, not a number, because local storage holds only strings.
  // The order number is absent from the body since it went into the path.
  it('cancels with the last order created here when no order id is given', async () => {
    localStorage.setItem('accessToken', 'T')
    localStorage.setItem('orderId', '88')
    await m.getCanelBookorder('R2025')
    expect(gateway.posted().playload).toEqual({ accessToken: 'T', orderId: '88' })
  })

  it('reads the cities from the app file, without the service or the cover', async () => {
    gateway.fetch.mockResolvedValueOnce(new Response('{"city":[{"province":"广东省"}]}'))
    await expect(m.getCity()).resolves.toEqual([{ province: '广东省' }])
    // The path is the only argument, so adding request options to the city read would fail here.
    expect(gateway.fetch).toHaveBeenCalledWith('testData/member/city.json')
    expect(loadingShown.value).toBe(false)
  })

  // `fetch` resolves on a 404 instead of rejecting, so this covers an answer that arrived but
  // isn't ok, not a broken connection.
  it('gives no cities when the file cannot be read', async () => {
    gateway.fetch.mockResolvedValueOnce(new Response('', { status: 404 }))
    // The failed read resolves with `undefined`, neither rejecting nor giving an empty list, and
    // callers have to allow for that.
    await expect(m.getCity()).resolves.toBeUndefined()
  })
})

/*
 * Gives screens one function for each member, wallet, invoice, gate and sign-in request, so
 * addresses and body shapes are kept in one place. Nearly all build a body and go through `post`,
 * which hands back either the answer or a failure record, so callers must tell the two apart
 * before using the result. Some read the stored token themselves at call time, while others send
 * the caller's record untouched and rely on it to hold any token needed. The city list is the
 * exception: it is fetched straight from a file, past the gateway.
 */
import { loadAjax } from '@/shell/gateway'
import { local } from '@/shell/storage'
import type {
  GateCodeAnswer,
  GateCodeRequest,
  GateConfig,
  GateConfigQuery,
  GatePassAnswer,
  GatePassRequest,
  GatePayMessage,
  GatePayQuery,
  GateValidateAnswer,
  GateValidateRequest,
} from './records/gate'
import type {
  CarLockToggle,
  CityEntry,
  FundRecordPage,
  FundRecordQuery,
  InvoiceApplication,
  InvoiceApplied,
  InvoicedOrder,
  InvoiceOrder,
  InvoiceRecord,
  InvoiceRef,
  LockedCar,
  LockSetting,
  LockSettingUpdate,
  SignInAnswer,
  SignInRequest,
  TokenQuery,
  UnbindRequest,
  UserCar,
  UserProfile,
  ValidateCodeAnswer,
  WalletAccount,
  WithdrawAnswer,
  WithdrawRequest,
} from './records/member'
import type { CouponRecord } from './records/coupons'
import type { OrderRecord } from './records/orders'
import type { PictureRecord } from './records/parking'
import type { SharedSpace } from './records/sharing'
import { post, segment, storedToken, type Result } from './operation'

/**
 * A relative path, so the browser resolves it against the page's base address.
 */
const CITY_FILE = 'testData/member/city.json'

/**
 * Never rejects: a lost connection, a bad status and unreadable JSON all end in the `catch` and
 * give `undefined`. A readable file without a `city` entry gives `undefined` too, so callers can't
 * tell these cases apart.
 */
async function readCities(): Promise<CityEntry[] | undefined> {
  try {
    const response = await fetch(CITY_FILE)
    // `fetch` rejects only when no response comes, so a 404 has to be turned into an error by
    // hand. The throw is caught just below.
    if (!response.ok) throw new Error(`status ${response.status}`)
    const file = (await response.json()) as { city?: CityEntry[] }
    return file.city
  } catch (error) {
    // Leaves a trace in the console only; the user gets no message from here.
    console.debug(`city file not read: ${String(error)}`)
    return undefined
  }
}

/** Member and sign-in operations: one per remote call. */
export const memberServer = {
  /** Set false by the profile screen once it keeps its own copy of the profile. */
  isReLoadProfile: undefined as boolean | undefined,

  // The token is read inside the function, so each call uses the one stored at that moment. With
  // nobody signed in the body still carries `accessToken`, as an empty text.
  getPersonal: (): Result<UserProfile> =>
    post(
      'gateway/public/userInfo/getUserInfo',
      { accessToken: storedToken() },
      'testData/member/personal.json',
    ),
  // Takes no parameters, so an argument slipped in by a caller has no effect on the request.
  getProfile: (): Result<UserProfile> =>
    post(
      'gateway/public/userInfo/getByAccessToken',
      { accessToken: storedToken() },
      'testData/member/profile.json',
    ),
  /** Saves the profile record whole; it is checked for a token only when it holds one. */
  getnewPersonal: (profile: UserProfile): Result<unknown> =>
    post('gateway/public/userInfo/updateByAccessToken', profile, 'testData/member/personal.json'),
  getMycar: (): Result<UserCar[]> =>
    post('gateway/parkinglot/user/car', { accessToken: storedToken() }, 'testData/member/myCar.json'),
  getMyparking: (): Result<SharedSpace[]> =>
    post(
      'gateway/parkinglot/user/parkingSpace',
      { accessToken: storedToken() },
      'testData/member/Myparking.json',
    ),
  /** The cities of the profile's city choice, read from the app's own file; none when it cannot be read. */
  getCity: readCities,
  getBalance: (): Result<WalletAccount> =>
    post('gateway/public/wallet/select', { accessToken: storedToken() }, 'testData/member/wallet.json'),
  getRecharge: (): Result<unknown> =>
    post(
      'gateway/public/wallet/recharge',
      {
        accessToken: storedToken(),
        bizUniqueNo: '20160705151753',
        amount: '2',
        curCode: '',
        notifyUrl: '',
        redirectUrl: '',
        subject: '测试有没有钱',
        body: '我没带钱',
      },
      'testData/member/recharge.json',
    ),
  // The caller supplies token and paging together in `query`; nothing is filled in here if one is
  // absent.
  getFundRecord: (query: FundRecordQuery): Result<FundRecordPage> =>
    post('gateway/public/wallet/getBillFlow', query, 'testData/fundRecord.json'),
  getEnchash: (request: WithdrawRequest): Result<WithdrawAnswer> =>
    post('gateway/order/withdraw/apply', request, 'testData/fundRecord.json'),
  /** Posts an option the screen built, unchanged. */
  getTabData: loadAjax,
  getBookorderdetail: (orderId: number | string): Result<OrderRecord> =>
    post('gateway/order/get', { accessToken: storedToken(), orderId }, 'testData/order/Bookorderdetail.json'),
  /** Cancels the order `orderSn`; the id sent is the one given, else the last order created here. */
  getCanelBookorder: (orderSn: string, orderId?: number | string): Result<unknown> =>
    post(
      `gateway/order/cancel/${segment(orderSn)}`,
      { accessToken: storedToken(), orderId: orderId ?? local.get('orderId') },
      'testData/order/Bookorderdetail.json',
    ),
  // The number is encoded as one path segment, so a `/` typed into it becomes `%2F` and can't
  // lengthen the path. Plain digits stay as they are. The body is empty but still has to be given,
  // because `post` requires one.
  getValidateCode: (user: { phoneNumber: string }): Result<ValidateCodeAnswer> =>
    post(`gateway/public/userInfo/getValidateCode/${segment(user.phoneNumber)}`, {}),
  // Sends no stored token, since this is the request that signs the user in.
  userInfoCreate: (data: SignInRequest): Result<SignInAnswer> =>
    post('gateway/public/lockcar/appLogin', data),
  unbind: (data: UnbindRequest): Result<unknown> => post('gateway/public/userInfo/bindRelieve', data),
  getCarInPakringList: (data: TokenQuery): Result<LockedCar[]> =>
    post('gateway/parkinglot/user/getCarParkingSapceList', data),
  toggleCarLockStatus: (data: CarLockToggle): Result<unknown> =>
    post('gateway/parkinglot/user/toggleCarLockStatus', data),
  getUserQRCode: (): Result<unknown> =>
    post('gateway/public/userInfo/getUserQRCode', { accessToken: storedToken() }),
  getInvoiceOrderForApply: (): Result<InvoiceOrder[]> =>
    post('gateway/order/invoice/getInvoiceOrderForApply', { accessToken: storedToken() }),
  applyInvoice: (form: InvoiceApplication): Result<InvoiceApplied> =>
    post('gateway/order/invoice/apply', form),
  findInvoiceList: (): Result<InvoiceRecord[]> =>
    post('gateway/order/invoice/findInvoiceList', { accessToken: storedToken() }),
  /** Sends the token: the detail holds the applicant's name, phone and address. */
  getInvoiceDetail: (invoice: InvoiceRef): Result<InvoiceRecord> =>
    post(`gateway/order/invoice/get/${segment(invoice.applyNo)}`, { accessToken: storedToken() }),
  // The apply number is encoded into the path. If it were `..`, encoding would leave it alone and
  // `post` would answer with a failure record without sending anything.
  findInvoiceOrderByNo: (invoice: InvoiceRef): Result<InvoicedOrder[]> =>
    post(`gateway/order/invoice/findInvoiceOrderByNo/${segment(invoice.applyNo)}`, {
      accessToken: storedToken(),
    }),
  // Posts to the same address as `selectCoupon` in `paymentServer`, which sends an order id along
  // with the token. Without that id the request names no order.
  myAllCoupon: (query: TokenQuery): Result<CouponRecord[]> =>
    post('gateway/public/parkinglot/coupon/findUserCoupon', query),
  getValidate: (request: GateValidateRequest): Result<GateValidateAnswer> =>
    post('gateway/parkinglot/gate/validate', request),
  // Takes the same request type as `sendRequestWithOut`; only the address differs. The choice of
  // function decides the direction, and `gateType` in the request is not compared with it.
  sendRequestWithIn: (request: GatePassRequest): Result<GatePassAnswer> =>
    post('gateway/parkinglot/gate/sendRequestWithIn', request),
  sendRequestWithOut: (request: GatePassRequest): Result<GatePassAnswer> =>
    post('gateway/parkinglot/gate/sendRequestWithOut', request),
  getGateConfig: (request: GateConfigQuery): Result<GateConfig> =>
    post('gateway/parkinglot/gate/getGateConfig', request),
  sendCode: (request: GateCodeRequest): Result<GateCodeAnswer> =>
    post('gateway/parkinglot/gate/sendCode', request),
  /** What the car owes at the exit; an empty answer when nothing. */
  getPayMessage: (request: GatePayQuery): Result<GatePayMessage | ''> =>
    post('gateway/parkinglot/gate/getPayMessage', request),
  getUserLockCarInfo: (query: TokenQuery): Result<LockSetting> =>
    post('gateway/public/lockcar/getUserLockCarInfo', query),
  updateByisLock: (request: LockSettingUpdate): Result<LockSetting> =>
    post('gateway/public/lockcar/updateByisLock', request),
  // Sends the order id alone, so it can be called with no token stored. `getBookorderdetail` is
  // the counterpart that sends one.
  getNoplateNumberDetail: (orderId: number | string): Result<OrderRecord> =>
    post('gateway/order/NoPlateNumber/get', { orderId }, 'testData/order/Bookorderdetail.json'),
  // The result can be a list, an empty text or a failure record, so check that it is an array
  // before going through the rows.
  findLoadPhoto: (plCode: string): Result<PictureRecord[] | ''> =>
    post(`gateway/public/parkinglot/findParkingLotImages/${segment(plCode)}`, { accessToken: storedToken() }),
}

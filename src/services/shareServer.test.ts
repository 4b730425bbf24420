/*
 * Checks each operation of shareServer against the remote call it should make. A table row pairs
 * one call with the address, payload, local answer and sign-in need expected of it, and
 * describeOperations takes all the rows. The token t comes in by two routes: operations that read
 * the stored token are called without it, while those that send the caller's record as given have
 * the row put it there. The last test covers what a payload check cannot show, the token being
 * written into the caller's own record.
 */
import { describe, expect, it } from 'vitest'
import { describeOperations, stubGateway } from '@test/operationCases'
import type { PriceSystem, PriceSystemRef } from './records/sharing'
import { shareServer as s } from './shareServer'

/**
 * Serves twice: as a row's data function, which receives t, and as the builder of the query a
 * screen would pass.
 */
const token = (t: string) => ({ accessToken: t })
/**
 * Rows pass a copy of this record, because setPriceSystem writes accessToken into whatever object
 * it receives. Passing the constant itself would leave a token in it for later tests.
 */
const system = {
  pricechargebytimesId: null,
  spaceId: 12,
  weekdays: '1,2,3,4,5',
  topCharge24h: 30,
  parkingLotCode: 'GZ001',
  systemCode: 'SS01',
  timeUnit: 30,
  detailList: [],
}
const deleted = { pricechargebytimesId: 5, spaceId: 12, parkingLotCode: 'GZ001', systemCode: 'SS01' }
/**
 * Holds no token, since addWhiteUser adds none and the row must supply it. The const assertion
 * keeps remark typed as the literal empty text instead of widening it to string.
 */
const entry = {
  parkingLot: 'GZ001',
  phone: '13800138000',
  plateNumber: '粤A12345',
  type: 1,
  address: '3栋',
  name: '陈先生',
  remark: '' as const,
}

describeOperations('shareServer', [
  {
    name: 'findUserParkingSpace',
    call: () => s.findUserParkingSpace(),
    url: 'gateway/parkinglot/user/parkingSpace',
    data: token,
    localhostUrl: 'testData/tandril/tandrilData.json',
    signIn: true,
  },
  {
    name: 'setStatus',
    call: () => s.setStatus(12, 'Y'),
    url: 'gateway/public/parkinglot/setStatus',
    // The arguments are renamed on the way out: the space id travels as id and the share flag as
    // selfisShare.
    data: (t) => ({ id: 12, selfisShare: 'Y', accessToken: t }),
    localhostUrl: 'testData/tandril/setStatus.json',
    signIn: true,
  },
  {
    name: 'findByPriceDetail',
    call: () => s.findByPriceDetail(12),
    url: 'gateway/public/parkinglot/findByPriceDetail',
    // The payload has no token, which is why signIn is false here.
    data: () => ({ spaceId: 12 }),
    localhostUrl: 'testData/tandril/findByPriceDetail.json',
    signIn: false,
  },
  {
    name: 'setPriceSystem',
    call: () => s.setPriceSystem({ ...system }),
    url: 'gateway/public/parkinglot/setPriceSystem',
    data: (t) => ({ ...system, accessToken: t }),
    localhostUrl: 'testData/tandril/settingData.json',
    signIn: true,
  },
  {
    name: 'deletePriceSystem',
    call: () => s.deletePriceSystem({ ...deleted }),
    url: 'gateway/parkinglot/user/parkingSpace/12/price/delete',
    // The record is sent whole, so the space id 12 appears both in the address and in the payload.
    data: (t) => ({ ...deleted, accessToken: t }),
    signIn: true,
  },
  {
    name: 'getParkingDetail',
    call: () => s.getParkingDetail(12),
    url: 'gateway/parkinglot/user/parkingSpace/12',
    // The id is sent twice, in the address and as parkingSpaceId.
    data: (t) => ({ accessToken: t, parkingSpaceId: 12 }),
    localhostUrl: 'testData/parkingLotDetail.json',
    signIn: true,
  },
  {
    name: 'getGain',
    call: (t) => s.getGain({ accessToken: t, parkingSpaceId: 12, pageSize: 20, pageNo: 1 }),
    url: 'gateway/order/income/query',
    data: (t) => ({ accessToken: t, parkingSpaceId: 12, pageSize: 20, pageNo: 1 }),
    localhostUrl: 'testData/gainData.json',
    signIn: true,
  },
  {
    name: 'getGainDetail',
    // The double slash is part of the expected address, so tidying the operation's path would fail
    // this row.
    call: () => s.getGainDetail(7),
    url: 'gateway//order/income/7',
    data: token,
    localhostUrl: 'testData/gainDetail.json',
    signIn: true,
  },
  {
    name: 'getWhiteParkingLot',
    call: (t) => s.getWhiteParkingLot({ accessToken: t, type: '3' }),
    url: 'gateway/public/parkinglot/white/getWhiteParkinglotlist',
    data: (t) => ({ accessToken: t, type: '3' }),
    signIn: true,
  },
  {
    name: 'getUserWhiteInfo',
    call: (t) => s.getUserWhiteInfo(token(t)),
    url: 'gateway/public/parkinglot/white/getUserWhiteInfo',
    data: token,
    signIn: true,
  },
  {
    name: 'getUserfkWhitefkInfo',
    call: (t) => s.getUserfkWhitefkInfo(token(t)),
    url: 'gateway/public/parkinglot/white/getUserfkWhitefkInfo',
    data: token,
    signIn: true,
  },
  {
    name: 'addWhiteUser',
    // The operation posts the entry as it is; without the token merged in here, the payload would
    // carry none.
    call: (t) => s.addWhiteUser({ ...entry, accessToken: t }),
    url: 'gateway/public/parkinglot/white/addWhiteUser',
    data: (t) => ({ ...entry, accessToken: t }),
    signIn: true,
  },
  {
    name: 'delWhiteUser',
    call: (t) => s.delWhiteUser({ parkingLot: 'GZ001', id: 3, accessToken: t }),
    url: 'gateway/public/parkinglot/white/delWhiteUser',
    data: (t) => ({ parkingLot: 'GZ001', id: 3, accessToken: t }),
    signIn: true,
  },
  {
    name: 'getDefaultPriceSystem',
    call: () => s.getDefaultPriceSystem({ spaceId: 12 }),
    url: 'gateway/public/parkinglot/getDefaultPriceSystemDetailByPlCode',
    data: () => ({ spaceId: 12 }),
    signIn: false,
  },
  {
    name: 'queryCars',
    // The space id goes into the address alone; the payload is just the token.
    call: () => s.queryCars(12),
    url: 'gateway/parkinglot/user/parkingSpace/12/car',
    data: token,
    signIn: true,
  },
  {
    name: 'getcarType',
    // loadCarInfo stands where other addresses have a space id, and the empty record is still sent
    // as payload.
    call: () => s.getcarType(),
    url: 'gateway/parkinglot/user/parkingSpace/loadCarInfo',
    data: () => ({}),
    signIn: false,
  },
  {
    name: 'delCar',
    // Unlike deletePriceSystem, delCar spreads the car into a new record, so the caller's object
    // gets no token.
    call: () => s.delCar({ plateNumber: '粤A12345' }, 12),
    url: 'gateway/parkinglot/user/parkingSpace/12/car/del',
    data: (t) => ({ plateNumber: '粤A12345', accessToken: t }),
    signIn: true,
  },
  {
    name: 'addCar',
    // addCar differs from delCar: it does not read the stored token, so the caller's record must
    // already hold one.
    call: (t) => s.addCar({ plateNumber: '粤A12345', car_type: '1', remark: '', accessToken: t }, 12),
    url: 'gateway/parkinglot/user/parkingSpace/12/car/add',
    data: (t) => ({ plateNumber: '粤A12345', car_type: '1', remark: '', accessToken: t }),
    signIn: true,
  },
  {
    name: 'setPriceSystemTimeUnit',
    call: (t) => s.setPriceSystemTimeUnit({ accessToken: t, priceSystemCode: 'SS01', timeUnit: 30 }),
    url: 'gateway/public/parkinglot/setPriceSystemTimeUnit',
    data: (t) => ({ accessToken: t, priceSystemCode: 'SS01', timeUnit: 30 }),
    signIn: true,
  },
  {
    name: 'judgeReserveCarCount',
    call: (t) => s.judgeReserveCarCount(token(t)),
    url: 'gateway/guard/judgeReserveCarCount',
    data: token,
    signIn: true,
  },
  {
    name: 'countOnlineReserveCar',
    call: (t) => s.countOnlineReserveCar(token(t)),
    url: 'gateway/guard/countOnlineReserveCar',
    data: token,
    signIn: true,
  },
  {
    name: 'getParkingLotName',
    call: () => s.getParkingLotName('GZ001'),
    url: 'gateway/public/parkinglot/GZ001/getParkingLotName',
    data: () => ({ plCode: 'GZ001' }),
    signIn: false,
  },
])

describe('shareServer beyond the table', () => {
  stubGateway()

  it('writes the stored token, empty when signed out, into the records it saves or deletes', () => {
    // Typed as the service records so that accessToken can be read back from the copies; the
    // constants have no such property.
    const saved: PriceSystem = { ...system }
    const gone: PriceSystemRef = { ...deleted }
    // The promise can be ignored because the token is written synchronously, before the request is
    // posted.
    void s.setPriceSystem(saved)
    void s.deletePriceSystem(gone)
    expect(saved.accessToken).toBe('')
    expect(gone.accessToken).toBe('')
    localStorage.setItem('accessToken', 'T')
    // Saving the same record again replaces the empty token with "T", which shows that storage is
    // read at each call and an older value in the record does not win.
    void s.setPriceSystem(saved)
    expect(saved.accessToken).toBe('T')
  })
})

/*
 * Checks the pure functions behind the white-list screen: sorting the service's rows, finding the
 * form's first fault and building the entry to send. No mocks are needed, as each function depends
 * only on its arguments. The form tests start from one complete identity form and change just the
 * fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import type { WhiteIdentity } from '@/services/records/sharing'
import { entryOf, formFault, splitIdentities, type WhiteForm } from './whiteRows'

/**
 * The default name is built from status and type, so row(2, 2) is lot22 and can be recognised in
 * the expected lists.
 */
const row = (status: number, type: number, plName = `lot${status}${type}`): WhiteIdentity => ({
  status,
  type,
  plName,
  name: '陈先生',
  phone: '13800138000',
  plateNumber: '粤A12345',
})
/**
 * Reduces a row to what the cases compare. Rows that were never marked have no add field, so it is
 * read as false.
 */
const shown = (rows: ReturnType<typeof splitIdentities>['identities']) =>
  rows.map((r) => [r.plName, r.typeName, r.add ?? false])

describe('splitIdentities', () => {
  // Types 7 and 9 have no name of their own and must show as VIP. Only the last application is
  // marked, never an identity, and status 5 appears in neither list.
  it.each([
    ['approved only', [row(1, 1)], [['lot11', '业主', false]], []],
    [
      'review and rejected, the last application marked',
      [row(2, 2), row(0, 3)],
      [],
      [
        ['lot22', '商户', false],
        ['lot03', '访客', true],
      ],
    ],
    [
      'mixed in answer order, other statuses left out',
      [row(2, 9, 'a'), row(1, 2, 'b'), row(5, 1, 'c'), row(0, 1, 'd'), row(1, 7, 'e')],
      [
        ['b', '商户', false],
        ['e', 'VIP', false],
      ],
      [
        ['a', 'VIP', false],
        ['d', '业主', true],
      ],
    ],
  ])('%s', (_, rows, identities, applications) => {
    const split = splitIdentities(rows)
    expect(shown(split.identities)).toEqual(identities)
    expect(shown(split.applications)).toEqual(applications)
  })
})

/**
 * Passes the identity check as it stands, although phone and plate are empty: neither is required
 * in that mode.
 */
const filled: WhiteForm = {
  mode: 'identity',
  parkName: '天河城停车场',
  parkCode: 'GZ0001',
  name: '陈先生',
  phone: undefined,
  address: '3栋',
  type: 1,
  plate: '',
}

describe('formFault', () => {
  // The order of the checks matters: with everything empty, the car park is named first. The
  // placeholder name is refused even beside a valid code, and a visitor needs only a car park and
  // a phone.
  it.each<[string, Partial<WhiteForm>, string | undefined]>([
    [
      'everything empty',
      { parkName: '请选择车场', parkCode: '', name: '', address: undefined, type: undefined },
      '请选择车场',
    ],
    ['the placeholder name with a code', { parkName: '请选择车场' }, '请选择车场'],
    ['only the car park', { name: '', address: undefined, type: undefined }, '请输入姓名'],
    ['no identity type', { type: undefined }, '请选择身份类型'],
    ['no building', { address: undefined }, '请输入楼号'],
    ['a building emptied again', { address: '' }, '请输入楼号'],
    ['identity complete, no phone or plate', {}, undefined],
    ['visitor without a car park', { mode: 'visitor', parkCode: '' }, '请选择车场'],
    ['visitor without a phone', { mode: 'visitor', name: '', type: '3', address: undefined }, '请输入手机号'],
    ['visitor with a phone, no plate', { mode: 'visitor', phone: 13912345678, name: '' }, undefined],
  ])('%s', (_, change, fault) => {
    // An undefined in the change overwrites the filled value, which is how a case empties a field.
    expect(formFault({ ...filled, ...change })).toBe(fault)
  })
})

describe('entryOf', () => {
  it('sends the fields in order, "" for a phone never filled and no address when never filled', () => {
    const identity = entryOf({ ...filled, plate: '粤B12345' }, 'T')
    // Comparing the entries as a list also fixes their order, which a plain object comparison
    // would ignore.
    expect(Object.entries(identity)).toEqual([
      ['parkingLot', 'GZ0001'],
      ['phone', ''],
      ['plateNumber', '粤B12345'],
      ['type', 1],
      ['address', '3栋'],
      ['name', '陈先生'],
      ['remark', ''],
      ['accessToken', 'T'],
    ])
    const visitor = entryOf(
      { ...filled, mode: 'visitor', phone: 13912345678, type: '3', address: undefined },
      'T',
    )
    // Looks at the keys themselves, since an address that is present but undefined would still be
    // sent on as a field.
    expect(Object.keys(visitor)).not.toContain('address')
    expect(visitor).toMatchObject({ phone: 13912345678, type: '3', name: '陈先生' })
  })
})

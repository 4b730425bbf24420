/*
 * Exercises the three steps that turn a start address into stored sign-in data: finding the app
 * id, splitting the query into a record, and storing what that record hands over. The first two
 * are pure functions checked by tables. The last writes to localStorage, so its tests start from
 * empty storage and a fixed clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appIdOf } from './appIdGuard'
import { storeHandOver } from './handOver'
import { parseStartQuery } from './urlParam'

describe('appIdOf', () => {
  // The pattern wants "#/", one character of any kind, then digits up to a slash. "#/notFound"
  // fails at its second letter, "#/x/" matches but holds no digit, and "#/a7/" gives 7 because the
  // first character need not be a digit.
  it.each([
    ['http://h/index.html', undefined],
    ['http://h/index.html#/1/index', '1'],
    ['http://h/index.html#/12/index', '12'],
    ['http://h/index.html#/123/member/accoutBind/9', '123'],
    ['http://h/index.html#/notFound', undefined],
    ['http://h/index.html#/x/index', undefined],
    ['http://h/index.html#/a7/index', '7'],
    ['http://h/index.html?#/5/index', '5'],
  ])('%s → %s', (address, appId) => {
    expect(appIdOf(address)).toBe(appId)
  })
})

describe('parseStartQuery', () => {
  // A part counts only with text on both sides of "=", so "flag" and "key=" are dropped. In
  // "a=b=c" the value ends at the second "=", and a repeated key keeps its last value.
  it.each([
    ['http://h/index.html#/1/index', ''],
    ['http://h/index.html?#/1/index', ''],
    [
      'http://h/?accessToken=T&openId=O&expiresIn=7#/5/index',
      { accessToken: 'T', openId: 'O', expiresIn: '7' },
    ],
    ['http://h/?flag&key=&a=b=c', { a: 'b' }],
    ['http://h/?a=1&a=2', { a: '2' }],
    ['http://h/?name=%E5%B9%BF', { name: '%E5%B9%BF' }],
  ])('%s', (address, record) => {
    expect(parseStartQuery(address)).toEqual(record)
  })
})

describe('storeHandOver', () => {
  beforeEach(() => {
    localStorage.clear()
    // The fixed moment is 1798761600 in whole seconds, the validity expected below.
    vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') })
  })

  it('stores a token with its expiry and the gate identity', () => {
    expect(storeHandOver({ accessToken: 'T', openId: 'O', expiresIn: '7' }, '5')).toBe('token')
    // Comparing the whole storage also fails on any key written beyond these four.
    expect({ ...localStorage }).toEqual({
      accessToken: 'T',
      noPlate_appId: '5',
      noPlate_openId: 'O',
      expiresIn: JSON.stringify({ validity: 1798761600, validityDay: '7' }),
    })
  })

  // The open id left from before would otherwise be read together with app id 5, to which it was
  // not handed over.
  it('drops an earlier open id when a token comes without one', () => {
    localStorage.setItem('noPlate_openId', 'old')
    storeHandOver({ accessToken: 'T' }, '5')
    expect(localStorage.getItem('noPlate_openId')).toBeNull()
    expect(JSON.parse(localStorage.getItem('expiresIn')!)).toEqual({ validity: 1798761600 })
  })

  it('takes the token case alone when an open id comes with it', () => {
    storeHandOver({ accessToken: 'T', openId: 'O' }, '5')
    expect(localStorage.getItem('relationInfo')).toBeNull()
  })

  it('stores the relation for an open id alone', () => {
    expect(storeHandOver({ openId: 'O' }, '5')).toBe('relation')
    expect(JSON.parse(localStorage.getItem('relationInfo')!)).toEqual({
      relationId: 'O',
      relationPlatform: 'WeChat',
    })
  })

  // The app id stored here is the hand-over's bizAppId, 9, and not the 5 passed in from the
  // address.
  it('stores the payment identity for a relation id', () => {
    localStorage.setItem('accessToken', 'kept')
    expect(storeHandOver({ relationId: 'R', bizAppId: '9' }, '5')).toBe('payment')
    expect(localStorage.getItem('payAppId')).toBe('9')
    expect(localStorage.getItem('noPlate_appId')).toBe('9')
    expect(localStorage.getItem('payOpenId')).toBe('R')
    expect(localStorage.getItem('noPlate_openId')).toBe('R')
    expect(localStorage.getItem('accessToken')).toBe('kept')
  })

  it('stores nothing without a hand-over', () => {
    expect(storeHandOver('', '5')).toBe('none')
    expect(storeHandOver({ init: '1' }, '5')).toBe('none')
    expect(localStorage.length).toBe(0)
  })
})

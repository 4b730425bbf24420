import { beforeEach, describe, expect, it, vi } from 'vitest'
import { guardIdentity } from './guardIdentity'

vi.mock('@/shell/message/pop', () => ({ pop: vi.fn() }))

beforeEach(() => localStorage.clear())

describe('the guard identity fields', () => {
  it.each([
    [
      'a code stored',
      { guardCode: '246810' },
      { accessToken: 'T', code: '246810', parkingLotCode: 'GZ0002' },
    ],
    ['no code stored', {}, { accessToken: 'T', code: null, parkingLotCode: 'GZ0002' }],
    ['nobody signed in', { accessToken: null }, { accessToken: '', code: null, parkingLotCode: 'GZ0002' }],
  ])('with %s', (_, keys: Record<string, string | null>, fields) => {
    localStorage.setItem('accessToken', 'T')
    localStorage.setItem(
      'guardParkingLot',
      JSON.stringify({ parkingLotCode: 'GZ0002', parkingLotName: '正佳' }),
    )
    for (const [key, value] of Object.entries(keys)) {
      if (value === null) localStorage.removeItem(key)
      else localStorage.setItem(key, value)
    }
    expect(guardIdentity()).toEqual(fields)
  })

  it.each([
    ['no working car park', null],
    ['one without a code', '{"parkingLotName":"正佳"}'],
    ['an empty code', '{"parkingLotCode":""}'],
    ['a code that is no text', '{"parkingLotCode":7}'],
    ['stored null', 'null'],
    ['a record that is no JSON', '{'],
  ])('gives nothing with %s', (_, lot) => {
    localStorage.setItem('accessToken', 'T')
    localStorage.setItem('guardCode', '246810')
    if (lot !== null) localStorage.setItem('guardParkingLot', lot)
    expect(guardIdentity()).toBeUndefined()
  })
})

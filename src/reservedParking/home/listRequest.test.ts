/*
 * Checks the address and payload that the request builders make from a fixed position and token. A
 * table covers the paged lists and the name search, and two further tests settle when the city is
 * left out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { listOption, mapQueryOption, nameSearchOption } from './listRequest'

/**
 * The two numbers differ, so swapping them would show: `lat` must arrive as `laStr` and `lng` as
 * `loStr`.
 */
const AT = { lng: 113.27, lat: 23.15 }

beforeEach(() => localStorage.setItem('accessToken', 'T'))
afterEach(() => localStorage.clear())

describe('the home list requests', () => {
  // Each option is built through a function because the table is evaluated while tests are
  // collected, before `beforeEach` has stored the token.
  it.each([
    [
      'the list',
      () => listOption(0, '广州市', 1, undefined),
      'gateway/public/parkinglot/findParkingLot',
      {
        laStr: -1,
        loStr: -1,
        rank: 'ASC',
        rankStyle: 'distance',
        city: '广州市',
        pageSize: 6,
        pageNo: 1,
        accessToken: 'T',
      },
    ],
    [
      'the map',
      () => listOption(1, '深圳市', 1, AT),
      'gateway/public/parkinglot/findParkingLot',
      {
        laStr: 23.15,
        loStr: 113.27,
        rank: 'ASC',
        rankStyle: 'distance',
        city: '深圳市',
        style: 'map',
        pageSize: 6,
        pageNo: 1,
        accessToken: 'T',
      },
    ],
    [
      'the followed car parks',
      () => listOption(3, '广州市', 2, AT),
      'gateway/parkinglot/user/attentParkingLot',
      { laStr: 23.15, loStr: 113.27, rank: 'ASC', pageSize: 6, pageNo: 2, accessToken: 'T' },
    ],
    [
      'the name search',
      () => nameSearchOption('天河', AT),
      'gateway/public/parkinglot/findParkingLot',
      {
        laStr: 23.15,
        loStr: 113.27,
        plName: '天河',
        rank: 'ASC',
        rankStyle: 'distance',
        pageSize: 50,
        pageNo: 0,
        accessToken: 'T',
      },
    ],
  ])('%s', (_name, make, url, data) => {
    const option = make()
    expect(option.url).toBe(url)
    expect(option.localhostUrl).toBe('testData/reserve/reserveData.json')
    // The JSON round trip compares what would be sent: keys holding undefined disappear.
    expect(JSON.parse(JSON.stringify(option.data))).toEqual(data)
  })

  it('sends a list without city when none is given', () => {
    // The `city` key still exists here with the value undefined, so the text is checked, not the
    // object.
    expect(JSON.stringify(listOption(0, undefined, 1, AT).data)).not.toContain('city')
  })

  it('re-queries the map at its centre without page or test answer, with a city only when one was picked', () => {
    const picked = mapQueryOption(AT, '佛山市')
    expect(picked).toEqual({
      url: 'gateway/public/parkinglot/findParkingLot',
      data: {
        laStr: 23.15,
        loStr: 113.27,
        rank: 'ASC',
        rankStyle: 'distance',
        city: '佛山市',
        pageSize: 6,
        accessToken: 'T',
      },
    })
    // Here the key itself must be missing, as the builder spreads it in just for a non-empty city.
    expect(mapQueryOption(AT, undefined).data).not.toHaveProperty('city')
  })
})

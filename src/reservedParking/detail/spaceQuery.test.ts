/*
 * Pins the payload and list mode that spaceQuery derives from a tab, a zone choice or a pull-up.
 * The query helper supplies a complete default input and each case overrides just the fields it is
 * about, so an expected value can be traced back to those overrides.
 */
import { describe, expect, it } from 'vitest'
import { NEXT_PAGE, spaceQuery, type SpaceQueryInput } from './spaceQuery'

const zoneA = { id: 11, zoneCode: 'A', zoneName: 'A区', curZone: true }

/**
 * The spread comes last so that a case's fields win; the four empty labels all read as ascending.
 */
function query(over: Partial<SpaceQueryInput>) {
  return spaceQuery({ tab: 0, plCode: 'GZ0001', accessToken: 'T', labels: [{}, {}, {}, {}], ...over })
}

describe('the space query', () => {
  it('asks nothing for the guide tab', () => {
    expect(query({ tab: 3 })).toBeUndefined()
  })

  // Comparing the serialized string also fixes the key order, which an object comparison would
  // ignore.
  it('sends the payload in its order, page 1 when no page is given', () => {
    expect(JSON.stringify(query({})?.data)).toBe(
      '{"plCode":"GZ0001","zoneCode":null,"rankStyle":"rank","rank":"ASC","accessToken":"T","pageSize":10,"pageNo":1}',
    )
  })

  // After the overrides come zoneCode, rankStyle, rank and mode. With a zone argument the
  // direction comes from the active label, not the tapped tab's: in the last case tab 1 has an
  // empty label, yet the flipped first label gives DESC.
  it.each([
    ['the first tab', { tab: 0 }, null, 'rank', 'ASC', 'rank'],
    [
      'the first tab flipped down',
      { tab: 0, labels: [{ active: true, arrDirective: false }] },
      null,
      'rank',
      'DESC',
      'rank',
    ],
    ['"价格(元)" with a zone marked', { tab: 1, markedZone: zoneA }, 'A', 'price', 'ASC', 'rank'],
    ['"可停到"', { tab: 30 }, null, 'parkingTime', 'ASC', 'rank'],
    [
      'a zone chosen',
      { zone: { zoneCode: 'A', allZone: false } },
      'A',
      'zoneDistance',
      'ASC',
      'zoneDistance',
    ],
    ['all zones chosen', { zone: { id: 11, zoneCode: 'A', allZone: true } }, null, 'rank', 'ASC', 'rank'],
    [
      'the next page of the marked zone',
      { zone: NEXT_PAGE, markedZone: zoneA, pageNo: 3 },
      'A',
      'zoneDistance',
      'ASC',
      'zoneDistance',
    ],
    [
      'a zone under a flipped first tab while "价格(元)" was tapped',
      {
        tab: 1,
        zone: { zoneCode: 'B', allZone: false },
        labels: [{ active: true, arrDirective: false }, {}],
      },
      'B',
      'zoneDistance',
      'DESC',
      'zoneDistance',
    ],
  ] as const)('%s', (_, over, zoneCode, rankStyle, rank, mode) => {
    const result = query(over as Partial<SpaceQueryInput>)
    expect(result?.data).toMatchObject({ zoneCode, rankStyle, rank })
    expect(result?.mode).toBe(mode)
  })
})

/*
 * Checks how parking rows become map points and how one price reads in two places. The two price
 * texts differ on zero: priceText treats 0 like a missing price, while labelText keeps it as a
 * number.
 */
import { describe, expect, it } from 'vitest'
import type { ParkingLotRow } from '@/services/records/parking'
import { priceText } from '@/components/format/priceText'
import { labelText, toMapPoints } from './mapPoint'

const row = (fields: Partial<ParkingLotRow>): ParkingLotRow => ({
  plCode: 'GZ1',
  plName: '流花展馆停车场',
  plAddress: '流花路117号',
  latitude: 23.1533,
  longitude: 113.2731,
  distance: 705,
  remainCount: 42,
  unitPrice: 6,
  timeUnit: 60,
  reserveStatus: true,
  ...fields,
})

describe('map points', () => {
  it('are made from the rows with both coordinates, in answer order, numbers from texts', () => {
    // B has empty texts and C no longitude, so toMapPoints drops both. D lacks only its price and
    // stays, the missing value becoming an empty text.
    const points = toMapPoints([
      row({ plCode: 'A', latitude: '23.15', longitude: '113.27' }),
      row({ plCode: 'B', latitude: '', longitude: '' }),
      row({ plCode: 'C', longitude: undefined as unknown as number }),
      row({ plCode: 'D', unitPrice: undefined as unknown as number }),
    ])
    expect(points.map((p) => p.plCode)).toEqual(['A', 'D'])
    expect(points[0]).toEqual({
      lng: 113.27,
      lat: 23.15,
      content: '流花展馆停车场',
      remainCount: 42,
      unitPrice: 6,
      distance: 705,
      plCode: 'A',
      timeUnit: 60,
      plAddress: '流花路117号',
      reserveStatus: true,
      plName: '流花展馆停车场',
    })
    expect(points[1].unitPrice).toBe('')
  })
})

describe('price texts', () => {
  // Both functions take a number or a text. At 0 the row says "暂无" but the marker shows "¥ 0"; an
  // empty text, undefined and null give "暂无" in both.
  it.each([
    [5, 60, '￥5/60分钟', '¥ 5'],
    ['2.5', 30, '￥2.5/30分钟', '¥ 2.5'],
    [0, 60, '暂无', '¥ 0'],
    ['0', 60, '暂无', '¥ 0'],
    ['', 60, '暂无', '¥ 暂无'],
    [undefined, 60, '暂无', '¥ 暂无'],
    [null, 60, '暂无', '¥ 暂无'],
  ])('price %j per %j minutes: row and card %s, marker label %s', (price, unit, row, label) => {
    expect(priceText(price, unit)).toBe(row)
    expect(labelText(price)).toBe(label)
  })
})

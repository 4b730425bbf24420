/*
 * Pins the distance text at its borders: 1000 stays in metres, 1001 turns to kilometres, and 65535
 * gives a fixed text.
 */
import { describe, expect, it } from 'vitest'
import { meterCase } from './meterCase'

describe('meterCase', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [65535, '暂无'],
    ['65535', '暂无'],
    [1000, '1000m'],
    [1001, '1.00Km'],
    [2500, '2.50Km'],
    ['1500.5', '1.50Km'],
    [0, '0m'],
    ['320', '320m'],
    [-1, ''],
    ['远', ''],
  ])('%s gives "%s"', (value, text) => {
    expect(meterCase(value)).toBe(text)
  })
})

/*
 * Checks a space's status text and picture together with its share control, since both are derived
 * from the same few fields but by different rules.
 */
import { describe, expect, it } from 'vitest'
import type { SharedSpace } from '@/services/records/sharing'
import { canSwitch, shareLabel, spaceStatus } from './status'

/**
 * By default the space is free, not paused, not switched on and has a price system; a case states
 * what differs.
 */
const space = (fields: Partial<SharedSpace>): SharedSpace => ({
  id: 1,
  plName: '天河城停车场',
  spaceCode: 'B2-018',
  isOccupy: 'N',
  isShare: 'Y',
  selfIsShare: 'N',
  systemCode: 'SS1',
  ...fields,
})

describe('a space’s status and its share control', () => {
  // A pause outweighs a car in the space, and either hides the control. Being shared takes a price
  // system as well as the switch, but the label follows the switch alone, so "可分享" can stand
  // beside "取消分享".
  it.each<[string, Partial<SharedSpace>, string, string, string | null]>([
    ['occupied', { isOccupy: 'Y', selfIsShare: 'Y' }, '占用中', 'images/busy.png', null],
    ['occupied and paused', { isOccupy: 'Y', isShare: 'N' }, '暂停分享', 'images/forbid.png', null],
    ['paused while shared', { isShare: 'N', selfIsShare: 'Y' }, '暂停分享', 'images/forbid.png', null],
    ['shared', { selfIsShare: 'Y' }, '已分享', 'images/shared.png', '取消分享'],
    [
      'switched on without a price system',
      { selfIsShare: 'Y', systemCode: '' },
      '可分享',
      'images/noshare.png',
      '取消分享',
    ],
    ['not switched, with a price system', { selfIsShare: '' }, '可分享', 'images/noshare.png', '分享车位'],
    ['switched off, no price system', { systemCode: undefined }, '可分享', 'images/noshare.png', '分享车位'],
  ])('%s', (_, fields, text, picture, control) => {
    const shown = space(fields)
    expect(spaceStatus(shown)).toEqual({ isOccupyExplain: text, imageTip: picture })
    expect(canSwitch(shown) ? shareLabel(shown) : null).toBe(control)
  })
})

/*
 * Checks which gateway results count as a dropped connection and whether the notice then appears.
 * Results are built with failureRecord or given as plain answers, and the shared messageBox shows
 * the effect, so it is reset before the table's cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { messageBox } from '../message/pop'
import { config } from '../settings/config'
import { noticeIfDropped } from './dropped'
import { failureRecord } from './types'

describe('noticeIfDropped', () => {
  beforeEach(() => {
    messageBox.shown = false
    messageBox.content = ''
  })

  it.each([
    ['no answer', failureRecord(0), true],
    ['a proxy page', failureRecord(502, '<html>Bad Gateway</html>'), true],
    ['a body without reasons', failureRecord(500, { message: 'x' }), true],
    ['a service reason', failureRecord(400, { errors: [{ code: 'E1', message: '余额不足' }] }), false],
    ['an answer', { plName: 'A' }, false],
    ['the empty text', '', false],
  ])('%s: notice %s', (_, result, shown) => {
    // Return value and box must agree here; with TEST on they part, as the last test shows.
    expect(noticeIfDropped(result)).toBe(shown)
    expect(messageBox.content).toBe(shown ? '网络加载超时，请稍后重试或致电客服' : '')
  })
})

describe('noticeIfDropped with TEST on', () => {
  afterEach(() => {
    config.TEST = false
  })

  it('tells the failure but shows nothing: an operation without a local answer fails by design', () => {
    messageBox.content = ''
    config.TEST = true
    expect(noticeIfDropped(failureRecord(0))).toBe(true)
    expect(messageBox.content).toBe('')
  })
})

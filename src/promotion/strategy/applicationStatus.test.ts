/*
 * Runs buttonAfter over rows of an answer, the button before it and the button expected after it.
 * Starting from the rejected button shows which answers clear an old text and reason, and that a
 * failure record leaves both alone.
 */
import { describe, expect, it } from 'vitest'
import { buttonAfter, INITIAL_BUTTON, type ApplyButton } from './applicationStatus'

const PENDING: ApplyButton = { active: false, text: '审核中', reason: '' }
const REJECTED: ApplyButton = { active: false, text: '申请失败', reason: '名额已满' }
const failure = { status: 'error' as const, error: { status: 500 } }

describe('the button over a status answer', () => {
  // An unknown status keeps the text it finds but still switches the button off: revoked after 审核中
  // stays 审核中, and revoked at the start leaves 马上申请 with active false.
  it.each([
    ['no body', '', REJECTED, { active: true, text: '马上申请', reason: '' }],
    ['null', null, PENDING, { active: true, text: '马上申请', reason: '' }],
    ['pending', { status: 'pending' }, INITIAL_BUTTON, { active: false, text: '审核中', reason: '' }],
    ['agree', { status: 'agree' }, INITIAL_BUTTON, { active: false, text: '申请成功', reason: '' }],
    [
      'reject with a reason',
      { status: 'reject', rejectReason: '资料不全' },
      INITIAL_BUTTON,
      { active: false, text: '申请失败', reason: '资料不全' },
    ],
    [
      'reject without a reason',
      { status: 'reject' },
      REJECTED,
      { active: false, text: '申请失败', reason: '' },
    ],
    [
      'another status after 审核中',
      { status: 'revoked' },
      PENDING,
      { active: false, text: '审核中', reason: '' },
    ],
    ['another status at start', { status: 'revoked' }, INITIAL_BUTTON, { ...INITIAL_BUTTON, active: false }],
    ['a failure record', failure, REJECTED, REJECTED],
    ['a failure record at start', failure, INITIAL_BUTTON, INITIAL_BUTTON],
  ] as const)('%s', (_, answer, before, after) => {
    expect(buttonAfter(answer as Parameters<typeof buttonAfter>[0], before)).toEqual(after)
  })
})

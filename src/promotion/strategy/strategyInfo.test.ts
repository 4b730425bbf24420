/*
 * Checks the article ids that strategyArticles reads from a strategy's texts.
 */
import { describe, expect, it } from 'vitest'
import { strategyArticles } from './strategyInfo'

describe('the article ids of a strategy', () => {
  // Digits are joined across the whole text, so article/45?x=6 gives 456; a null, missing or
  // digitless value gives an empty id.
  it.each([
    [
      { content: '文章31', captionLink: '奖励说明33' },
      { body: '31', reward: '33' },
    ],
    [
      { content: 'a1b2c3', captionLink: 'article/45?x=6' },
      { body: '123', reward: '456' },
    ],
    [
      { content: '没有数字', captionLink: '' },
      { body: '', reward: '' },
    ],
    [
      { content: null, captionLink: 12 },
      { body: '', reward: '12' },
    ],
    [{}, { body: '', reward: '' }],
  ])('%o', (detail, ids) => {
    expect(strategyArticles(detail)).toEqual(ids)
  })
})

/*
 * Loads one strategy's detail and its article beside the shared application for the same strategy.
 * The detail answer yields two article ids: the body's is fetched at once and its markup sanitised
 * for display, while the reward notes' is kept until the user opens them.
 */
import { reactive } from 'vue'
import { articleIdOf } from '@/components/coupon/couponTexts'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { sanitizeArticleMarkup } from '@/shell/sanitize'
import { applyServer } from '../applyServer'
import { promoterApplication } from './promoterApplication'

export const NO_REWARD_NOTES = '暂无奖励说明'

/** The article ids a strategy names: its body and its reward notes. */
export function strategyArticles(detail: { content?: unknown; captionLink?: unknown }): {
  body: string
  reward: string
} {
  // Other types become empty text, since String(null) would give the word null; the number 12
  // becomes the text 12.
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return { body: articleIdOf(text(detail.content)), reward: articleIdOf(text(detail.captionLink)) }
}

/** Logic of one strategy's detail: the shared application with the strategy's article above it. */
export function strategyInfo(strategyNo: string) {
  const { vm: application, start } = promoterApplication(strategyNo)
  const vm = reactive({
    application,
    /** The body article's markup, sanitised. */
    article: '',
    rewardArticleId: '',
    clickArticle(): void {
      // The id is also empty until the detail has arrived, so an early press shows this notice
      // too.
      if (!vm.rewardArticleId) return pop(NO_REWARD_NOTES)
      void stateGo('article', { acticleId: vm.rewardArticleId })
    },
  })

  start()
  void applyServer.strategyInfo(strategyNo).then((answer) => {
    if (isErrorResult(answer)) return noticeIfDropped(answer)
    if (!isRecord(answer)) return
    const { body, reward } = strategyArticles(answer)
    // Set before the body is requested, so the reward notes open even if the body is missing or
    // fails to load.
    vm.rewardArticleId = reward
    if (body) _loadBody(body)
  })

  function _loadBody(id: string): void {
    void reserveServer.getnewsListDetail(id).then((answer) => {
      if (isErrorResult(answer)) noticeIfDropped(answer)
      else if (isRecord(answer) && typeof answer.content === 'string') {
        vm.article = sanitizeArticleMarkup(answer.content)
      }
    })
  }
  return vm
}

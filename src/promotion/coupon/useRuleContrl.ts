import { reactive } from 'vue'
import { articleIdOf, type CouponLike } from '@/components/coupon/couponTexts'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { sanitizeArticleMarkup } from '@/shell/sanitize'
import { local } from '@/shell/storage'
import { ruleLines } from './ruleLines'

/**
 * Logic of one coupon's use rules: the coupon handed over under `ruleInfo`, read once, and the
 * article its link names. The merchant mark holds for this one opening.
 */
export function useRuleContrl() {
  const stored = local.getJSON<unknown>('ruleInfo')
  const coupon = isRecord(stored) ? (stored as Partial<CouponLike>) : undefined
  const merchant = local.get('merchantSign') === '1'
  local.set('merchantSign', '')

  const vm = reactive({ lines: ruleLines(coupon, merchant), article: '' })

  const articleId = articleIdOf(coupon?.captionLink)
  if (articleId) {
    void reserveServer.getnewsListDetail(articleId).then((answer) => {
      if (isErrorResult(answer)) noticeIfDropped(answer)
      else if (isRecord(answer) && typeof answer.content === 'string') {
        vm.article = sanitizeArticleMarkup(answer.content)
      }
    })
  }
  return vm
}

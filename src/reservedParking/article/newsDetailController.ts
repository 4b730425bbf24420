import { onUnmounted, reactive } from 'vue'
import { reserveServer } from '@/services/reserveServer'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { sanitizeArticleMarkup } from '@/shell/sanitize'

/** Time between the title and the article's content. */
const CONTENT_DELAY_MS = 500

/** One article of the service: its title, then its content, formatted. */
export function newsDetailController(acticleId: string) {
  const vm = reactive({ title: '', content: '' })
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))

  void reserveServer.getnewsListDetail(acticleId).then((answer) => {
    if (noticeIfDropped(answer) || isErrorResult(answer) || !isRecord(answer)) return
    vm.title = typeof answer.title === 'string' ? answer.title : ''
    const content = typeof answer.content === 'string' ? answer.content : ''
    timer = setTimeout(() => (vm.content = sanitizeArticleMarkup(content)), CONTENT_DELAY_MS)
  })

  return vm
}

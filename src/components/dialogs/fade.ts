import { onUnmounted, ref } from 'vue'
import './fade.css'

export type FadePhase = 'hidden' | 'in' | 'out'

/**
 * Show and hide with a fade: hiding starts the fade-out and takes the element away `hideAfterMs`
 * later; showing again within that time cancels the hide.
 */
export function useFade(hideAfterMs: number) {
  const phase = ref<FadePhase>('hidden')
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function show(): void {
    cancel()
    phase.value = 'in'
  }

  function hide(): void {
    cancel()
    phase.value = 'out'
    timer = setTimeout(() => {
      timer = undefined
      phase.value = 'hidden'
    }, hideAfterMs)
  }

  onUnmounted(cancel)
  return { phase, show, hide }
}

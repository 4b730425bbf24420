import { computed, onUnmounted, ref } from 'vue'
import '@/shell/navigation/fade.css'
import { useBackClose } from '@/shell/overlays/overlays'

export type FadePhase = 'hidden' | 'in' | 'out'

/**
 * Show and hide with the app's fade: hiding starts the fade-out and takes the element away
 * `hideAfterMs` later; showing again within that time cancels the hide. `fadeClass` is the
 * style class of the phase, for the element while it is drawn. With `closeOnBack`, the back key
 * runs it while the element is shown, instead of leaving the screen.
 */
export function useFade(hideAfterMs: number, closeOnBack?: () => void) {
  const phase = ref<FadePhase>('hidden')
  const fadeClass = computed(() => (phase.value === 'in' ? 'fade-in' : 'fade-out'))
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
  if (closeOnBack) useBackClose(() => phase.value === 'in', closeOnBack)
  return { phase, fadeClass, show, hide }
}

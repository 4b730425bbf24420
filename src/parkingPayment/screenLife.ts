import { onScopeDispose } from 'vue'

/**
 * Whether the calling screen is still shown. An answer that comes after the user has left (by the
 * back key, say) must not act for it: no second step back, no payment handed to a sheet that is gone.
 */
export function whileShown(): () => boolean {
  let shown = true
  onScopeDispose(() => {
    shown = false
  })
  return () => shown
}

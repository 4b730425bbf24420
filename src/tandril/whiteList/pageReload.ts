export const RELOAD_DELAY_MS = 2000

/** Reloads the main page after the notice has been read; the app starts again on the same address. */
export function reloadSoon(): void {
  setTimeout(() => location.reload(), RELOAD_DELAY_MS)
}

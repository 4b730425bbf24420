/**
 * Runs `task` when the page's thread is next idle, at most `timeout` ms later; where the browser
 * cannot tell (no `requestIdleCallback`), after the tasks already waiting. Gives back its cancel.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0)
    return () => clearTimeout(timer)
  }
  const id = requestIdleCallback(() => task(), { timeout })
  return () => cancelIdleCallback(id)
}

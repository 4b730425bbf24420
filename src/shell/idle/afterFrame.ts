/**
 * Runs `task` once the next frame has been drawn (in the first task after it), so that it neither
 * delays that frame nor, reading the page, lays it out before the frame does. Gives back its cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

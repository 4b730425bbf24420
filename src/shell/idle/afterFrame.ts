// While the app is built off the page, no frame draws it: work that waits for a frame waits until it
// is on the page.
let offPage: Promise<void> | undefined

/** The app is being built off the page until `onPage` settles. */
export function buildOffPage(onPage: Promise<void>): void {
  const held = onPage.finally(() => {
    if (offPage === held) offPage = undefined
  })
  offPage = held
}

/** Runs `task` as the next frame that draws the app begins. Gives back its cancel. */
export function nextFrame(task: () => void): () => void {
  let cancelled = false
  let frame = 0
  const request = () => {
    if (!cancelled) frame = requestAnimationFrame(task)
  }
  if (offPage) void offPage.then(request)
  else request()
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}

/**
 * Runs `task` once the next frame has been drawn (in the first task after it), so that it neither
 * delays that frame nor, reading the page, lays it out before the frame does. Gives back its cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(task)
  })
  return () => {
    cancelFrame()
    clearTimeout(timer)
  }
}

import { fadeIn, fadeOut } from '../navigation/fade'
import { Stack } from './Stack'

const FADE = { in_animate: 'fadeIn', out_animate: 'fadeOut' }

/** The page's one stack of open pop-overs; in use it holds at most the one opened last. */
export const model = new Stack()

function close(id: string): void {
  fadeOut(document.getElementById(id), FADE)
}

/**
 * Toggles the pop-over with the element id `id` (a hidden element of the page carrying `dn`):
 * an open pop-over of another id closes first. The tap stops here, so the document click that
 * closes pop-overs does not close this one at once.
 */
export function taggleModel(id: string, event?: Event): void {
  if (!model.empty() && model.pull() !== id) close(model.pop())
  if (model.pull() !== id) model.push(id)
  const element = document.getElementById(id)
  if (element?.classList.contains('dn')) fadeIn(element, FADE)
  else fadeOut(element, FADE)
  event?.stopPropagation()
}

function isOpen(element: HTMLElement | null): element is HTMLElement {
  return element !== null && !element.classList.contains('dn')
}

/**
 * A tap outside the open pop-over only closes it: caught on its way down, it reaches nothing under
 * the finger (a row behind would otherwise start what it starts). A tap inside goes on as usual.
 */
function dismissOutside(event: Event): void {
  const top = model.pull()
  if (top === 'empty') return
  const element = document.getElementById(top)
  if (!isOpen(element) || (event.target instanceof Node && element.contains(event.target))) return
  event.stopPropagation()
  event.preventDefault()
  closeTop()
}

/** A click that reaches the document closes the pop-over on top. */
function closeTop(): void {
  const top = model.pop()
  if (top !== 'empty') close(top)
}

/** Wires the document's clicks to the pop-over stack; once, at start-up. */
export function installPopovers(): void {
  document.addEventListener('click', dismissOutside, true)
  document.addEventListener('click', closeTop)
}

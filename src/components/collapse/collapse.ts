import type { Directive } from 'vue'
import './collapse.css'

function toggleArrow(this: HTMLElement): void {
  const arrow = this.querySelector('.right_arr')
  if (!arrow) return
  if (arrow.id) arrow.removeAttribute('id')
  else arrow.id = 'transform90'
}

/** On a row with a child arrow `.right_arr`: each tap turns the arrow, and the next turns it back. */
export const vCollapse: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('click', toggleArrow)
  },
  unmounted(el) {
    el.removeEventListener('click', toggleArrow)
  },
}

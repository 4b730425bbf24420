import './fade.css'

export interface AnimationOption {
  /** Style class of the entrance animation ("fadeIn"). */
  in_animate: string
  /** Style class of the exit animation ("fadeOut"). */
  out_animate: string
}

export type FadeTargets = Element | null | undefined | Iterable<Element | null | undefined>

/** How long after a fade-out starts its elements are hidden. */
const FADE_OUT_MS = 500

const pendingHide = new WeakMap<Element, ReturnType<typeof setTimeout>>()

function each(targets: FadeTargets): HTMLElement[] {
  if (!targets) return []
  const list = targets instanceof Element ? [targets] : [...targets]
  return list.filter((el): el is HTMLElement => el instanceof HTMLElement)
}

/** Shows the elements with the entrance animation; `dn` goes, so they count as open. */
export function fadeIn(targets: FadeTargets, option: AnimationOption): void {
  for (const el of each(targets)) {
    // An element opened again right after closing must not be hidden by that closing.
    clearTimeout(pendingHide.get(el))
    pendingHide.delete(el)
    el.style.removeProperty('display')
    el.classList.add('animated')
    el.classList.remove('dn', option.out_animate)
    el.classList.add(option.in_animate)
  }
}

/** Marks the elements closed (`dn`, which hides them at once) and hides them 500 ms later. */
export function fadeOut(targets: FadeTargets, option: AnimationOption): void {
  for (const el of each(targets)) {
    el.classList.add(option.out_animate, 'dn')
    clearTimeout(pendingHide.get(el))
    pendingHide.set(
      el,
      setTimeout(() => {
        pendingHide.delete(el)
        el.style.display = 'none'
      }, FADE_OUT_MS),
    )
  }
}

import { computed, nextTick, reactive } from 'vue'
import { safeSrc } from '@/shell/safeUrl'
import type { GestureHandlers } from './gestures'
import { fitPicture, type Size } from './photoFit'

/** A picture of the viewer: its full address and an optional caption. */
export interface ViewerRecord {
  img: string
  label?: string
}

/** Time a picture takes to slide in or out, in ms. */
export const SLIDE_TIME = 333
// At either end a drag moves the picture a quarter of the way.
const END_DRAG = 0.25

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight }
}

/** State and gestures of the full-window viewer over a list of pictures. */
export function photoAlbum(list: ViewerRecord[]) {
  const state = reactive({
    index: 0,
    total: list.length,
    // Captions only when every picture has one of its own.
    captions: list.length > 0 && list.every((record) => record.label != null),
    window: windowSize(),
    /** Natural size of the picture on show; null while none is. */
    picture: null as Size | null,
    /** Index of the picture on show. */
    shown: -1,
    /** Horizontal offset of the picture, in per cent of the window width. */
    offset: 0,
    animated: true,
  })
  let loading = 0
  let swiped = false

  const placement = computed(() => (state.picture ? fitPicture(state.picture, state.window) : null))
  const shownRecord = computed(() => list[state.shown])

  function slideIn(from: number): void {
    state.animated = false
    state.offset = from
    // Let the picture stand at its start before it moves in.
    void nextTick(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          state.animated = true
          state.offset = 0
        }),
      ),
    )
  }

  function show(): void {
    const index = state.index
    const ticket = ++loading
    const loader = new Image()
    loader.onload = () => {
      if (ticket !== loading) return
      state.picture = { width: loader.naturalWidth, height: loader.naturalHeight }
      state.shown = index
      // The picture before slid out to one side; this one comes in from the other.
      if (state.offset !== 0) slideIn(state.offset < 0 ? 100 : -100)
    }
    loader.onerror = () => {
      if (ticket !== loading) return
      state.picture = null
      state.shown = index
    }
    loader.src = safeSrc(list[index].img) ?? ''
  }

  function step(by: number): void {
    const next = state.index + by
    if (next < 0 || next >= state.total) return
    state.index = next
    swiped = true
    state.animated = true
    state.offset = -100 * by
  }

  function gestures(width: () => number): GestureHandlers {
    return {
      moveStart(dx, dy) {
        if (Math.abs(dy) > Math.abs(dx)) return false
        state.animated = false
        return true
      },
      move(dx) {
        const atEnd = (state.index === 0 && dx > 0) || (state.index === state.total - 1 && dx < 0)
        state.offset = ((100 * dx) / width()) * (atEnd ? END_DRAG : 1)
      },
      swipeLeft: () => step(1),
      swipeRight: () => step(-1),
      moveEnd() {
        state.animated = true
        // After a swipe the old picture slides on out until the new one has loaded.
        if (!swiped) state.offset = 0
        swiped = false
        show()
      },
    }
  }

  return {
    state,
    placement,
    shownRecord,
    show,
    gestures,
    resize() {
      state.window = windowSize()
    },
  }
}

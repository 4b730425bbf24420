import { reactive } from 'vue'
import type { MapPoint } from './mapPoint'

// The map strip and the centre pin, as the map service moves them and the bMap component draws them.

/** Bottom edge of the strip out of sight, and raised. */
export const STRIP_HIDDEN = -150
export const STRIP_SHOWN = 55
const PIN_LIFTED = -30
const PIN_SETTLED = -24

export const strip = reactive({
  cards: [] as MapPoint[],
  /** Each new card list is drawn afresh under a new generation. */
  generation: 0,
  /** Index of the active card. */
  current: 0,
  bottom: STRIP_HIDDEN,
  /** Duration of the strip's last slide, in ms. */
  slideMs: 0,
  /** While a finger drags the cards they follow it without gliding. */
  dragging: false,
  /** Places set by the drag: per card index, its offset in per cent of the strip's width. */
  dragAt: {} as Record<number, number>,
  pin: { shown: false, marginTop: PIN_SETTLED, ms: 0 },
})

/** A new card list; its first card is active. */
export function setCards(cards: MapPoint[]): void {
  strip.cards = cards
  strip.generation += 1
  strip.current = 0
}

export function slideStrip(bottom: number, ms: number): void {
  strip.bottom = bottom
  strip.slideMs = ms
}

export function showPin(shown: boolean): void {
  strip.pin.shown = shown
}

/** The pin lifts while the map is moved and settles when it rests. */
export function liftPin(): void {
  strip.pin.marginTop = PIN_LIFTED
  strip.pin.ms = 50
}

export function settlePin(): void {
  strip.pin.marginTop = PIN_SETTLED
  strip.pin.ms = 80
}

/**
 * Where a horizontal drag of `dx` pixels puts the cards, in per cent of the strip's width: the
 * current card follows the finger and its neighbour on the side revealed comes along; at either end
 * the current card alone moves, damped to a quarter (dragging left) or a fifth (dragging right).
 */
export function dragPlaces(
  current: number,
  count: number,
  dx: number,
  width: number,
): Record<number, number> {
  const offset = width > 0 ? (100 * dx) / width : 0
  if (dx < 0) {
    return current >= count - 1
      ? { [current]: offset / 4 }
      : { [current]: offset, [current + 1]: offset + 100 }
  }
  if (dx > 0) {
    return current <= 0 ? { [current]: offset / 5 } : { [current]: offset, [current - 1]: offset - 100 }
  }
  return { [current]: 0 }
}

/** A card's place: in view when active, one strip width to the left or right of it otherwise. */
export function cardPlace(index: number): number {
  const dragged = strip.dragAt[index]
  if (dragged !== undefined) return dragged
  return index === strip.current ? 0 : index < strip.current ? -100 : 100
}

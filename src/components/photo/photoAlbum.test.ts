/*
 * Feeds finger movements straight into the viewer's gesture handlers, with a window width of 400
 * px, and reads the outcome from its reactive state; no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { photoAlbum } from './photoAlbum'

const three = [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }]

describe('viewer gestures', () => {
  it('refuses a move more vertical than horizontal', () => {
    const viewer = photoAlbum(three)
    const hand = viewer.gestures(() => 400)
    expect(hand.moveStart(10, 11)).toBe(false)
    expect(hand.moveStart(11, 10)).toBe(true)
    expect(viewer.state.animated).toBe(false)
  })

  it('drags a quarter of the way past either end and the whole way between', () => {
    const viewer = photoAlbum(three)
    const hand = viewer.gestures(() => 400)
    hand.moveStart(100, 0)
    hand.move(100, 0)
    // 100 of 400 px is 25 per cent, cut to a quarter at the first picture: 6.25.
    expect(viewer.state.offset).toBe(6.25)
    hand.move(-100, 0)
    expect(viewer.state.offset).toBe(-25)
    hand.moveEnd()
    expect(viewer.state.offset).toBe(0)
    expect(viewer.state.animated).toBe(true)

    hand.swipeLeft()
    hand.swipeLeft()
    hand.swipeLeft()
    // Two swipes reach index 2; the third would give 3, the total, and is refused.
    expect(viewer.state.index).toBe(2)
    hand.move(-100, 0)
    expect(viewer.state.offset).toBe(-6.25)
  })

  it('turns captions on only when every picture has one', () => {
    // An empty label counts as a caption; a missing one does not.
    expect(
      photoAlbum([
        { img: 'a', label: '入口' },
        { img: 'b', label: '' },
      ]).state.captions,
    ).toBe(true)
    expect(photoAlbum([{ img: 'a', label: '入口' }, { img: 'b' }]).state.captions).toBe(false)
  })
})

/*
 * Checks the class and timing rules of the fades on two elements, using fake timers. A closing
 * adds `dn` at once and sets `display: none` from a timer, and an opening has to undo both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fadeIn, fadeOut } from './fade'

const option = { in_animate: 'fadeIn', out_animate: 'fadeOut' }
let sheet: HTMLElement
let cover: HTMLElement

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="sheet" class="dn"></div><div id="cover" class="dn"></div>'
  sheet = document.getElementById('sheet')!
  cover = document.getElementById('cover')!
})

describe('fadeIn and fadeOut', () => {
  it('opens with the entrance animation and closes at once, hiding 500 ms later', () => {
    // A NodeList, an array and a single element are all accepted as targets.
    fadeIn(document.querySelectorAll('div'), option)
    expect(sheet.className).toBe('animated fadeIn')

    fadeOut([sheet, cover], option)
    expect(sheet.classList).toContain('dn')
    expect(sheet.classList).toContain('fadeOut')
    // One millisecond short of the delay, the inline style is still untouched.
    vi.advanceTimersByTime(499)
    expect(sheet.style.display).toBe('')
    vi.advanceTimersByTime(1)
    expect([sheet.style.display, cover.style.display]).toEqual(['none', 'none'])

    fadeIn(sheet, option)
    expect(sheet.style.display).toBe('')
    expect(sheet.classList).not.toContain('dn')
    expect(sheet.classList).not.toContain('fadeOut')
  })

  it('keeps an element opened again within the 500 ms of its closing', () => {
    fadeIn(sheet, option)
    fadeOut(sheet, option)
    vi.advanceTimersByTime(200)
    fadeIn(sheet, option)
    // 700 ms have now passed since the closing, beyond the 500 ms at which its timer would have
    // hidden the sheet, had the second `fadeIn` not cleared it.
    vi.advanceTimersByTime(500)
    expect(sheet.style.display).toBe('')
    expect(sheet.classList).not.toContain('dn')
  })

  it('takes no element as nothing to do', () => {
    expect(() => fadeIn(null, option)).not.toThrow()
    expect(() => fadeOut([undefined], option)).not.toThrow()
  })
})

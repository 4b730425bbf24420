/*
 * Exercises the list of open overlays, first by direct calls and then through a component that
 * registers itself while its flag is true. That list is module state shared by both tests, so it
 * is drained after each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { closeTopOverlay, openOverlay, useBackClose } from './overlays'

afterEach(() => {
  // Each call takes one entry off and says whether there was one, so the loop ends with the list
  // empty.
  while (closeTopOverlay());
})

describe('overlays the back key closes', () => {
  it('closes the one opened last, one per press, and none that closed another way', () => {
    const closed: string[] = []
    openOverlay(() => closed.push('sheet'))
    const release = openOverlay(() => closed.push('picker'))
    openOverlay(() => closed.push('dialog'))
    release()
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(false)
    expect(closed).toEqual(['dialog', 'sheet'])
  })

  it('follows a component while it is open and its screen is in view', async () => {
    const open = ref(false)
    const close = vi.fn(() => (open.value = false))
    const Sheet = defineComponent({
      setup() {
        useBackClose(() => open.value, close)
        return () => h('div')
      },
    })
    const Other = () => h('p')
    const shown = ref<'sheet' | 'other'>('sheet')
    const wrapper = mount(() => h(KeepAlive, null, [h(shown.value === 'sheet' ? Sheet : Other)]))

    expect(closeTopOverlay()).toBe(false)
    open.value = true
    await nextTick()
    // Its screen left forward with the sheet open: the back key leaves the sheet alone there.
    shown.value = 'other'
    await nextTick()
    expect(closeTopOverlay()).toBe(false)
    shown.value = 'sheet'
    await nextTick()
    // Coming back activates the kept `Sheet`, whose flag is still true, so it registers again.
    expect(closeTopOverlay()).toBe(true)
    expect(close).toHaveBeenCalledOnce()
    // The watcher now releases an entry the press has already taken off, which removes nothing.
    await nextTick()
    expect(closeTopOverlay()).toBe(false)

    open.value = true
    await nextTick()
    wrapper.unmount()
    expect(closeTopOverlay()).toBe(false)
  })
})

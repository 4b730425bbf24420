/*
 * Taps a row carrying the collapse directive twice and reads the arrow's id, which holds the whole
 * state: 'transform90' when turned, no id at all when turned back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, withDirectives } from 'vue'
import { vCollapse } from './collapse'

describe('collapse', () => {
  it('turns the row’s arrow on a tap and back on the next', async () => {
    const row = mount(() =>
      withDirectives(h('li', [h('span', '广东省'), h('i', { class: 'right_arr' })]), [[vCollapse]]),
    )
    const arrow = () => row.get('.right_arr').attributes('id')
    await row.trigger('click')
    expect(arrow()).toBe('transform90')
    await row.trigger('click')
    expect(arrow()).toBeUndefined()
  })
})

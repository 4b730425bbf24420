/*
 * Mounts the message box and drives it through the shared state that `pop` writes, checking that
 * the `dn` class hides box and cover together.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MessageBox from './MessageBox.vue'
import { pop } from './pop'

describe('the message box', () => {
  it('shows the last of several messages as text; one press of "确定" closes box and cover', async () => {
    const wrapper = mount(MessageBox)
    const box = () => wrapper.get('.pop')
    const cover = () => wrapper.get('.pop_cover')
    expect(box().classes()).toContain('dn')
    expect(cover().classes()).toContain('dn')

    pop('车位已被预约')
    pop('<b>请先登录</b>')
    // Vue renders state changes asynchronously, so both `pop` calls land in one update and the
    // second text wins.
    await wrapper.vm.$nextTick()
    expect(box().classes()).not.toContain('dn')
    expect(cover().classes()).not.toContain('dn')
    expect(wrapper.get('.tipContent').text()).toBe('<b>请先登录</b>')
    // Finding no `b` element proves the tags were not parsed as markup.
    expect(wrapper.find('.tipContent b').exists()).toBe(false)

    await wrapper.get('button').trigger('click')
    expect(box().classes()).toEqual(expect.arrayContaining(['dn', 'fadeOut']))
    expect(cover().classes()).toContain('dn')
  })
})

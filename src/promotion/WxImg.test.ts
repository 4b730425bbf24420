/*
 * Mounts the picture component, changes its `per` prop and checks which addresses reach the `src`
 * of the img.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WxImg from './WxImg.vue'

describe('wxImg', () => {
  it('shows the picture of each new address', async () => {
    const picture = mount(WxImg, { props: { per: 'blob:http://h/1' } })
    expect(picture.find('img').attributes('src')).toBe('blob:http://h/1')
    await picture.setProps({ per: 'http://h/images/2.png' })
    expect(picture.find('img').attributes('src')).toBe('http://h/images/2.png')
  })

  // Each case starts from an accepted address, so the old `src` has to be removed, not just left
  // unset.
  it.each(['', null, 'javascript:x', 'data:text/html,x'])('carries no address for %j', async (per) => {
    const picture = mount(WxImg, { props: { per: 'http://h/1.png' } })
    await picture.setProps({ per })
    expect(picture.find('img').attributes()).not.toHaveProperty('src')
  })
})

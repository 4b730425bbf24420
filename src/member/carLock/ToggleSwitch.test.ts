/*
 * Mounts the switch in a small parent that holds its value as `v-model` would, then taps it twice.
 * The parent's value must already be the new one when the `change` handler runs, so a screen can
 * read its own state there.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import ToggleSwitch from './ToggleSwitch.vue'

describe('the toggle switch', () => {
  it('flips its bound value before the screen’s handler runs, at every tap', async () => {
    const value = ref(false)
    const seen: [boolean, boolean][] = []
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(ToggleSwitch, {
            modelValue: value.value,
            'onUpdate:modelValue': (next: boolean) => (value.value = next),
            // Pairs the event's value with the parent's at that moment; with the events in the
            // other order the first tap would record true beside false.
            onChange: (next: boolean) => seen.push([next, value.value]),
          }),
      }),
    )
    const button = wrapper.get('button')
    expect(button.text()).toBe('Off')
    await button.trigger('click')
    expect(button.text()).toBe('On')
    expect(button.attributes('aria-checked')).toBe('true')
    await button.trigger('click')
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ])
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { rootScope } from '../root/rootScope'
import { registerScreens } from '../router/screens'
import TabHost from './TabHost.vue'
import { preloadTabPage } from './tabPages'

const page = (text: string) => defineComponent({ render: () => h('p', { class: 'page' }, text) })

afterEach(() => {
  rootScope.url = ''
})

describe('tab pages', () => {
  it('draws a preloaded page in the host’s own pass, and another one a pass later', async () => {
    registerScreens({
      'test/preloaded': () => Promise.resolve({ default: page('preloaded') }),
      'test/later': () => Promise.resolve(page('later')),
    })
    await preloadTabPage('test/preloaded')
    rootScope.url = 'test/preloaded'
    const host = mount(TabHost)
    expect(host.text()).toBe('preloaded')
    rootScope.url = 'test/later'
    await host.vm.$nextTick()
    expect(host.text()).toBe('')
    await flushPromises()
    expect(host.text()).toBe('later')
  })

  it('leaves a page that failed to preload to the host, which loads it again', async () => {
    let calls = 0
    registerScreens({
      'test/flaky': () =>
        ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(page('flaky')),
    })
    await preloadTabPage('test/flaky')
    rootScope.url = 'test/flaky'
    const host = mount(TabHost)
    await flushPromises()
    expect(host.text()).toBe('flaky')
    expect(calls).toBe(2)
  })
})

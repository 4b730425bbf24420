/*
 * Checks how preloading and the tab host share one cache of page components, and when each loader
 * is called. The cache lives as long as the module, so every test registers page names of its own.
 * The host draws a cached component directly and wraps an uncached one as an async component,
 * which costs it a further pass.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { TAB_PAGES } from '../header/tabHeader'
import { emitRoot } from '../root/events'
import { rootScope } from '../root/rootScope'
import { registerScreens } from '../router/screens'
import TabHost from './TabHost.vue'
import { preloadTabPage, preloadTabPages } from './tabPages'

const page = (text: string) => defineComponent({ render: () => h('p', { class: 'page' }, text) })

afterEach(() => {
  rootScope.url = ''
  vi.useRealTimers()
})

describe('tab pages', () => {
  it('draws a preloaded page in the host’s own pass, and another one a pass later', async () => {
    // The two loaders answer in the two accepted forms, a module with a default export and the
    // bare component.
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
    // The host has already switched, but the async component draws nothing until its loader's
    // promise has resolved.
    expect(host.text()).toBe('')
    await flushPromises()
    expect(host.text()).toBe('later')
  })

  // A failed preload puts nothing in the cache, so the host makes its own async component and
  // calls the loader a second time.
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

  it('loads the page shown first at once and the other tab pages only once the home list has settled', async () => {
    vi.useFakeTimers()
    const loaders = Object.fromEntries(
      Object.values(TAB_PAGES).map((url) => [url, vi.fn(() => Promise.resolve(page(url)))]),
    )
    registerScreens(loaders)
    await preloadTabPages(TAB_PAGES.home)
    const calls = () => Object.values(TAB_PAGES).map((url) => loaders[url]!.mock.calls.length)
    expect(calls()).toEqual([1, 0, 0, 0])
    // Running all timers without the event shows that time alone does not start the other loads.
    await vi.runAllTimersAsync()
    expect(calls()).toEqual([1, 0, 0, 0])
    emitRoot('refreshScroll')
    await vi.runAllTimersAsync()
    // A second event must load nothing more: the listener removed itself at the first, and all
    // four pages are cached by now.
    emitRoot('refreshScroll')
    await vi.runAllTimersAsync()
    expect(calls()).toEqual([1, 1, 1, 1])
  })
})

/*
 * Mounts the real tab bar on the shared rootScope and the browser storages, then checks which tab
 * is highlighted and what a switch leaves behind. A switch has to keep three values in step: the
 * page shown, the page remembered for this load, and the visit's entryPage. Both clicks and the
 * goIndexPage event are covered.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TAB_PAGES } from '../header/tabHeader'
import { emitRoot } from '../root/events'
import { rootScope } from '../root/rootScope'
import IndexFooter from './IndexFooter.vue'

const activeLabel = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-current="page"]').text()
/**
 * The visit storage keeps JSON texts, so a missing key is read as the text "null" and gives null.
 */
const entryPage = () => JSON.parse(sessionStorage.getItem('entryPage') ?? 'null')

describe('the tab bar', () => {
  let wrapper: ReturnType<typeof mount> | undefined

  beforeEach(() => {
    sessionStorage.clear()
    localStorage.clear()
    // rootScope outlives each mounted bar, so a page picked in one test would still be set in the
    // next.
    Object.assign(rootScope, { url: '', memory: '' })
  })
  afterEach(() => wrapper?.unmount())

  it.each([
    ['find', TAB_PAGES.find, '发现'],
    ['member', TAB_PAGES.me, '我'],
    ['myorder', TAB_PAGES.orders, '我要缴费'],
    ['elsewhere', TAB_PAGES.find, '我要停车'],
    [undefined, TAB_PAGES.find, '我要停车'],
  ])('highlights the tab of the visit (%s)', (entry, url, label) => {
    // Has to be stored before mounting, since the controller reads entryPage once, while it is set
    // up. The rows avoid the home page as url because that would overwrite the entry with "home";
    // an unknown or absent entry falls back to the home tab.
    if (entry) sessionStorage.setItem('entryPage', JSON.stringify(entry))
    rootScope.url = url
    wrapper = mount(IndexFooter)
    expect(activeLabel(wrapper)).toBe(label)
  })

  it('marks the visit as home when the host shows the home list', () => {
    sessionStorage.setItem('entryPage', '"myorder"')
    rootScope.url = TAB_PAGES.home
    wrapper = mount(IndexFooter)
    expect(activeLabel(wrapper)).toBe('我要停车')
    expect(entryPage()).toBe('home')
  })

  it('switches the page, remembers the tab and goes home on goIndexPage', async () => {
    rootScope.url = TAB_PAGES.home
    wrapper = mount(IndexFooter)
    await wrapper.findAll('button')[2].trigger('click')
    expect(rootScope).toMatchObject({ url: TAB_PAGES.find, memory: TAB_PAGES.find })
    expect(entryPage()).toBe('find')
    await wrapper.findAll('button')[3].trigger('click')
    expect(rootScope).toMatchObject({ url: TAB_PAGES.me, memory: TAB_PAGES.me })
    expect(JSON.parse(sessionStorage.getItem('walletUrl')!)).toBe(location.href)

    emitRoot('goIndexPage')
    // The event changes the state at once, but the highlight read at the end follows only with the
    // next drawing.
    await wrapper.vm.$nextTick()
    expect(rootScope).toMatchObject({ url: TAB_PAGES.home, memory: TAB_PAGES.home })
    expect(entryPage()).toBe('home')
    expect(localStorage.getItem('recodeTab')).toBe('1')
    expect(activeLabel(wrapper)).toBe('我要停车')
  })
})

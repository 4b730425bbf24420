/*
 * Mounts the tab row over reactive labels and checks what a tap asks for and how it changes them.
 * The controller writes `active` and `arrDirective` into the very labels the page passes, so the
 * tests read results off the array they made. Both kinds of list are covered: labels that refuse
 * arrows and labels that leave them open.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { pop } from '@/shell/message/pop'
import Tab from './Tab.vue'
import type { TabLabel, TabSettings } from './tabController'

vi.mock('@/shell/message/pop', () => ({ pop: vi.fn() }))

// The home list's labels say they have no arrows; the detail's first label says nothing of arrows.
const homeLabels = () =>
  reactive<TabLabel[]>(
    ['距离', '价格', '空位', '关注'].map((name) => ({ name, showArr: false, class: 'home' })),
  )
const detailLabels = () =>
  reactive<TabLabel[]>([{ name: '车位编号' }, { name: '价格' }, { name: '分享时间' }])

function place(tabLabel: TabLabel[], settings: Partial<TabSettings> = {}) {
  const asked: { index: number; city: string | undefined; active: boolean[] }[] = []
  // The `active` flags are copied at the moment of asking, which shows whether the tab was marked
  // before or after getData ran; the labels themselves would only show the end state.
  const getData = (index: number, city: string | undefined) =>
    asked.push({ index, city, active: tabLabel.map((label) => Boolean(label.active)) })
  const wrapper = mount(Tab, { props: { tabLabel, index: String(tabLabel.length), getData, ...settings } })
  const tap = (i: number) => wrapper.findAll('.tab__item')[i].trigger('click')
  return { wrapper, asked, tap }
}

describe('the car-park list tabs', () => {
  it('on the home list: no arrows, a tap on the active tab does nothing, the third tab asks with 30', async () => {
    const labels = homeLabels()
    const { wrapper, asked, tap } = place(labels, { city: '深圳市', defaultCity: '广州市' })
    expect(wrapper.findAll('.tab__arr')).toHaveLength(0)
    expect(labels.map((label) => label.class)).toEqual(['home', 'home', 'home', 'home'])
    await tap(0)
    expect(asked).toEqual([])
    // The third tab is marked after asking, so the first is still active in the recorded call. The
    // city is the chosen one because selectDefault is not set.
    await tap(2)
    expect(asked).toEqual([{ index: 30, city: '深圳市', active: [true, false, false, false] }])
    expect(labels.map((label) => label.active)).toEqual([false, false, true, false])
  })

  it.each([
    [0, 0, false],
    [1, 1, true],
    [3, 3, false],
  ])('tab %i asks with %i, marked before asking: %s', async (tab, index, markedFirst) => {
    const { asked, tap } = place(homeLabels(), { city: '深圳市', selectDefault: true, defaultCity: '广州市' })
    // The first tab starts out active and has no arrow, so a tap on it would return without
    // asking. Moving to the second tab first makes it answer, which is why the last request is the
    // one examined.
    if (tab === 0) await tap(1)
    await tap(tab)
    expect(asked.at(-1)).toMatchObject({ index, city: '广州市' })
    expect(asked.at(-1)!.active[tab]).toBe(markedFirst)
  })

  it('on the detail: every tab gets an arrow and mw3; the active tab flips its arrow and asks again', async () => {
    const labels = detailLabels()
    const { wrapper, asked, tap } = place(labels, { defaultCity: '广州市' })
    expect(labels.map((label) => [label.showArr, label.class, label.arrDirective])).toEqual([
      [true, 'mw3', true],
      [true, 'mw3', true],
      [true, 'mw3', true],
    ])
    const glyph = () => wrapper.findAll('.tab__arr')[0].text()
    expect(glyph()).toBe('\ue6b8')
    await tap(0)
    expect(asked.map((ask) => ask.index)).toEqual([0])
    expect(labels[0].arrDirective).toBe(false)
    expect(glyph()).toBe('\ue6b9')
    await tap(0)
    expect(labels[0].arrDirective).toBe(true)
    expect(glyph()).toBe('\ue6b8')

    await tap(0)
    // Leaving a tab puts its arrow back to ascending: the first label goes from false to true. The
    // second was not active when tapped, so its arrow is not flipped.
    await tap(1)
    expect(labels.map((label) => [label.active, label.arrDirective])).toEqual([
      [false, true],
      [true, true],
      [false, true],
    ])
  })

  it('shows "error" for a tab beyond the fourth and changes nothing', async () => {
    const labels = reactive<TabLabel[]>([...homeLabels(), { name: '更多', showArr: false }])
    const { asked, tap } = place(labels)
    // The fifth label exists, but the controller's table holds four tabs, so the tap returns
    // before asking or marking.
    await tap(4)
    expect(pop).toHaveBeenCalledWith('error')
    expect(asked).toEqual([])
    expect(labels.map((label) => label.active)).toEqual([true, false, false, false, false])
  })
})

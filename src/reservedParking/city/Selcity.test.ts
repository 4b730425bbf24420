/*
 * Mounts the city screen over a faked area service and checks what it shows, which areas it asks
 * for and what a tap stores. `answerOf` decides each answer by area code, and a test replaces it
 * before `open` to play an empty or absent one. `asked` reads the codes back from the requested
 * addresses, so the tests can tell a new request from a mere toggle. Taps that choose a city end
 * in storage, `rootScope` and the mocked `back`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AreaRecord } from '@/platform/map/webServices'
import { commonServer } from '@/services/commonServer'
import { rootScope } from '@/shell/root/rootScope'
import { back } from '@/shell/startup/bootstrap'
import Selcity from './Selcity.vue'

vi.mock('@/services/commonServer', () => ({ commonServer: { requireArea: vi.fn() } }))
vi.mock('@/shell/startup/bootstrap', () => ({ back: vi.fn() }))

// The provider plays through `requireArea`: each address answers with its code's areas.
const requireArea = vi.mocked(commonServer.requireArea)
/**
 * Area codes in the order they were requested, taken from the query string.
 */
const asked = () => requireArea.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('areacode'))
/**
 * `TREE` is read only when this runs, so its later declaration does no harm. Returning `undefined`
 * means that no answer ever comes.
 */
let answerOf: (code: string) => unknown = (code) => ({ content: { sub: TREE[code] } })
const TREE: Record<string, AreaRecord[]> = {
  1: [
    { area_name: '广东省', area_code: 7 },
    { area_name: '福建省', area_code: 16 },
  ],
  7: [
    { area_name: '广州市', area_code: 257 },
    { area_name: '深圳市', area_code: 340 },
  ],
  16: [{ area_name: '厦门市', area_code: 194 }],
}

beforeEach(() => {
  localStorage.clear()
  rootScope.selectCity = undefined
  answerOf = (code) => ({ content: { sub: TREE[code] } })
  // Reset as well as cleared, so an implementation from an earlier test cannot stay.
  requireArea.mockReset().mockImplementation((url, cbk) => {
    const address = new URL(String(url))
    expect(address.pathname.endsWith('/shangquan/forward/')).toBe(true)
    const answer = answerOf(address.searchParams.get('areacode')!)
    // The callback runs in a microtask, never inside the request itself, so the screen first
    // renders without an answer.
    if (answer !== undefined) void Promise.resolve().then(() => cbk?.(answer as Record<string, unknown>))
  })
  vi.mocked(back).mockReset()
})

/**
 * The flush lets the province answer arrive and render before the test goes on.
 */
async function open() {
  const wrapper = mount(Selcity)
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole text inside the given part of the page, because a city such as 广州市 can appear
 * both as located and as hot. A missing button throws here instead of failing later.
 */
function button(wrapper: Awaited<ReturnType<typeof open>>, text: string, within = '') {
  const found = wrapper.findAll(`${within} button`).find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('the city choice', () => {
  it.each([
    ['no located city', undefined, '广州市'],
    ['a located city other than the stored one', '深圳市', '深圳市'],
  ])('with %s shows and offers %s', async (_name, located, shown) => {
    // The stored city must not win: the screen shows the located one, or 广州市 when none is stored.
    localStorage.setItem('city', '佛山市')
    if (located) localStorage.setItem('locationCity', located)
    const wrapper = await open()
    expect(rootScope.navTitle).toBe(`当前城市-${shown}`)
    expect(wrapper.get('.top-bar__title').text()).toBe(`当前城市-${shown}`)
    await button(wrapper, shown, '.located').trigger('click')
    expect(localStorage.getItem('city')).toBe(shown)
    expect(rootScope.selectCity).toBe(shown)
    expect(back).toHaveBeenCalledOnce()
  })

  it('lists the hot cities and the provinces once the provinces answer', async () => {
    const wrapper = await open()
    expect(asked()).toEqual(['1'])
    expect(wrapper.findAll('.hot button').map((b) => b.text())).toEqual(['广州市', '佛山市', '汕头市'])
    expect(wrapper.findAll('.province').map((b) => b.text())).toEqual(['广东省', '福建省'])
  })

  it('with an answer holding no areas lists the hot cities and no province', async () => {
    // An answer without `sub` still counts as an answer, so the hot cities show beside an empty
    // province list.
    answerOf = () => ({ content: {} })
    const wrapper = await open()
    expect(wrapper.findAll('.hot button')).toHaveLength(3)
    expect(wrapper.find('.province').exists()).toBe(false)
  })

  it('without an area answer shows neither, and the located city still works', async () => {
    answerOf = () => undefined
    const wrapper = await open()
    expect(wrapper.find('.hot').exists()).toBe(false)
    expect(wrapper.find('.province').exists()).toBe(false)
    await button(wrapper, '广州市', '.located').trigger('click')
    expect(localStorage.getItem('city')).toBe('广州市')
  })

  it('toggles a province: each opening asks again and marks it current', async () => {
    const wrapper = await open()
    const province = () => wrapper.findAll('.province')[0]
    await province().trigger('click')
    await flushPromises()
    expect(province().classes()).toContain('province--current')
    expect(province().get('.right_arr').attributes('id')).toBe('transform90')
    expect(wrapper.findAll('.city').map((b) => b.text())).toEqual(['广州市', '深圳市'])

    await province().trigger('click')
    expect(wrapper.find('.city').exists()).toBe(false)
    expect(province().get('.right_arr').attributes('id')).toBeUndefined()
    // Closing sent nothing; only the next opening adds a second '7', even though the cities were
    // already loaded.
    expect(asked()).toEqual(['1', '7'])

    await province().trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['1', '7', '7'])
  })

  it('keeps each province to its own cities, and a hot city wins over an open province', async () => {
    const wrapper = await open()
    // Both provinces are open at once. Each answer must land in its own row, and the later tap
    // decides which one is current.
    await wrapper.findAll('.province')[0].trigger('click')
    await wrapper.findAll('.province')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.province')[1].classes()).toContain('province--current')
    const lists = wrapper.findAll('.cities').map((list) => list.findAll('.city').map((b) => b.text()))
    expect(lists).toEqual([['广州市', '深圳市'], ['厦门市']])

    await button(wrapper, '汕头市', '.hot').trigger('click')
    expect(localStorage.getItem('city')).toBe('汕头市')
    expect(rootScope.selectCity).toBe('汕头市')
  })
})

/*
 * Tests the province-city-district picker on a page scope, with the area service replaced by a
 * queue of open requests. Opening the picker or choosing an area adds a request; the test then
 * answers it, through answerAll or by hand, and reads the rows, the path and the form. The clock
 * is fake, so the picker's 500 ms fade passes only when a test moves it on.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AreaRecord } from '@/platform/map/webServices'
import { mountOnPage } from '@test/mountOnPage'
import SelectArea from './SelectArea.vue'
import type { AreaScope } from './selectArea'

// The area service answers only when a test lets it, so tests choose the order of the answers.
const pending: { code: string | number; answer: (areas: AreaRecord[] | undefined) => void }[] = []
// Vitest lifts this mock above the imports. That works because `pending` is touched only when
// subAreas is called, after the queue exists. Each call stores its promise's resolver as `answer`.
vi.mock('@/platform/map/webServices', () => ({
  COUNTRY_AREA_CODE: '1',
  subAreas: (code: string | number) => new Promise((answer) => pending.push({ code, answer })),
}))

/**
 * The areas below each code, from the country '1' down, as in 7, 257, 2571. Keys are strings while
 * the codes are numbers, hence the String() in answerAll. The empty list under 2571 is what ends
 * the walk.
 */
const TREE: Record<string, AreaRecord[]> = {
  '1': [
    { area_name: '广东省', area_code: 7, area_type: 1 },
    { area_name: '湖南省', area_code: 26, area_type: 1 },
  ],
  '7': [{ area_name: '广州市', area_code: 257, area_type: 2 }],
  '26': [{ area_name: '长沙市', area_code: 158, area_type: 2 }],
  '257': [{ area_name: '天河区', area_code: 2571, area_type: 3 }],
  '2571': [],
}

async function answerAll() {
  // splice(0) empties the queue before the first answer, so a request raised by these answers
  // waits for the next call.
  for (const request of pending.splice(0)) request.answer(TREE[String(request.code)])
  await flushPromises()
}

/**
 * Mounts the picker with an empty address. The readers query the page on each call, because the
 * rows and steps change with every answer and choice.
 */
function mountForm() {
  const { wrapper, scope } = mountOnPage(SelectArea, { apply: {} } as AreaScope)
  const rows = () => wrapper.findAll('.areaRow')
  return {
    wrapper,
    scope,
    rowNames: () => rows().map((row) => row.text()),
    path: () => wrapper.findAll('.areaStep').map((step) => step.text()),
    async tapRow(name: string) {
      await rows()
        .find((row) => row.text() === name)!
        .trigger('click')
    },
    // A hidden panel is still in the page with display 'none', so its style is read, not its
    // presence.
    shown: () => (wrapper.get('.sheetPanel').element as HTMLElement).style.display !== 'none',
  }
}

beforeEach(() => vi.useFakeTimers())
// Requests left open and elements left in the body would otherwise reach the next test.
afterEach(() => {
  pending.length = 0
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('province-city-district picker', () => {
  it('walks province, city and district into the form and closes after the district', async () => {
    const form = mountForm()
    // Mounting already asks for the provinces, and showKeyboard asks again, so there are two
    // rounds to answer.
    await answerAll()
    form.scope.showKeyboard()
    await answerAll()
    expect(form.shown()).toBe(true)
    expect(form.rowNames()).toEqual(['广东省', '湖南省'])
    expect(form.path()).toEqual(['请选择'])

    await form.tapRow('广东省')
    await answerAll()
    await form.tapRow('广州市')
    await answerAll()
    await form.tapRow('天河区')
    await answerAll()
    // A district is kept by name only; its code serves just to ask for the level below.
    expect(form.scope.apply).toEqual({
      province: '广东省',
      province_code: 7,
      city: '广州市',
      city_code: 257,
      area: '天河区',
    })
    expect(form.rowNames()).toEqual([])
    // The empty answer started the fade-out; the panel goes away 500 ms later.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(form.shown()).toBe(false)
    expect(form.path()).toEqual(['广东省', '广州市', '天河区'])
  })

  it('clears the city and district under a new province, and lists a level from the path alone', async () => {
    const form = mountForm()
    form.scope.apply = {
      province: '广东省',
      province_code: 7,
      city: '广州市',
      city_code: 257,
      area: '天河区',
    }
    form.scope.showKeyboard()
    await answerAll()
    // Step 1 is the city. Tapping it lists the cities of province 7 again and leaves the form as
    // it was.
    await form.wrapper.findAll('.areaStep')[1].trigger('click')
    await answerAll()
    expect(form.rowNames()).toEqual(['广州市'])
    expect(form.scope.apply.area).toBe('天河区')

    // No answer is given from here on: the form is filled at once, before the request for the next
    // level returns.
    form.scope.loadAreaName({ area_name: '湖南省', area_code: 26, area_type: 1 })
    expect(form.scope.apply).toMatchObject({ province: '湖南省', province_code: 26, city: '', area: '' })
    form.scope.loadAreaName({ area_name: '长沙市', area_code: 158, area_type: 2 })
    expect(form.scope.apply).toMatchObject({ city: '长沙市', city_code: 158, area: '' })
  })

  it('lists only the answer to the latest request when answers come back reversed', async () => {
    const form = mountForm()
    await answerAll()
    form.scope.showKeyboard()
    await answerAll()
    await form.tapRow('广东省')
    form.scope.loadAreaName({ area_name: '湖南省', area_code: 26, area_type: 1 })
    // Two requests are open: 7 from the tap, then 26 from the direct call. The answer for 26 is
    // the latest and is listed; the one for 7 arrives with an outdated ticket and is dropped.
    const [guangdong, hunan] = pending.splice(0)
    hunan.answer(TREE['26'])
    await flushPromises()
    guangdong.answer(TREE['7'])
    await flushPromises()
    expect(form.rowNames()).toEqual(['长沙市'])
    expect(form.scope.apply.province).toBe('湖南省')
  })

  it('keeps a partial choice when closed by the cover, and the list when an answer never comes', async () => {
    const form = mountForm()
    await answerAll()
    form.scope.showKeyboard()
    await answerAll()
    await form.tapRow('广东省')
    // An undefined answer leaves the provinces listed, while the tap has already put 广东省 into the
    // form.
    pending.splice(0)[0].answer(undefined)
    await flushPromises()
    expect(form.rowNames()).toEqual(['广东省', '湖南省'])
    await form.wrapper.get('.sheetCover').trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(form.shown()).toBe(false)
    expect(form.scope.apply).toEqual({ province: '广东省', province_code: 7, city: '', area: '' })
  })
})

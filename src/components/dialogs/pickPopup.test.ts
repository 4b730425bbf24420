/*
 * Mounts the three list pop-ups on a page scope and drives them as a page does: fadeIn and fadeOut
 * are called on the scope, rows and covers are tapped in the document, and the outcome is read
 * from selectedList, selectedCb and the body style. Fake timers let a test decide when a closed
 * pop-up leaves the document. selectModel has tests of its own; the other two share one
 * parametrised test that differs in the expected footer.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountOnPage } from '@test/mountOnPage'
import GuardSelect from './GuardSelect.vue'
import MerchantSelectModel from './MerchantSelectModel.vue'
import type { PickRow, PickScope } from './pickPopup'
import SelectModel from './SelectModel.vue'

const spaces: PickRow[] = [{ name: 'B2', spaceCode: 'A017' }, { name: 'B1' }]
const parks: PickRow[] = [{ plName: '天河城停车场' }, { plName: '正佳广场停车场' }]

function rowTexts(): string[] {
  return [...document.querySelectorAll('.pick__row')].map((row) => row.textContent ?? '')
}

// Unmounting after a test also frees the body: a pop-up still open, as in the reopening test,
// gives back its scroll lock in onUnmounted.
enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('selectModel', () => {
  function place(record: PickScope = {}) {
    return mountOnPage<PickScope>(SelectModel, {
      selectModelArray: spaces,
      selectModelTitle: '选择车位',
      ...record,
    })
  }

  it('lists spaces under the page title (a row without a space by its name), and car parks under "车场" in car-park mode', async () => {
    const { scope } = place()
    scope.fadeIn!()
    await nextTick()
    expect(document.querySelector('.pick__title')?.textContent).toBe('选择车位')
    expect(rowTexts()).toEqual(['B2 A017车位', 'B1'])

    scope.fadeOut!(99)
    scope.selectModelArray = parks
    scope.fadeIn!('choseCarports')
    await nextTick()
    expect(document.querySelector('.pick__title')?.textContent).toBe('车场')
    expect(rowTexts()).toEqual(['天河城停车场', '正佳广场停车场'])

    // The rows are still car parks here; the heading alone shows that a call without a mode leaves
    // car-park mode.
    scope.fadeIn!()
    await nextTick()
    expect(document.querySelector('.pick__title')?.textContent).toBe('选择车位')
  })

  it('hands the choice back through selectedList before selectedCb, then hides 500 ms later', async () => {
    const seen: unknown[] = []
    // Reading selectedList inside the callback proves the order: were it set after selectedCb, the
    // second entry would be undefined.
    const { scope } = place({ selectedCb: (row) => seen.push(row, scope.selectedList) })
    scope.fadeIn!()
    await nextTick()
    expect(document.body.style.overflow).toBe('hidden')
    ;(document.querySelectorAll('.pick__row')[1] as HTMLElement).click()
    expect(seen).toEqual([spaces[1], spaces[1]])
    // The scroll lock goes at the tap itself, while the list stays for its 500 ms.
    expect(document.body.style.overflow).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(document.querySelector('.select-model')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.select-model')).toBeNull()
  })

  it('closes by its cover with nothing chosen: no callback and selectedList left as it was', async () => {
    const selectedCb = vi.fn()
    const { scope } = place({ selectedCb, selectedList: spaces[0] })
    scope.fadeIn!()
    await nextTick()
    ;(document.querySelector('.pick__cover') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(500)
    expect(selectedCb).not.toHaveBeenCalled()
    expect(scope.selectedList).toEqual(spaces[0])
    expect(document.querySelector('.select-model')).toBeNull()
    expect(document.body.style.overflow).toBe('')
  })

  it('stays open when opened again while it fades out', async () => {
    const { scope } = place()
    scope.fadeIn!()
    scope.fadeOut!(99)
    // The hide started at 0 ms is due at 500 ms, so after reopening at 300 ms a stale timer could
    // still remove the list 200 ms later; the 1000 ms wait below passes that point.
    await vi.advanceTimersByTimeAsync(300)
    scope.fadeIn!()
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelector('.select-model.fade-in')).not.toBeNull()
  })
})

describe.each([
  ['guardSelect', GuardSelect, true],
  ['merchantSelectModel', MerchantSelectModel, false],
])('%s', (_name, component, hasFooter) => {
  it('lists car parks by name, ignores a tap on its cover and closes by a choice', async () => {
    const selectedCb = vi.fn()
    const { scope } = mountOnPage<PickScope>(component, { selectModelArray: parks, selectedCb })
    scope.fadeIn!()
    await nextTick()
    expect(rowTexts()).toEqual(['天河城停车场', '正佳广场停车场'])
    expect(document.querySelector('.pick__title')).toBeNull()
    // Without a footer the optional chain gives undefined and the comparison is false, which
    // matches hasFooter for merchantSelectModel.
    expect(document.querySelector('.pick__end')?.textContent === '------没有更多了------').toBe(hasFooter)

    ;(document.querySelector('.pick__cover') as HTMLElement).click()
    // Had the cover started a close, the list would be gone after these 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.pick')).not.toBeNull()

    ;(document.querySelector('.pick__row') as HTMLElement).click()
    expect(scope.selectedList).toEqual(parks[0])
    expect(selectedCb).toHaveBeenCalledWith(parks[0])
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.pick')).toBeNull()
  })
})

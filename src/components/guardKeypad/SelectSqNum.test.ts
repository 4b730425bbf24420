/*
 * Types on the guard-code keypad through keyboardProbe and compares two rows of six cells: the
 * keypad's own and the page's syncCells. curCarNum tells how far the entry has come: empty text
 * before the first opening, null once opened, the code after a confirm. Fake timers cover the wait
 * between a close and the next opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KeyboardScope } from '../plate/keyboardCore'
import { keyboardProbe } from '@test/keyboardProbe'
import { mountOnPage } from '@test/mountOnPage'
import SelectSqNum from './SelectSqNum.vue'

function mountGuardPage(page: Partial<KeyboardScope> = {}) {
  const { wrapper, scope } = mountOnPage(SelectSqNum, {
    syncCells: ['', '', '', '', '', ''],
    ...page,
  } as KeyboardScope)
  return { wrapper, scope, ...keyboardProbe(wrapper, scope) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('guard-code keypad', () => {
  it('takes six digits, mirrors them and confirms the code', async () => {
    const selectCarNumCb = vi.fn()
    const ui = mountGuardPage({ selectCarNumCb })
    expect(ui.scope.curCarNum).toBe('')
    // Ten digits and the delete key.
    expect(ui.wrapper.findAll('.keyboardRow .key')).toHaveLength(11)
    await ui.open()
    expect(ui.focused()).toBe(0)
    await ui.tap('1', '2', '3', '4', '5')
    await ui.wrapper.get('.keyboardConfirm').trigger('click')
    // Five of the six cells are filled, so confirming hands nothing over and curCarNum keeps the
    // null set at opening.
    expect(ui.scope.curCarNum).toBeNull()

    // 6 fills the last cell and 7 is typed over it, since no key is refused once the code is full:
    // 123456 becomes 123457.
    await ui.tap('6', '7')
    expect(ui.wrapper.findAll('.key.inactive')).toHaveLength(0)
    expect(ui.cells()).toEqual([...'123457'])
    expect(ui.scope.syncCells).toEqual([...'123457'])
    expect(ui.wrapper.get('.keyboardConfirm').classes()).toContain('ready')
    await ui.wrapper.get('.keyboardConfirm').trigger('click')
    expect(ui.scope.curCarNum).toBe('123457')
    expect(selectCarNumCb).toHaveBeenCalledWith('123457')
  })

  it('keeps the first digit on a delete there, and replaces it when typed over', async () => {
    const ui = mountGuardPage()
    await ui.open()
    await ui.tap('8')
    // Typing 8 moved the focus on, so the first cell is tapped to bring it back.
    await ui.wrapper.findAll('.keyboardCell')[0].trigger('click')
    await ui.tap('DEL')
    expect(ui.cells()[0]).toBe('8')
    await ui.tap('9')
    expect(ui.cells()[0]).toBe('9')
    expect(ui.focused()).toBe(1)
  })

  it('leaves digits shown after a close by the cover and empties both rows at the next opening', async () => {
    const ui = mountGuardPage()
    await ui.open()
    await ui.tap('1', '2', '3')
    await ui.wrapper.get('.sheetCover').trigger('click')
    expect(ui.scope.curCarNum).toBeNull()
    expect(ui.scope.syncCells).toEqual(['1', '2', '3', '', '', ''])
    vi.advanceTimersByTime(500)
    await ui.open()
    expect(ui.cells()).toEqual(['', '', '', '', '', ''])
    expect(ui.scope.syncCells).toEqual(['', '', '', '', '', ''])
    expect(ui.focused()).toBe(0)
  })
})

/*
 * Works the plate keyboard as a user would, through a probe that opens the sheet, taps keys and
 * confirms, and then compares the keyboard row, the page's mirror row and the plate on the scope.
 * A tapped key goes into the focused cell of both rows and moves the focus on; confirming a full
 * row joins the cells into the page's plate. The plate modes share that scope and change the same
 * cells. Fake timers stand in for the 500 ms between the start of a close and the sheet being
 * hidden.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage } from '@test/mountOnPage'
import CheckPlateName from './CheckPlateName.vue'
import { keyboardProbe } from '@test/keyboardProbe'
import SelectCarNum from './SelectCarNum.vue'
import { mirrorCells, type PlateScope } from './plateScope'

// A plate page: the modes around the mirror row, then the keyboard, as pages place them.
function mountPlatePage(page: Partial<PlateScope> = {}) {
  const { wrapper, scope } = mountOnPage(
    {
      components: { CheckPlateName, SelectCarNum },
      template: '<CheckPlateName /><SelectCarNum />',
    },
    { syncCells: mirrorCells(), curCarNum: 'screen value', ...page } as PlateScope,
  )
  return { wrapper, scope, ...keyboardProbe(wrapper, scope) }
}

beforeEach(() => {
  // Key widths and margins are worked out from the window width, so it is fixed for the layout
  // test.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('plate keyboard set-up and opening', () => {
  it('resets the page values after the screen logic and starts with "粤" in the first cell', () => {
    const { scope, cells } = mountPlatePage()
    // The page was mounted with "screen value", so the empty text proves that set-up overrides
    // what the page held.
    expect(scope.curCarNum).toBe('')
    expect(scope.spacialCarNum).toBe(false)
    expect(scope.newCarNum).toBe(true)
    expect(scope.inputCompelet).toBe(false)
    expect(cells()).toEqual(['粤', '', '', '', '', '', ''])
  })

  it('opens on the second cell with the letter pad, digits and 港澳学 inactive', async () => {
    const ui = mountPlatePage()
    await ui.open()
    // Null, unlike the empty text of an untouched page, records that the keyboard has been opened.
    expect(ui.scope.curCarNum).toBeNull()
    expect(ui.panel().isVisible()).toBe(true)
    expect(ui.focused()).toBe(1)
    expect(ui.cells()[0]).toBe('粤')
    expect(ui.inactive()).toEqual([...'0123456789', '港', '澳', '学'])
  })

  it('lays out 31 px keys and centres the short province rows at a 375 px window', async () => {
    const ui = mountPlatePage()
    await ui.open()
    // An opening focuses the second cell; the province pad appears once the first is tapped.
    await ui.wrapper.findAll('.keyboardCell')[0].trigger('click')
    expect(ui.scope.cellWidth).toBe(31)
    expect(ui.wrapper.findAll('.keyboardRow').map((row) => row.findAll('.key').length)).toEqual([10, 8, 7, 6])
    const style = (name: string) => ui.key(name).attributes('style')
    // Compared whole, so a margin on this key would fail the test.
    expect(style('粤')).toBe('width: 31px;')
    expect(style('皖')).toContain('margin-left: 37px')
    expect(style('甘')).toContain('margin-left: 55px')
    expect(style('川')).toContain('margin-left: 72px')
  })
})

describe('keys and cells', () => {
  // The first cell takes any province and the second no digit. The middle cells refuse I, O and
  // the three special characters, which the last cell accepts.
  it.each([
    [0, []],
    [1, [...'0123456789', '港', '澳', '学']],
    [2, ['I', 'O', '港', '澳', '学']],
    [5, ['I', 'O', '港', '澳', '学']],
    [6, ['I', 'O']],
  ])('cell %i refuses %j', async (cell, refused) => {
    const ui = mountPlatePage()
    await ui.open()
    // Tapping a cell focuses it without typing, so it is still empty when the refused key is
    // tried.
    await ui.wrapper.findAll('.keyboardCell')[cell].trigger('click')
    expect(ui.inactive()).toEqual(refused)
    if (refused.length) {
      // An inactive key can be tapped but writes nothing.
      await ui.tap(refused[0])
      expect(ui.cells()[cell]).toBe('')
      expect(ui.focused()).toBe(cell)
    }
  })

  it('takes six characters, mirrors them and confirms one plate to the page', async () => {
    const selectCarNumCb = vi.fn()
    const ui = mountPlatePage({ selectCarNumCb })
    await ui.open()
    // With empty cells left, confirming returns before the close, so the sheet stays.
    await ui.wrapper.get('.keyboardConfirm').trigger('click')
    expect(ui.panel().isVisible()).toBe(true)

    await ui.tap('B', '1', '2', '3', '4', '5')
    expect(ui.cells()).toEqual([...'粤B12345'])
    expect(ui.scope.syncCells).toEqual([...'粤B12345'])
    expect(ui.wrapper.get('.keyboardConfirm').classes()).toContain('ready')

    await ui.confirm()
    expect(ui.scope.curCarNum).toBe('粤B12345')
    expect(ui.scope.carNumber).toBe('粤B12345')
    expect(selectCarNumCb).toHaveBeenCalledWith('粤B12345')
    // The plate is handed over at once, but the sheet is hidden only after this delay.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(ui.panel().isVisible()).toBe(false)
  })

  it('overwrites the last cell and keeps the focus there', async () => {
    const ui = mountPlatePage()
    await ui.open()
    // B fills cell 1 and the digits cells 2 to 6. The focus cannot pass the last cell, so 学
    // replaces the 5.
    await ui.tap('B', '1', '2', '3', '4', '5', '学')
    expect(ui.cells()[6]).toBe('学')
    expect(ui.focused()).toBe(6)
  })

  it('deletes a filled cell in place and an empty cell by stepping back', async () => {
    const ui = mountPlatePage()
    await ui.open()
    await ui.tap('B', '1')
    // After two keys the focus is on cell 3; this brings it back to the filled cell 2.
    await ui.wrapper.findAll('.keyboardCell')[2].trigger('click')
    await ui.tap('DEL')
    expect(ui.cells().slice(0, 3)).toEqual(['粤', 'B', ''])
    expect(ui.focused()).toBe(2)
    // Cell 2 is empty by now, so the focus steps back and B is cleared in the same tap.
    await ui.tap('DEL')
    expect(ui.cells().slice(0, 3)).toEqual(['粤', '', ''])
    expect(ui.focused()).toBe(1)
    // From an empty second cell back to the province cell, which has no delete key.
    await ui.tap('DEL')
    expect(ui.cells()[0]).toBe('')
    expect(ui.scope.syncCells?.[0]).toBe('')
    expect(ui.focused()).toBe(0)
    // The province pad is on show again, as the same object and not a copy.
    expect(ui.scope.plateNameList).toBe(ui.scope.keyData)
    expect(ui.wrapper.find('.key.delect').exists()).toBe(false)
  })

  it('leaves the page without a plate after a close by the cover, cells kept', async () => {
    const ui = mountPlatePage()
    await ui.open()
    await ui.tap('B', '1', '2', '3', '4', '5')
    await ui.confirm()
    // Reopening drops the confirmed plate to null but leaves the cells filled. The close that
    // follows finds no plate to write back and leaves them alone.
    await ui.open()
    await ui.wrapper.get('.sheetCover').trigger('click')
    expect(ui.scope.curCarNum).toBeNull()
    expect(ui.cells()).toEqual([...'粤B12345'])
    expect(ui.focused()).toBe(1)
  })

  it('stays open when opened again within the 500 ms of a close', async () => {
    const ui = mountPlatePage()
    await ui.open()
    await ui.wrapper.get('.sheetCover').trigger('click')
    // 300 of the 500 ms have passed, so the hide is still pending when the sheet opens again.
    vi.advanceTimersByTime(300)
    await ui.open()
    // Runs well past the moment the first close would have hidden the sheet.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(ui.panel().isVisible()).toBe(true)
    expect(ui.panel().classes()).toContain('in')
  })
})

describe('plate modes', () => {
  it('filters special plates once the field asked for it, up to eight characters', async () => {
    const { scope } = mountPlatePage()
    scope.changeCheckStyle()
    scope.curCarNum = 'ab-1'
    // Special mode alone does not filter; check has to be called first.
    expect(scope.curCarNum).toBe('ab-1')
    scope.check()
    scope.check()
    scope.curCarNum = 'ab-1(2)'
    // No tick is awaited: the filter watches synchronously, so the value is already corrected on
    // the next read.
    expect(scope.curCarNum).toBe('AB1(2)')
    scope.curCarNum = '粤 b-d12345x'
    // Without blank and hyphen, and in capitals, the text is 粤BD12345X; its ninth character is cut
    // off.
    expect(scope.curCarNum).toBe('粤BD12345')
    scope.changeCheckStyle()
    scope.curCarNum = 'ab-1'
    expect(scope.curCarNum).toBe('ab-1')
  })

  it('leaves special mode with 粤 and A in both rows and the rest emptied', async () => {
    const ui = mountPlatePage()
    await ui.open()
    await ui.tap('B', '1', '2', '3', '4', '5')
    ui.scope.changeCheckStyle()
    expect(ui.scope.spacialCarNum).toBe(true)
    expect(ui.scope.curCarNum).toBeNull()
    ui.scope.changeCheckStyle()
    await nextTick()
    // This leftover counts as no plate when the history is asked to store it.
    expect(ui.scope.curCarNum).toBe('粤A')
    expect(ui.cells()).toEqual(['粤', 'A', '', '', '', '', ''])
    expect(ui.scope.syncCells).toEqual(['粤', 'A', '', '', '', '', ''])
  })

  it('adds an eighth cell to both rows for a new-energy plate and waits for all eight', async () => {
    const ui = mountPlatePage()
    await ui.open()
    await ui.tap('B', '1', '2', '3', '4', '5')
    await ui.confirm()
    ui.scope.changeNewCar()
    // False means that the new-energy mode is on.
    expect(ui.scope.newCarNum).toBe(false)
    expect(ui.scope.curCarNum).toBeNull()
    // The switch empties the cells from the third on, so province and letter stay, and then adds
    // the eighth.
    expect(ui.scope.syncCells).toEqual(['粤', 'B', '', '', '', '', '', ''])

    await ui.open()
    expect(ui.cells()).toEqual(['粤', 'B', '', '', '', '', '', ''])
    // Typing starts at the second cell, so D replaces B and the eighth cell is still empty. The
    // confirm that follows therefore does nothing.
    await ui.tap('D', '1', '2', '3', '4', '5')
    await ui.confirm()
    expect(ui.scope.curCarNum).toBeNull()
    await ui.tap('6')
    // The eighth cell refuses no key.
    expect(ui.inactive()).toEqual([])
    await ui.confirm()
    expect(ui.scope.curCarNum).toBe('粤D123456')

    ui.scope.changeNewCar()
    await nextTick()
    expect(ui.scope.newCarNum).toBe(true)
    // Switching back removes the eighth cell and keeps the first two.
    expect(ui.cells()).toEqual(['粤', 'D', '', '', '', '', ''])
    expect(ui.scope.syncCells).toEqual(['粤', 'D', '', '', '', '', ''])
  })
})

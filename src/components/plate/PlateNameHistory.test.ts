/*
 * Checks the plate history both by calling addHistory on a plain scope object and by pressing
 * chips on a mounted page that also holds the plate modes and the keyboard. The history lies in
 * localStorage under carNumList, as a JSON list of name records with the newest first; tests seed
 * it before mounting and read it back afterwards. Presses run on fake timers, because the length
 * of a touch decides between choosing a plate and asking to delete it. Storage, message box and
 * document body outlive a test, so they are reset around it.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messageBox } from '@/shell/message/pop'
import { onRoot } from '@/shell/root/events'
import { mountOnPage } from '@test/mountOnPage'
import CheckPlateName from './CheckPlateName.vue'
import PlateNameHistory from './PlateNameHistory.vue'
import SelectCarNum from './SelectCarNum.vue'
import { addHistory } from './plateHistory'
import { mirrorCells, type PlateScope } from './plateScope'

/**
 * Gives null while the key is missing, which tells an absent history from an empty one.
 */
const stored = () => JSON.parse(localStorage.getItem('carNumList') ?? 'null')
const store = (...plates: string[]) =>
  localStorage.setItem('carNumList', JSON.stringify(plates.map((name) => ({ name }))))

function mountHistoryPage(page: Partial<PlateScope> = {}) {
  // Page values are spread last, so a test can add its own handlers or replace the mirror cells.
  const { wrapper, scope } = mountOnPage(
    {
      components: { CheckPlateName, PlateNameHistory, SelectCarNum },
      template: '<CheckPlateName /><PlateNameHistory /><SelectCarNum />',
    },
    { syncCells: mirrorCells(), ...page } as PlateScope,
  )
  // Queried again at each call, so a test sees the chips as they stand after a deletion.
  const chips = () => wrapper.findAll('.plateChip')
  return {
    wrapper,
    scope,
    chips,
    chipTexts: () => chips().map((chip) => chip.findAll('span').map((line) => line.text())),
    async press(index: number, ms: number) {
      await chips()[index].trigger('touchstart')
      // The fake clock moves by exactly this much between the two touches, so 999 and 1000 ms fall
      // on different sides of the limit.
      vi.advanceTimersByTime(ms)
      await chips()[index].trigger('touchend')
    },
  }
}

beforeEach(() => {
  localStorage.clear()
  // The message box is one shared object; the case that expects no message compares its content
  // with this empty text.
  messageBox.shown = false
  messageBox.content = ''
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('addHistory', () => {
  // A full history: storing a sixth plate drops 粤A55555, the last of the list.
  const five = ['粤A11111', '粤A22222', '粤A33333', '粤A44444', '粤A55555']
  it.each([
    ['first plate ever', null, false, '粤B12345', true, ['粤B12345']],
    [
      'a plate already third moves to the front',
      five,
      false,
      '粤A33333',
      true,
      ['粤A33333', '粤A11111', '粤A22222', '粤A44444', '粤A55555'],
    ],
    ['a sixth plate pushes out the oldest', five, false, '粤B12345', true, ['粤B12345', ...five.slice(0, 4)]],
    ['a made-up plate of a car without plates is not stored', five, false, '无A1234', true, five],
    ['nor one beginning with 未', [], false, '未登记', true, []],
    ['a special plate loses its blanks', null, true, ' WJ 12 345 ', true, ['WJ12345']],
  ])('%s', (_, history, spacial, plate, answer, after) => {
    // An empty array is truthy and is stored as an empty list; null leaves the key absent.
    if (history) store(...history)
    const scope = { curCarNum: plate, spacialCarNum: spacial } as PlateScope
    expect(addHistory(scope)).toBe(answer)
    expect(stored().map((record: { name: string }) => record.name)).toEqual(after)
    expect(messageBox.shown).toBe(false)
  })

  // The answers differ on purpose: an empty special plate gives undefined and no message, the
  // other refusals give false with one. "WJ 1 2" is six characters long but counts as four once
  // its blanks are gone.
  it.each([
    ['ordinary mode, no plate', false, null, false, '请填写车牌号！'],
    ['ordinary mode, the 粤A that leaving special mode leaves', false, '粤A', false, '请填写车牌号！'],
    ['special mode, four characters', true, 'WJ 1 2', false, '请填写正确车牌号！'],
    ['special mode, nothing', true, null, undefined, ''],
  ])('refuses %s', (_, spacial, plate, answer, message) => {
    store('粤A11111')
    const scope = { curCarNum: plate, spacialCarNum: spacial } as PlateScope
    expect(addHistory(scope)).toBe(answer)
    expect(messageBox.content).toBe(message)
    // A refused plate must leave the stored list as it was.
    expect(stored()).toEqual([{ name: '粤A11111' }])
  })

  it('takes the newest plate on a page where nothing was entered, but not after a dismissed keyboard', () => {
    store('粤A11111', '粤A22222')
    const { scope } = mountHistoryPage({ curCarNum: '粤Z99999' })
    // Set-up replaces the page's 粤Z99999 with an empty text, which marks the page as untouched and
    // lets the newest plate stand in.
    expect(scope.curCarNum).toBe('')
    expect(scope.addHistory()).toBe(true)
    expect(scope.curCarNum).toBe('粤A11111')

    // Opening sets the plate to null and closing by the cover leaves it null. That is no longer
    // the untouched empty text, so no stored plate stands in.
    scope.showKeyboard()
    ;(document.querySelector('.sheetCover') as HTMLElement).click()
    expect(scope.addHistory()).toBe(false)
    expect(messageBox.content).toBe('请填写车牌号！')
  })
})

describe('a stored history of another shape', () => {
  it.each([
    ['a list of texts', ['粤A11111', '粤A22222'], []],
    ['entries without a name', [{}, { plate: '粤A11111' }], []],
    ['null entries', [null, null], []],
    ['a number or a blank as name', [{ name: 12345 }, { name: '  ' }, { name: '' }], []],
    [
      'good entries among them',
      [null, { name: '粤A11111' }, '粤B1', { name: 7 }, { name: '粤A22222' }],
      ['粤A11111', '粤A22222'],
    ],
  ])('%s: only plates named by a text are read', async (_, history, plates) => {
    // Written directly, because the store helper would wrap every item in a record with a name.
    localStorage.setItem('carNumList', JSON.stringify(history))
    const { scope, chipTexts } = mountHistoryPage()
    await nextTick()
    expect(scope.carNumlist?.map((record) => record.name)).toEqual(plates)
    expect(chipTexts()).toHaveLength(plates.length)
    // Untouched page: the newest good plate stands in, or a plate is asked for.
    expect(scope.addHistory()).toBe(plates.length > 0)
    expect(scope.curCarNum).toBe(plates[0] ?? '')
    if (!plates.length) expect(messageBox.content).toBe('请填写车牌号！')
  })

  it('stores the list clean at the next write', () => {
    localStorage.setItem('carNumList', JSON.stringify([null, { name: '粤A11111' }, { name: 5 }]))
    expect(addHistory({ curCarNum: '粤B12345', spacialCarNum: false } as PlateScope)).toBe(true)
    // The null and the record named by the number 5 are gone; the good plate keeps its place
    // behind the new one.
    expect(stored()).toEqual([{ name: '粤B12345' }, { name: '粤A11111' }])
  })
})

describe('plate chips', () => {
  it('shows the stored plates on two lines and marks the one the page holds', async () => {
    store('粤B12345', '粤D123456')
    const ui = mountHistoryPage()
    // The first line takes two characters and the second the rest, five or six of them.
    expect(ui.chipTexts()).toEqual([
      ['粤B', '12345'],
      ['粤D', '123456'],
    ])
    ui.scope.curCarNum = '粤D123456'
    await nextTick()
    expect(ui.chips().map((chip) => chip.classes('selected'))).toEqual([false, true])
  })

  it('chooses a plate with a touch under a second, into the mirror row only', async () => {
    store('粤B12345', '粤D123456')
    const ui = mountHistoryPage()
    await ui.press(1, 999)
    expect(ui.scope.curCarNum).toBe('粤D123456')
    // Seven cells show the first seven characters of a new-energy plate.
    expect(ui.scope.syncCells).toEqual([...'粤D12345'])
    // The keyboard's own row keeps its starting state; a chosen plate reaches the page value and
    // the mirror row.
    expect(ui.scope.keyCells).toEqual(['粤', '', '', '', '', '', ''])
    // Choosing does not reorder the history: the second chip was pressed, yet 粤B12345 is still
    // first.
    expect(stored()[0].name).toBe('粤B12345')
  })

  it('keeps a chosen new-energy plate whole in special mode', async () => {
    store('粤D123456')
    const ui = mountHistoryPage()
    // This starts the special-plate filter, which the next call's mode makes effective. It cuts at
    // eight characters, exactly the length of 粤D123456, so the plate survives.
    ui.scope.check()
    ui.scope.changeCheckStyle()
    await ui.press(0, 100)
    expect(ui.scope.curCarNum).toBe('粤D123456')
    // In special mode the mirror row is left as a fresh page has it.
    expect(ui.scope.syncCells).toEqual(mirrorCells())
  })

  it('asks to delete after a touch of a second and deletes that plate on "确定"', async () => {
    store('粤A11111', '粤A22222', '粤A33333')
    const questions: string[] = []
    onRoot('showModel', (content) => questions.push(content))
    const ui = mountHistoryPage()
    // Another page stored a newer history meanwhile; the chips here are in the older order.
    store('粤A33333', '粤A11111', '粤A22222')
    // Chip 1 shows 粤A22222, which now lies at index 2 in storage. Deleting by the chip's index
    // would remove 粤A11111 instead, so the plate has to be found by its name.
    await ui.press(1, 1000)
    expect(questions).toEqual(['是否删除该车牌号'])
    expect(ui.chips()[1].classes()).toContain('del')
    // A long press must not choose the plate as well.
    expect(ui.scope.curCarNum).toBe('')

    // The press has put its own answer handler on the scope; calling it stands for tapping the
    // dialog's button.
    ui.scope.confirmCb?.()
    await nextTick()
    expect(stored()).toEqual([{ name: '粤A33333' }, { name: '粤A11111' }])
    // The chips take over the newer stored order, not just the removal.
    expect(ui.chipTexts().map((lines) => lines.join(''))).toEqual(['粤A33333', '粤A11111'])
  })

  it('keeps the history on "取消" and gives the page its own answers back', async () => {
    store('粤A11111')
    const pageConfirm = vi.fn()
    const pageCancel = vi.fn()
    const ui = mountHistoryPage({ confirmCb: pageConfirm, cancelCb: pageCancel })
    await ui.press(0, 1500)
    // While the question is open, this handler belongs to the history and not to the page, so
    // pageCancel stays uncalled.
    ui.scope.cancelCb?.()
    await nextTick()
    expect(stored()).toEqual([{ name: '粤A11111' }])
    expect(ui.chips()[0].classes()).not.toContain('del')
    expect(pageCancel).not.toHaveBeenCalled()

    // The page's own question through the same dialog runs the page's handlers.
    ui.scope.confirmCb?.()
    // The page's handler is back after the answer, and running it deletes nothing.
    expect(pageConfirm).toHaveBeenCalledTimes(1)
    expect(stored()).toEqual([{ name: '粤A11111' }])
  })

  it('leaves an empty list after the last plate, and an untouched page then needs a plate', async () => {
    store('粤A11111')
    const ui = mountHistoryPage()
    await ui.press(0, 1000)
    ui.scope.confirmCb?.()
    await nextTick()
    // The key stays with an empty list instead of being removed.
    expect(localStorage.getItem('carNumList')).toBe('[]')
    expect(ui.chips()).toHaveLength(0)
    expect(ui.scope.addHistory()).toBe(false)
    expect(messageBox.content).toBe('请填写车牌号！')
  })

  it('ignores mouse clicks', async () => {
    store('粤A11111')
    const ui = mountHistoryPage()
    // Chips react to touches, so a click without them leaves the plate at the empty text set on
    // mounting.
    await ui.chips()[0].trigger('click')
    expect(ui.scope.curCarNum).toBe('')
  })
})

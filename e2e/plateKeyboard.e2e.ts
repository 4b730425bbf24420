/*
 * Tests the entry of number plates and guard codes by touch: the on-screen keyboard, the chips of
 * stored plates, the free field for special plates and the digit keypad. tapKeys finds keys by
 * their aria-label, text and cells read back what is shown, and holdChip times a long touch on a
 * fake clock. Plates live in localStorage under carNumList, so a test can seed chips there and
 * read the list back after a change.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { press, tap } from './support/touch'

const app = useApp()

/**
 * The taps are awaited one by one because their order is the text being typed.
 */
async function tapKeys(page: Page, ...names: string[]) {
  for (const name of names) await tap(page, page.locator(`.key[aria-label="${name}"]`))
}

const text = (page: Page, selector: string) => page.locator(selector).innerText()
/**
 * Gives an empty list at once when nothing matches, so the cells must already be on screen.
 */
const cells = (page: Page, selector: string) => page.locator(selector).allInnerTexts()

// A finger on a chip held for the given time on the page's fake clock.
async function holdChip(page: Page, index: number, ms: number) {
  // The callback runs while the finger is down, and runFor moves the page's timers on by ms
  // without real waiting. It needs page.clock.install to have been called.
  await press(page, page.locator('.plateChip').nth(index), () => page.clock.runFor(ms))
}

describe('a plate form at a phone viewport', () => {
  it('types a plate on the keyboard, records it and offers it as a chip', async () => {
    const page = await app.open('#/e2e/plate')
    await tap(page, page.locator('.plateNameSync'))
    await page.locator('.keyboardPanel').waitFor()
    const box = await page.locator('.key[aria-label="0"]').boundingBox()
    expect(box?.width).toBe(31)

    // Six keys fill seven cells: the province sign 粤 is already in place before the first tap.
    await tapKeys(page, 'B', '1', '2', '3', '4', '5')
    expect(await cells(page, '.plateNameSync .input')).toEqual([...'粤B12345'])
    await tap(page, page.locator('.keyboardConfirm.ready'))
    await page.locator('.keyboardPanel').waitFor({ state: 'hidden' })

    await tap(page, page.locator('.next'))
    expect(await text(page, '.answer')).toBe('true')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('carNumList'))) ?? '')).toEqual([
      { name: '粤B12345' },
    ])
    // A chip breaks the line after the second character, so 粤B12345 reads as 粤B over 12345.
    expect(await cells(page, '.plateChip')).toEqual(['粤B\n12345'])
    expect(await page.locator('.plateChip.selected').count()).toBe(1)
  })

  it('chooses a chip with a short touch and deletes one after a long touch', async () => {
    const page = await app.open('#/e2e/plate', {
      storage: { carNumList: JSON.stringify([{ name: '粤A11111' }, { name: '湘C22222' }]) },
    })
    // The clock stands still but for the holds below.
    await page.clock.install()
    // pauseAt can only move forward, so the target lies a second ahead of the present.
    await page.clock.pauseAt(Date.now() + 1000)
    await tap(page, page.locator('.plateChip').nth(1))
    expect(await cells(page, '.plateNameSync .input')).toEqual([...'湘C22222'])
    expect(await text(page, '.plate')).toBe('湘C22222')

    // One millisecond under the limit still counts as a short touch and chooses the plate; the
    // 1000 ms hold below marks the chip for deletion instead.
    await holdChip(page, 0, 999)
    expect(await text(page, '.plate')).toBe('粤A11111')
    await holdChip(page, 1, 1000)
    expect(
      await page.locator('.plateChip').evaluateAll((chips) => chips.map((c) => c.classList.contains('del'))),
    ).toEqual([false, true])
    // The long touch on the second chip leaves the chosen plate alone.
    expect(await text(page, '.plate')).toBe('粤A11111')

    await page.getByText('是否删除该车牌号').waitFor()
    await tap(page, page.locator('.tip-model__button--confirm'))
    expect(await cells(page, '.plateChip')).toEqual(['粤A\n11111'])
    expect(await page.evaluate(() => localStorage.getItem('carNumList'))).toBe('[{"name":"粤A11111"}]')

    // The page's own question through the same dialog gets the page's answer.
    await page.clock.runFor(400)
    await tap(page, page.locator('.ownQuestion'))
    await page.getByText('是否继续').waitFor()
    await tap(page, page.locator('.tip-model__button--confirm'))
    expect(await text(page, '.answer')).toBe('page confirmed')
  })

  it('filters a special plate typed into the field', async () => {
    const page = await app.open('#/e2e/plate')
    await tap(page, page.locator('.styleSwitch'))
    // The switch names the style it leads to, so it offers the ordinary plate while the special
    // one is active.
    expect(await text(page, '.styleSwitch')).toBe('普通车牌')
    await tap(page, page.locator('.plateField'))
    await page.keyboard.type('ab-1(2)')
    // Letters are raised to capitals and the hyphen is dropped, while digits and brackets stay.
    expect(await page.locator('.plateField').inputValue()).toBe('AB1(2)')
    await tap(page, page.locator('.next'))
    expect(await text(page, '.answer')).toBe('true')

    await tap(page, page.locator('.styleSwitch'))
    await tap(page, page.locator('.next'))
    // The special plate does not carry over: back in the ordinary style the form counts as empty.
    expect(await text(page, '.pop .tipContent')).toBe('请填写车牌号！')
  })

  it('enters a guard code on the keypad', async () => {
    const page = await app.open('#/e2e/guard')
    await tap(page, page.locator('.plateNameSync'))
    await tapKeys(page, '1', '2', '3', '4', '5', '6')
    await tap(page, page.locator('.keyboardConfirm.ready'))
    expect(await text(page, '.code')).toBe('123456')
    expect(await cells(page, '.plateNameSync .input')).toEqual([...'123456'])
  })
})

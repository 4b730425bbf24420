/*
 * Checks that messages show markup as plain text, that the sanitizer keeps only formatting, and
 * that the confirm dialog and pick list hand back their answers. The tests reach the app's
 * functions through `window.__testPage`, which the page at `#/e2e/dialogs` provides.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()

async function dialogsPage() {
  const page = await app.open('#/e2e/dialogs')
  // The hooks must exist before a test calls them.
  await page.waitForFunction(() => window.__testPage)
  await page.evaluate(() => ((window as unknown as { stolen: boolean }).stolen = false))
  return page
}

/**
 * The image can't load from `x`, so if this were ever inserted as HTML, its error handler would
 * set `stolen`.
 */
const markup = '<b>粤A12345</b><img src="x" onerror="window.stolen = true">'

describe('messages holding markup', () => {
  it('show as text in a notice and in the confirm dialog', async () => {
    const page = await dialogsPage()
    await page.evaluate((text) => window.__testPage!.showNotice(text), markup)
    await page.getByText(markup).waitFor()
    await page.evaluate((text) => window.__testPage!.emitRoot('showModel', text, '<i>温馨提示</i>'), markup)
    await page.locator('.tip-model__content', { hasText: markup }).waitFor()
    expect(await page.locator('.tip-model__title').textContent()).toBe('<i>温馨提示</i>')
    // The text check alone isn't enough; no element may have been built from the markup either.
    expect(
      await page.locator('.layer img, .layer b, .tip-model img, .tip-model b, .tip-model i').count(),
    ).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { stolen: boolean }).stolen)).toBe(false)
  })

  it('keep only formatting when app-authored markup goes through the sanitizer', async () => {
    const page = await dialogsPage()
    const cleaned = await page.evaluate(
      (texts) => texts.map((text) => window.__testPage!.sanitizeLineMarkup(text)),
      ['第一行<br>第二行', '<b onclick="steal()">粤A</b>', markup, '<script>steal()</script>请确认'],
    )
    // Line breaks and bold stay, while the click handler, the image and the script with its
    // content go.
    expect(cleaned).toEqual(['第一行<br>第二行', '<b>粤A</b>', '<b>粤A12345</b>', '请确认'])
  })
})

describe('the confirm dialog and the pick list on a phone', () => {
  it('answers a question and hands back a row chosen by a tap', async () => {
    const page = await dialogsPage()
    await page.evaluate(() => window.__testPage!.emitRoot('showModel', '是否删除该车辆'))
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.locator('.tip-model').waitFor({ state: 'detached' })
    await tap(page, page.getByRole('button', { name: '选择车位' }))
    await tap(page, page.getByText('B3 A012车位'))
    // The text joins both answers, so it proves the confirmation and the picked row each came
    // back.
    await expect.poll(() => page.locator('.answers').textContent()).toBe('确定，选了B3')
  })
})

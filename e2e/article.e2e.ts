/*
 * Checks in a browser how the article screen shows its content and its failures. Each test scripts
 * the answer of the article path first, then opens the screen by a hash change under a controlled
 * clock. The scripted answer must be in place before that, as the screen sends its request on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const ARTICLE = '/gateway/client/article/9'

// The clock is taken over before the article screen starts, so its delay runs on demand.
async function openArticle() {
  const page = await app.open('#/1/selcity/x')
  await page.getByRole('heading', { name: /^当前城市-/ }).waitFor()
  await page.clock.install()
  await page.evaluate(() => (location.hash = '#/1/article/9'))
  return page
}

describe('the article', () => {
  it('shows the title, and half a second later the content formatted, without running its scripts', async () => {
    // Carries three ways to run code: a script element, an event handler and a javascript: link.
    // Each would set window.__ran.
    app.double.script(ARTICLE, {
      body: {
        title: 'Velmora用户协议',
        content:
          '<h3>第一条</h3><p>请<strong>遵守</strong>停车场规定。</p>' +
          '<script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'handler\'">' +
          '<a href="javascript:window.__ran=\'link\'">链接</a>',
      },
    })
    const page = await openArticle()
    await page.getByRole('heading', { name: 'Velmora用户协议' }).waitFor()
    const article = page.locator('.news-detail__content')
    expect(await article.innerHTML()).toBe('')

    await page.clock.runFor(500)
    await article.getByRole('heading', { name: '第一条' }).waitFor()
    expect(await article.locator('strong').textContent()).toBe('遵守')
    expect(await article.locator('script, [onerror]').count()).toBe(0)
    expect(await article.locator('a').getAttribute('href')).toBeNull()
    await tap(page, article.locator('a'))
    // Still undefined after the tap, so none of the three ran, whatever the markup looks like.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined()
    expect(app.double.requestsTo(ARTICLE)).toHaveLength(1)
  })

  it('on a failure shows the service message and leaves title and article empty', async () => {
    app.double.script(ARTICLE, { status: 400, errors: [{ code: 'E4000001', message: '文章不存在' }] })
    const page = await openArticle()
    await page.getByText('文章不存在').waitFor()
    // Goes past the half-second delay, so an empty article is not merely one that has yet to
    // appear.
    await page.clock.runFor(1000)
    expect(await page.locator('.top-bar__title').textContent()).toBe('')
    expect(await page.locator('.news-detail__content').innerHTML()).toBe('')
  })
})

/*
 * Follows one article from request to display, with the server mocked and fake timers standing in
 * for the delay between title and content. The controller runs in a mounted component because it
 * registers an unmount hook, which the last test triggers. The mocked sanitiser puts a prefix on
 * the markup, so the expected content shows that it went through.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { reserveServer } from '@/services/reserveServer'
import { failureRecord } from '@/shell/gateway'
import { messageBox } from '@/shell/message/pop'
import { newsDetailController } from './newsDetailController'

vi.mock('@/services/reserveServer', () => ({ reserveServer: { getnewsListDetail: vi.fn() } }))
// The sanitiser itself is checked in the browser, where the markup is really parsed.
vi.mock('@/shell/sanitize', () => ({ sanitizeArticleMarkup: (markup: string) => `clean:${markup}` }))

const detail = vi.mocked(reserveServer.getnewsListDetail)

function screen(id: string) {
  let vm!: ReturnType<typeof newsDetailController>
  const wrapper = mount(
    defineComponent({
      setup() {
        vm = newsDetailController(id)
        return () => h('div')
      },
    }),
  )
  return { vm, wrapper }
}

beforeEach(() => {
  // Must come before the controller runs, so that its setTimeout is the fake one.
  vi.useFakeTimers()
  detail.mockReset()
})

afterEach(() => vi.useRealTimers())

describe('newsDetailController', () => {
  it('asks for the article of the address, shows its title, and its content 500 ms later', async () => {
    detail.mockResolvedValue({ title: '用户协议', content: '<p>条款</p>' })
    const { vm } = screen('9')
    expect(detail).toHaveBeenCalledWith('9')
    await flushPromises()
    expect(vm.title).toBe('用户协议')
    // The delay starts when the answer arrives: at 499 ms the content is still empty, and one more
    // millisecond reaches 500.
    vi.advanceTimersByTime(499)
    expect(vm.content).toBe('')
    vi.advanceTimersByTime(1)
    expect(vm.content).toBe('clean:<p>条款</p>')
  })

  it.each([
    ['a failure', failureRecord(400, { errors: [{ code: 'E4000001', message: '文章不存在' }] })],
    ['an empty answer', ''],
    ['a null answer', null],
  ])('leaves title and article empty after %s', async (_name, answer) => {
    detail.mockResolvedValue(answer as never)
    const { vm } = screen('9')
    await flushPromises()
    // Running any timer left shows that the content stays empty for good and is not merely late.
    vi.runAllTimers()
    expect(vm).toMatchObject({ title: '', content: '' })
  })

  it('shows the dropped notice for an article that got no answer', async () => {
    messageBox.shown = false
    detail.mockResolvedValue(failureRecord(0) as never)
    const { vm } = screen('9')
    await flushPromises()
    expect(messageBox).toMatchObject({ shown: true, content: '网络加载超时，请稍后重试或致电客服' })
    expect(vm).toMatchObject({ title: '', content: '' })
  })

  it('shows nothing more once the screen has gone', async () => {
    detail.mockResolvedValue({ title: 't', content: 'c' })
    const { vm, wrapper } = screen('9')
    await flushPromises()
    // Unmounting falls between the answer and the end of the delay, so the pending timer is
    // cleared and the content never set.
    wrapper.unmount()
    vi.runAllTimers()
    expect(vm.content).toBe('')
  })
})

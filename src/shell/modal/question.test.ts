/*
 * Checks that the promise of a modal dialog opened by name settles whichever way the dialog ends:
 * with the value from its own button, or with the dismissed value on the back key or a change of
 * screen. Each test mounts the host on a fresh router, and the host draws what `openDialog` holds.
 * That ref lives at module level and outlasts a test, so the cleanup closes what is still open.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { closeTopOverlay } from '../overlays/overlays'
import { createAppRouter } from '../router/router'
import { openDialog, openModalDialog, registerModalDialogs } from './question'
import QuestionHost from './QuestionHost.vue'

const Pick = defineComponent({
  props: { close: { type: Function, required: true } },
  setup: (props) => () => h('button', { class: 'pick', onClick: () => props.close('08:00-09:00') }, '确定'),
})
registerModalDialogs({ 'tmpl/dialog/pick': () => Promise.resolve({ default: Pick }) })

/**
 * A timer runs after the promise callbacks already queued, so by then the loader's `then` has
 * stored the component and filled `openDialog`.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve))
let router: Router
let host: ReturnType<typeof mount>

beforeEach(async () => {
  router = createAppRouter(createMemoryHistory())
  await router.push('/5/member/myCar')
  host = mount(QuestionHost, { attachTo: document.body })
})
afterEach(() => {
  // Closing empties the module-level ref and settles the promise, which in turn releases the
  // overlay and the screen-change listener. The ref is null when the test has already closed its
  // dialog.
  openDialog.value?.close(undefined)
  host.unmount()
})

describe('a dialog of the app opened by name', () => {
  it('shows the dialog at its width over a cover that does not close it, and answers its value', async () => {
    const answer = openModalDialog('tmpl/dialog/pick', '90%', 0)
    await loaded()
    await nextTick()
    expect((host.find('.own-dialog__card').element as HTMLElement).style.width).toBe('90%')
    await host.find('.dialog__cover').trigger('click')
    expect(host.find('.pick').exists()).toBe(true)
    await host.find('.pick').trigger('click')
    await expect(answer).resolves.toBe('08:00-09:00')
    // `finish` released the dialog's overlay before resolving, so the back key finds nothing left
    // to close.
    expect(closeTopOverlay()).toBe(false)
  })

  // The screen change toggles between two addresses because each test leaves twice: from
  // /5/member/myCar to /5/tandril, then back. Pushing the address already shown would change
  // nothing.
  it.each([
    ['the back key', async () => void closeTopOverlay()],
    [
      'a change of screen',
      () => router.push(router.currentRoute.value.name === 'tandril' ? '/5/member/myCar' : '/5/tandril'),
    ],
  ])('closes with the dismissed value on %s, also while it loads', async (_, leave) => {
    const open = openModalDialog('tmpl/dialog/pick', '90%', 0)
    await loaded()
    await leave()
    await expect(open).resolves.toBe(0)
    expect(openDialog.value).toBeNull()

    // There is no wait for the loader this time: a dismissal that comes before the component has
    // no dialog to close, so `dismiss` finishes with 0 directly.
    const loading = openModalDialog('tmpl/dialog/pick', '90%', 0)
    await leave()
    await expect(loading).resolves.toBe(0)
    // Gives a late loader time to deliver. The `settled` flag makes its callback return early;
    // otherwise the dialog would appear after the caller already had its answer.
    await loaded()
    expect(openDialog.value).toBeNull()
  })
})

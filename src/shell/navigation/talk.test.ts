/*
 * Checks the customer-service chat window from opening to closing, with a fake phone bridge that
 * records what is injected and how often the window is closed. `talk` opens the window and
 * registers two listeners: a finished load injects the script that redirects the page's controls,
 * and the start of a load closes the window if the address is the closing page. The tests fire
 * these events by hand and also run the injected script on a small document.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { InAppBrowserWindow } from '@/platform/phoneBridge'
import { config } from '../settings/config'
import { chatControlsScript, talk } from './talk'

type Listener = (event: { url: string }) => void

let listeners: Record<string, Listener[]>
let chat: InAppBrowserWindow & { injected: string[]; closed: number }
let open: Mock<(url: string, target: string, options: string) => InAppBrowserWindow>

beforeEach(() => {
  // Only these two events have a list, so registering for another one would throw.
  listeners = { loadstart: [], loadstop: [] }
  chat = {
    injected: [],
    closed: 0,
    addEventListener: (event, cb) => void listeners[event].push(cb),
    executeScript: ({ code }) => void chat.injected.push(code),
    close: () => void (chat.closed += 1),
  }
  open = vi.fn(() => chat)
  // The bridge is put back before each test, because the last one removes it.
  window.cordova = { InAppBrowser: { open } }
  config.talkHref = 'https://chat.example/im/'
  config.talkClosePage = 'https://close.example/'
})

const emit = (event: string, url: string) => listeners[event].forEach((cb) => cb({ url }))

describe('talk', () => {
  it('opens the chat page in the in-app browser, without address bar or back key, with its return address', () => {
    talk('http://h/api/myorder/?a=1')
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://chat.example/im/?referer=http%3A%2F%2Fh%2Fapi%2Fmyorder%2F%3Fa%3D1',
      '_blank',
      'location=no,hardwareback=no',
    )
  })

  it('turns the chat page back and close controls into links to the closing page at each load', () => {
    talk('r')
    emit('loadstop', 'https://chat.example/im/')
    // A newly loaded page has its original controls again, so a second load needs a second
    // injection.
    emit('loadstop', 'https://chat.example/im/2')
    const script = chatControlsScript(config.talkClosePage)
    expect(chat.injected).toEqual([script, script])

    document.body.innerHTML =
      '<header><span class="goback"><i>返回</i></span><span class="close">关闭</span><span class="title">客服</span></header>'
    const pageActions: string[] = []
    document.querySelector('.goback')!.addEventListener('click', () => pageActions.push('own back'))
    document.addEventListener('click', () => pageActions.push('page handler'))
    // The script reaches the chat page as text, so it is run from text here too. The function
    // inside can therefore use its argument and browser globals, but nothing from its module.
    new Function(script)()

    const links = [...document.querySelectorAll('a')]
    expect(links.map((link) => [link.className, link.href, link.textContent])).toEqual([
      ['goback', 'https://close.example/', '返回'],
      ['close', 'https://close.example/', '关闭'],
    ])
    // A capturing listener on the window runs first and cancels the navigation, yet lets the click
    // travel on to the link's own handler.
    const stayHere = (event: Event) => event.preventDefault()
    window.addEventListener('click', stayHere, { capture: true })
    links[0].click()
    window.removeEventListener('click', stayHere, { capture: true })
    // The list stays empty for two reasons: the control with its own listener was replaced by a
    // link, and the link stops the click before it bubbles to the document.
    expect(pageActions).toEqual([])
  })

  // A bare host such as `close.example` is no valid address, so it is compared with the host
  // before any parsing. Full addresses are compared without their final slash, and another path on
  // the same host does not close the window.
  it.each([
    ['https://close.example/', true],
    ['https://close.example', true],
    ['close.example', true],
    ['https://close.example/other', false],
    ['https://chat.example/im/', false],
  ])('starting to load %s closes the window: %s', (url, closes) => {
    talk('r')
    emit('loadstart', url)
    expect(chat.closed).toBe(closes ? 1 : 0)
  })

  it('opens the chat in a browser window of its own without the phone bridge', () => {
    window.cordova = undefined
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)
    talk('r')
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith('https://chat.example/im/?referer=r', '_blank')
  })
})

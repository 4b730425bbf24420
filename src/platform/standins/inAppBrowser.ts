import type { InAppBrowserWindow } from '../phoneBridge'
import { exposeStandin } from './setup'

type LoadEvent = 'loadstart' | 'loadstop'
type Listener = (event: { url: string }) => void

export interface InAppBrowserRecord {
  url: string
  target: string
  options: string
  /** Scripts injected into the window, in order. */
  injected: string[]
  closed: boolean
}

export interface InAppBrowserControls {
  /** Every window opened, oldest first. */
  windows: InAppBrowserRecord[]
}

// The window is drawn as a frame over the app. Pages of the app's own origin (the demo's chat
// page) take injected scripts and announce the links followed in them as new loads.
function openWindow(controls: InAppBrowserControls, url: string, target: string, options: string) {
  const record: InAppBrowserRecord = { url, target, options, injected: [], closed: false }
  controls.windows.push(record)
  const listeners: Record<LoadEvent, Listener[]> = { loadstart: [], loadstop: [] }
  const emit = (event: LoadEvent, address: string) => listeners[event].forEach((cb) => cb({ url: address }))
  const frame = document.createElement('iframe')
  frame.className = 'standin-in-app-browser'
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:10000'
  frame.addEventListener('load', () => {
    const page = frame.contentDocument
    page?.addEventListener(
      'click',
      (event) => {
        // The page's elements belong to the frame's window, so no instanceof checks here.
        const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]')
        if (!link) return
        emit('loadstart', link.href)
        if (record.closed) event.preventDefault()
      },
      true,
    )
    emit('loadstop', frame.contentWindow?.location.href ?? url)
  })
  const browserWindow: InAppBrowserWindow = {
    addEventListener(event, cb) {
      listeners[event].push(cb)
    },
    executeScript({ code }, cb) {
      record.injected.push(code)
      const page = frame.contentDocument
      if (page?.body) {
        const script = page.createElement('script')
        script.textContent = code
        page.body.appendChild(script)
      }
      cb?.()
    },
    close() {
      record.closed = true
      frame.remove()
    },
  }
  // The first page starts loading once the opener has had its turn to listen.
  setTimeout(() => {
    emit('loadstart', url)
    if (record.closed) return
    frame.src = url
    document.body.appendChild(frame)
  }, 0)
  return browserWindow
}

/** The phone's in-app browser; present only with the phone stand-in. */
export function installInAppBrowserStandin(): void {
  const phone = window.cordova
  if (!phone) return
  const controls: InAppBrowserControls = { windows: [] }
  phone.InAppBrowser = { open: (url, target, options) => openWindow(controls, url, target, options) }
  exposeStandin('inAppBrowser', controls)
}

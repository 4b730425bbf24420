import { openInAppBrowser } from '@/platform/inAppBrowser'
import { config } from '../settings/config'

// Runs inside the chat page: its back and close controls lose their own click actions and
// become links to the page that closes the window.
function leadControlsTo(closePage: string): void {
  document.querySelectorAll('.goback, .close').forEach((control) => {
    const link = document.createElement('a')
    link.href = closePage
    link.className = control.className
    // Handlers the page set on the document for these classes do not run either.
    link.addEventListener('click', (event) => event.stopImmediatePropagation())
    while (control.firstChild) link.appendChild(control.firstChild)
    control.replaceWith(link)
  })
}

/** The script injected into each page that finishes loading in the chat window. */
export function chatControlsScript(closePage: string): string {
  return `(${leadControlsTo.toString()})(${JSON.stringify(closePage)})`
}

const withoutSlash = (address: string) => address.replace(/\/$/, '')

/** Whether a page starting to load is the closing page: its address (with or without the final slash) or bare host. */
export function isClosePage(url: string, closePage: string): boolean {
  const close = new URL(closePage)
  if (url === close.host) return true
  try {
    return withoutSlash(new URL(url).href) === withoutSlash(close.href)
  } catch {
    return false
  }
}

/** Opens the customer-service chat, handing it `url` as the address to return to. */
export function talk(url: string): void {
  const chat = openInAppBrowser(`${config.talkHref}?referer=${encodeURIComponent(url)}`)
  if (!chat) return
  const closePage = config.talkClosePage
  chat.addEventListener('loadstop', () => chat.executeScript({ code: chatControlsScript(closePage) }))
  chat.addEventListener('loadstart', (event) => {
    if (isClosePage(event.url, closePage)) chat.close()
  })
}

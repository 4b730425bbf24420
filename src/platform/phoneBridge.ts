// Typed access to the phone app's bridge. In a plain browser or WeChat's browser there is
// no bridge: "ready" fires at once, there is no keyboard plugin and the back key never comes.

export interface KeyboardPlugin {
  isVisible: boolean
  close(): void
  hideKeyboardAccessoryBar(hide: boolean): void
  disableScroll(disable: boolean): void
}

export interface InAppBrowserWindow {
  addEventListener(event: 'loadstart' | 'loadstop', cb: (e: { url: string }) => void): void
  executeScript(details: { code: string }, cb?: () => void): void
  close(): void
}

/** What the phone app puts on the page's window. */
export interface PhoneGlobals {
  platformId?: string
  plugins?: { Keyboard?: KeyboardPlugin }
  InAppBrowser?: { open(url: string, target: string, options: string): InAppBrowserWindow }
  exitApp?(): void
  launchApp?(url: string, success: () => void, failure: (error: string) => void): void
  checkApp?(scheme: string, installed: () => void, missing: () => void): void
}

declare global {
  interface Window {
    cordova?: PhoneGlobals
  }
}

type BackAction = (event: Event) => void

const backActions: { action: BackAction; priority: number }[] = []
let backHooked = false
// The phone reports ready once; screens that start later (a home screen built again) hear it at once.
let deviceReady = false
if (typeof document !== 'undefined') {
  document.addEventListener('deviceready', () => (deviceReady = true), { once: true })
}

function phone(): PhoneGlobals | undefined {
  return window.cordova
}

export const phoneBridge = {
  present(): boolean {
    return phone() !== undefined
  },
  /** Runs `cb` once the device is ready; at once without a bridge. */
  onReady(cb: () => void): void {
    if (!phone() || deviceReady) {
      queueMicrotask(cb)
      return
    }
    document.addEventListener('deviceready', () => cb(), { once: true })
  },
  /** The action with the highest priority replaces every other back-key handling. */
  registerBackAction(action: BackAction, priority: number): () => void {
    const entry = { action, priority }
    backActions.push(entry)
    if (!backHooked) {
      backHooked = true
      document.addEventListener('backbutton', (event) => {
        event.preventDefault()
        const top = [...backActions].sort((a, b) => b.priority - a.priority)[0]
        top?.action(event)
      })
    }
    return () => {
      const i = backActions.indexOf(entry)
      if (i >= 0) backActions.splice(i, 1)
    }
  },
  keyboard(): KeyboardPlugin | undefined {
    return phone()?.plugins?.Keyboard
  },
  exitApp(): void {
    phone()?.exitApp?.()
  },
  inAppBrowser(): PhoneGlobals['InAppBrowser'] {
    return phone()?.InAppBrowser
  },
  launchApp(url: string): Promise<void> {
    const launch = phone()?.launchApp
    if (!launch) return Promise.reject(new Error('app launcher missing'))
    return new Promise((resolve, reject) => launch(url, resolve, (error) => reject(new Error(error))))
  },
  isAppInstalled(scheme: string): Promise<boolean> {
    const check = phone()?.checkApp
    if (!check) return Promise.resolve(false)
    return new Promise((resolve) =>
      check(
        scheme,
        () => resolve(true),
        () => resolve(false),
      ),
    )
  },
}

export type DevicePlatform = 'ios' | 'android' | undefined

/** The device platform, from the bridge where present, else from the user agent. */
export function devicePlatform(): DevicePlatform {
  const id = phone()?.platformId?.toLowerCase()
  if (id === 'ios' || id === 'android') return id
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return undefined
}

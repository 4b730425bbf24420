import type { KeyboardPlugin, PhoneGlobals } from '../phoneBridge'
import { exposeStandin, standinSetup } from './setup'

export interface PhoneControls {
  pressBack(): void
  showKeyboard(): void
  keyboardVisible(): boolean
  exitCalls: number
  launched: string[]
  installedApps: string[]
  failLaunch: boolean
}

export function installPhoneStandin(): void {
  const setup = standinSetup().phone
  if (setup === false) return
  const keyboard: KeyboardPlugin = {
    isVisible: false,
    close() {
      keyboard.isVisible = false
    },
    hideKeyboardAccessoryBar() {},
    disableScroll() {},
  }
  const controls: PhoneControls = {
    pressBack() {
      document.dispatchEvent(new Event('backbutton', { cancelable: true }))
    },
    showKeyboard() {
      keyboard.isVisible = true
    },
    keyboardVisible: () => keyboard.isVisible,
    exitCalls: 0,
    launched: [],
    installedApps: [],
    failLaunch: false,
  }
  const phone: PhoneGlobals = {
    platformId: setup?.platform ?? 'android',
    plugins: { Keyboard: keyboard },
    exitApp() {
      controls.exitCalls += 1
    },
    launchApp(url, success, failure) {
      // Recorded before the outcome is chosen, so failed launches are listed too.
      controls.launched.push(url)
      if (controls.failLaunch) failure('launch failed')
      else success()
    },
    checkApp(scheme, installed, missing) {
      // With the list empty, as at the start, each check reports the app as missing.
      if (controls.installedApps.includes(scheme)) installed()
      else missing()
    },
  }
  window.cordova = phone
  exposeStandin('phone', controls)
  // Deferred so that listeners added later in the same turn still hear it.
  setTimeout(() => document.dispatchEvent(new Event('deviceready')), 0)
}

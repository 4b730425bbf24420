// Typed access to the phone bridge's WeChat plugin, which reaches the WeChat app. Outside the
// phone app (a plain browser, WeChat's own browser) there is no plugin.

export interface WeChatAuthAnswer {
  code: string
}

/** What the plugin puts on the page's window. */
export interface WeChatAppPlugin {
  isInstalled(answer: (installed: boolean | number) => void, failed: (reason: unknown) => void): void
  auth(
    scope: string,
    state: string,
    answer: (result: WeChatAuthAnswer) => void,
    failed: (reason: unknown) => void,
  ): void
}

declare global {
  interface Window {
    Wechat?: WeChatAppPlugin
  }
}

export const wechatApp = {
  present(): boolean {
    return window.Wechat !== undefined
  },
  /** Whether the WeChat app is on the phone; fails when the plugin cannot tell. */
  isInstalled(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const plugin = window.Wechat
      if (!plugin) reject(new Error('WeChat plugin missing'))
      else plugin.isInstalled((installed) => resolve(Boolean(installed)), reject)
    })
  },
  /** Asks the user, in the WeChat app, to authorise the app; gives WeChat's code. */
  auth(scope: string, state: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const plugin = window.Wechat
      if (!plugin) reject(new Error('WeChat plugin missing'))
      else plugin.auth(scope, state, (result) => resolve(result.code), reject)
    })
  },
}

import { closeWeChatWindow } from '@/platform/wechatWeb'
import { config } from '../settings/config'

/** Asks WeChat's in-page interface to close the browser window; elsewhere nothing happens. */
export function closeWindow(): Promise<void> {
  return closeWeChatWindow(config.wxScriptUrl)
}

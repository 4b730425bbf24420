import { ref } from 'vue'
import { commonServer } from '@/services/commonServer'
import { local } from '@/shell/storage'
import type { PayChannel, RelationPlatformChoice } from './payRecords'

/** The channel choice of a pay screen; WeChat when the screen opens. */
export function usePayChannel() {
  const channel = ref<PayChannel>('WeChat')

  function swichPay(kind: 'wx' | 'ali'): void {
    channel.value = kind === 'ali' ? 'AliPay' : 'WeChat'
  }

  /**
   * The rule before an order is handed to the sheet: WeChat needs the WeChat relation, so without
   * one the phone's WeChat sign-in starts and the screen stops (false); otherwise the choice is
   * stored for the sheet (true).
   */
  function storeChannel(): boolean {
    if (channel.value === 'WeChat' && !local.get('relationInfo')) {
      void commonServer.getWeChatOauth()
      return false
    }
    const choice: RelationPlatformChoice = { relationPlatform: channel.value }
    local.setJSON('relationPlatform', choice)
    return true
  }

  return { channel, swichPay, storeChannel }
}

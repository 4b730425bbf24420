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

  /** WeChat needs the WeChat relation: without one the phone's WeChat sign-in starts and the screen stops (false). */
  function mayPay(): boolean {
    if (channel.value !== 'WeChat' || local.get('relationInfo')) return true
    void commonServer.getWeChatOauth()
    return false
  }

  /** Stores the choice that the sheet's road reads. */
  function storeChoice(): void {
    const choice: RelationPlatformChoice = { relationPlatform: channel.value }
    local.setJSON('relationPlatform', choice)
  }

  /** The rule before an order is handed to the sheet: true when the choice is stored and the screen goes on. */
  function storeChannel(): boolean {
    if (!mayPay()) return false
    storeChoice()
    return true
  }

  return { channel, swichPay, mayPay, storeChoice, storeChannel }
}

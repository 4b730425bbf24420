import { ref } from 'vue'
import { commonServer } from '@/services/commonServer'
import { local } from '@/shell/storage'
import type { PayChannel, RelationPlatformChoice } from './payRecords'

/** The channel a channel row stands for. */
export function channelOf(kind: 'wx' | 'ali'): PayChannel {
  return kind === 'ali' ? 'AliPay' : 'WeChat'
}

/**
 * WeChat needs the WeChat relation: without one the phone's WeChat sign-in starts and the caller
 * stops (true).
 */
export function startWeChatSignInIfNeeded(channel: PayChannel): boolean {
  if (channel !== 'WeChat' || local.get('relationInfo')) return false
  void commonServer.getWeChatOauth()
  return true
}

/** The choice the sheet's road reads. */
export function storeChannelChoice(channel: PayChannel): void {
  const choice: RelationPlatformChoice = { relationPlatform: channel }
  local.setJSON('relationPlatform', choice)
}

/** The channel choice of a pay screen; WeChat when the screen opens. */
export function usePayChannel() {
  const channel = ref<PayChannel>('WeChat')

  function swichPay(kind: 'wx' | 'ali'): void {
    channel.value = channelOf(kind)
  }

  /** The rule before an order is handed to the sheet: true when the choice is stored and the screen goes on. */
  function storeChannel(): boolean {
    if (startWeChatSignInIfNeeded(channel.value)) return false
    storeChannelChoice(channel.value)
    return true
  }

  return { channel, swichPay, storeChannel }
}

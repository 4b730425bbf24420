import { computed, onActivated, reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { WalletAccount, WithdrawRequest } from '@/services/records/member'
import { isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { readBalance } from './balance'
import { canWithdraw } from './walletRules'

export type Channel = WithdrawRequest['type']

export const WITHDRAWN = '余额提现申请成功！'

/**
 * Logic of the withdrawal: the balance read once at start, the channel (WeChat at start), the amount
 * and "确认提现". The wallet module's screen offers WeChat only.
 */
export function enchashmentController({ inModule = false } = {}) {
  let sending = false
  const vm = reactive({
    account: undefined as WalletAccount | undefined,
    channels: (inModule ? ['wx'] : ['wx', 'alipay']) as Channel[],
    type: 'wx' as Channel,
    amount: '',
    ready: computed((): boolean => canWithdraw(vm.account, vm.amount)),
    choose(channel: Channel) {
      if (vm.channels.includes(channel)) vm.type = channel
    },
    takeAll() {
      if (vm.account) vm.amount = String(vm.account.acctBalance)
    },
    // One withdrawal at a time; the field keeps its value and the balance is not read again.
    confirm() {
      if (sending || !vm.ready) return
      sending = true
      const request: WithdrawRequest = {
        accessToken: storedToken(),
        withdrawAmount: vm.amount,
        type: vm.type,
      }
      void memberServer
        .getEnchash(request)
        .then((answer) => {
          if (noticeIfDropped(answer)) return
          if (isRecord(answer) && answer.result === 'SUCCESS') pop(WITHDRAWN)
        })
        .finally(() => (sending = false))
    },
  })
  // A send the gateway refused for a missing token never settles; back from the sign-in, taps count again.
  onActivated(() => (sending = false))
  void readBalance().then((account) => (vm.account = account))
  return vm
}

/** The wallet module's withdrawal screen. */
export function enchashment() {
  return enchashmentController({ inModule: true })
}

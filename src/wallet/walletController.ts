import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import type { WalletAccount } from '@/services/records/member'
import { noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { readBalance } from './balance'

export type WalletTab = 'balance' | 'flow'

/** The recharge tiles, in yuan. */
export const RECHARGE_TILES = [20, 50, 100, 200, 300, 500] as const

export interface WalletOptions {
  /** The wallet module's screen: stores the app id, says nothing of a failed balance, withdraws in the module. */
  inModule?: boolean
  /** The route's app id. */
  appid?: string
}

/**
 * Logic of the wallet and of the recharge screen: the balance read once at start, the two tabs, and
 * the recharge tiles.
 */
export function walletController({ inModule = false, appid }: WalletOptions = {}) {
  const vm = reactive({
    account: undefined as WalletAccount | undefined,
    tab: 'balance' as WalletTab,
    chosenTile: 0,
    otherAmount: '',
    chooseTab(tab: WalletTab) {
      vm.tab = tab
    },
    skipEnchashment() {
      void stateGo(inModule ? 'enchashment' : 'member.enchashment')
    },
    chooseTile(index: number) {
      vm.chosenTile = index
    },
    // The recharge sends its fixed record; nothing of the answer is shown.
    recharge() {
      void memberServer.getRecharge().then(noticeIfDropped)
    },
  })
  if (inModule && appid) local.set('APP_ID', appid)
  void readBalance(inModule).then((account) => (vm.account = account))
  return vm
}

/** The wallet module's wallet screen. */
export function walletCtrl(appid: string) {
  return walletController({ inModule: true, appid })
}

import { defineComponent, h, type Component } from 'vue'
import type { ScreenLoader } from '@/shell/router/screens'

type PageModule = { default: Component }

// The wallet module's screens are the member centre's pages with the module's differences turned on.
function inModule(load: () => Promise<PageModule>): ScreenLoader {
  return () =>
    load().then(({ default: page }) =>
      defineComponent({ name: 'WalletModuleScreen', setup: () => () => h(page, { inModule: true }) }),
    )
}

const myWallet = () => import('./MyWallet.vue')
const enchashment = () => import('./Enchashment.vue')
const fundRecord = () => import('./FundRecord.vue')

/** The member centre's wallet screens and the wallet module's. */
export const walletScreens: Record<string, ScreenLoader> = {
  'member.wallet': myWallet,
  'member.enchashment': enchashment,
  'member.fundRecord': fundRecord,
  'member.deposit': () => import('./Deposit.vue'),
  wallet: inModule(myWallet),
  enchashment: inModule(enchashment),
  fundRecord,
}

import { reactive } from 'vue'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { config } from '@/shell/settings/config'
import { applyServer } from '../applyServer'
import type { MarketingStrategy } from '../records'

/** Logic of the strategy list: the running strategies, each opening its detail. */
export function strategyList() {
  const vm = reactive({
    strategies: [] as MarketingStrategy[],
    /** Without a name in the store, no address: the row shows its fallback picture. */
    picture: (strategy: MarketingStrategy) => (strategy.imgUrl ? `${config.IMGURL}${strategy.imgUrl}` : ''),
    open(strategy: MarketingStrategy): void {
      void stateGo('strategy.list.info', { strategyNo: strategy.strategyNo })
    },
  })

  void applyServer.strategyList().then((answer) => {
    if (isErrorResult(answer)) noticeIfDropped(answer)
    else if (Array.isArray(answer)) vm.strategies = answer
  })
  return vm
}

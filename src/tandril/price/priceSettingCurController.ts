import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { shareServer } from '@/services/shareServer'
import type { PriceSystem } from '@/services/records/sharing'
import { rowsOf, usable } from '@/services/answers'
import { withWeekdays } from '../weekdays'

/** Logic of the car park's own price systems for a space: asked once per screen. */
export function priceSettingCurController(id: string) {
  const vm = reactive({ systems: [] as PriceSystem[] })
  // The list is not paged, and pulling it down asks nothing.
  providePageScope<ScrollScope>({})
  void shareServer.getDefaultPriceSystem({ spaceId: id }).then((answer) => {
    if (usable(answer)) vm.systems = withWeekdays(rowsOf<PriceSystem>(answer))
  })
  return vm
}

import { onUnmounted, reactive } from 'vue'
import { storedToken } from '@/services/operation'
import { shareServer } from '@/services/shareServer'
import { afterNextFrame } from '../idle/afterFrame'
import { pop } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { config } from '../settings/config'

/** Logic of the find page: entries into the merchant, guard, property and vehicle screens. */
export function findController() {
  const vm = reactive({
    // Hidden until the service says whether this user may see the vehicles on site.
    isShowVehicles: false,
    share: () => void stateGo('strategy.list'),
    guardLogin: () => void stateGo('guard.selectGuardParking'),
    merchantLogin: () => void stateGo('coupon.merchant'),
    carInfo(): void {
      if (config.ownerGuideUrl) location.href = config.ownerGuideUrl
      else pop('车主指南暂未开放，敬请期待')
    },
    property: () => void stateGo('realEstate'),
    vehicles: () => void stateGo('vehicles'),
  })

  // The page comes at once and asks after it is drawn: the answer only adds its last entry.
  onUnmounted(
    afterNextFrame(() => {
      void shareServer.judgeReserveCarCount({ accessToken: storedToken() }).then((answer) => {
        vm.isShowVehicles = answer !== 1
      })
    }),
  )
  return vm
}

/*
 * Holds the me page's state and its actions. On creation it requests the profile, which stays
 * undefined until a usable record arrives; the cars are requested on opening their list. The QR
 * code takes two steps: an event carries the question, and the request goes out from the confirm
 * callback provided to the page.
 */
import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { showNotice } from '@/components/layer/layer'
import { memberServer } from '@/services/memberServer'
import type { UserCar, UserProfile } from '@/services/records/member'
import { isRecord } from '@/shell/gateway'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { rowsOf, usable } from '../answers'

export const QR_QUESTION = '是否生成专属二维码？'
export const QR_MADE = '专属二维码已生成'

const ARROW = { closed: 'images/rightCornor.png', open: 'images/downPic.png' } as const

/** Logic of the me page: the head, the own cars in place, the QR prompt and the rows' screens. */
export function memberController() {
  // Returns a handler instead of navigating at once, so the rows below can be built while the
  // state is created.
  const go = (state: string) => () => void stateGo(state)
  const vm = reactive({
    profile: undefined as UserProfile | undefined,
    cars: [] as UserCar[],
    carsOpen: false,
    arrow: ARROW.closed as string,
    profileGo: go('member.profile'),
    myShare: go('tandril'),
    skipMywallet: go('member.wallet'),
    whiteVistior: go('whiteList'),
    getmyCoupon: go('member.myCoupon'),
    setting: go('member.setting'),
    taggleCarLock: go('member.taggleCarLock'),
    getReceipt: go('member.receipt'),
    about: go('member.about'),
    productionQR(): void {
      emitRoot('showModel', QR_QUESTION)
    },
    mycar(): void {
      vm.carsOpen = !vm.carsOpen
      vm.arrow = vm.carsOpen ? ARROW.open : ARROW.closed
      if (vm.carsOpen) _getCars()
    },
  })

  providePageScope<ConfirmScope>({
    confirmCb: () => {
      void memberServer.getUserQRCode().then((answer) => {
        if (usable(answer)) showNotice(QR_MADE)
      })
    },
    cancelCb: () => {},
  })

  // Only the latest opening fills the list.
  let asked = 0
  function _getCars(): void {
    const mine = ++asked
    void memberServer.getMycar().then((answer) => {
      // Open, close, open leaves the count at 2, so an answer numbered 1 is dropped. Closing
      // doesn't raise the count: an answer arriving while closed still fills the list. An unusable
      // answer keeps the earlier cars.
      if (mine !== asked || !usable(answer)) return
      vm.cars = rowsOf<UserCar>(answer)
    })
  }

  void memberServer.getPersonal().then((answer) => {
    if (usable(answer) && isRecord(answer)) vm.profile = answer
  })
  return vm
}

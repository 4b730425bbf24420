import { reactive } from 'vue'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import type { PickScope } from '@/components/dialogs/pickPopup'
import { providePageScope } from '@/components/pageScope'
import type { ScrollScope } from '@/components/scroll/NgIscroll.vue'
import { memberServer } from '@/services/memberServer'
import { storedToken } from '@/services/operation'
import type { UserProfile } from '@/services/records/member'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { emitRoot } from '@/shell/root/events'
import { local } from '@/shell/storage'
import { applyServer } from '../applyServer'
import type { ParkingLotChoice } from '../records'
import { buttonAfter, INITIAL_BUTTON, type ApplyButton } from './applicationStatus'

export const CHOOSE_FIRST = '请先选择车场！'
export const QR_QUESTION = '是否生成专属二维码？'

const STORED_LOT = 'promotion_selected_plcode'

/** The car park picked last on either application screen, across visits and strategies. */
function storedLot(): ParkingLotChoice | undefined {
  const stored = local.getJSON<unknown>(STORED_LOT)
  return isRecord(stored) && typeof stored.plCode === 'string' && stored.plCode
    ? { plName: String(stored.plName ?? ''), plCode: stored.plCode }
    : undefined
}

export type PromoterScope = PickScope<ParkingLotChoice> & ConfirmScope & ScrollScope

/**
 * What the promoter application screens share for one strategy: the profile header, the car-park
 * pick, the application's status on the button, the application itself and the QR question. The
 * page's pick pop-up and confirm dialog work on the scope it provides.
 */
export function promoterApplication(strategyNo: string) {
  const vm = reactive({
    profile: {} as UserProfile,
    parkingLots: [] as ParkingLotChoice[],
    chosen: storedLot(),
    button: { ...INITIAL_BUTTON } as ApplyButton,
    fadeIn(): void {
      scope.fadeIn?.('choseCarports')
    },
    async nowApply(): Promise<void> {
      if (!vm.button.active) return
      const lot = vm.chosen
      if (!lot) return pop(CHOOSE_FIRST)
      const answer = await applyServer.applyMarketing({
        accessToken: storedToken(),
        strategyNo,
        plCode: lot.plCode,
      })
      if (isErrorResult(answer)) noticeIfDropped(answer)
      // Whatever came back, the service's record tells the new status.
      _checkStatus()
    },
    productionQR(): void {
      emitRoot('showModel', QR_QUESTION)
    },
  })

  const scope = providePageScope<PromoterScope>({
    selectModelArray: [],
    selectedCb: (lot) => {
      local.setJSON(STORED_LOT, { plName: lot.plName, plCode: lot.plCode })
      vm.chosen = { plName: lot.plName, plCode: lot.plCode }
      _checkStatus()
    },
    confirmCb: () => {
      void memberServer.getUserQRCode().then((answer) => {
        if (isErrorResult(answer)) noticeIfDropped(answer)
      })
    },
    cancelCb: () => {},
  })

  // Only the check asked last counts, and only while its car park is still the chosen one: an
  // earlier car park's answer arriving late must not set the button under another's name.
  let lastCheck = 0
  function _checkStatus(): void {
    const lot = storedLot()
    if (!lot) return
    const mine = ++lastCheck
    void applyServer
      .getMarketingApplicationInfo({ accessToken: storedToken(), plCode: lot.plCode }, strategyNo)
      .then((answer) => {
        if (isErrorResult(answer)) noticeIfDropped(answer)
        if (mine !== lastCheck || vm.chosen?.plCode !== lot.plCode) return
        vm.button = buttonAfter(answer, vm.button)
      })
  }

  function start(): void {
    void applyServer.findParkingLotAll().then((answer) => {
      if (isErrorResult(answer)) noticeIfDropped(answer)
      else if (Array.isArray(answer)) scope.selectModelArray = answer
    })
    void memberServer.getProfile().then((answer) => {
      if (isErrorResult(answer)) noticeIfDropped(answer)
      else if (isRecord(answer)) vm.profile = answer
    })
    _checkStatus()
  }

  return { vm, scope, start }
}

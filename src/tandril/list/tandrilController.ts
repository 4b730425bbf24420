/*
 * Runs the owner's space list: it loads the spaces, merges display status into each row and
 * handles the taps on them. Creating the controller starts the list request and the location step
 * side by side, neither waiting for the other. A tap on the share control either leads to the
 * price systems or leaves a callback on the page scope and opens the dialog; the request goes out
 * once that callback runs, and a usable answer updates the row.
 */
import { reactive } from 'vue'
import { providePageScope } from '@/components/pageScope'
import type { ConfirmScope } from '@/components/dialogs/TipModel.vue'
import { shareServer } from '@/services/shareServer'
import type { ListedSpace, SharedSpace } from '@/services/records/sharing'
import { pop } from '@/shell/message/pop'
import { ask } from '@/shell/modal/question'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { rowsOf, usable } from '@/services/answers'
import { SPACE_STATUS, canSwitch, spaceStatus } from '../status'
import { locationStep } from './locationStep'

export const NO_SPACE_TO_BIND = '暂无车位可以绑定车辆！'
export const FIRST_TIME_QUESTION = '您要查看或设置车位分享时段/价格吗？'
export const STOP_QUESTION = '您是否要停止分享本车位'
export const SHARE_QUESTION = '您是否要分享本车位'
const QUESTION_TITLE = '温馨提示'

/**
 * Logic of the owner's space list: the user's spaces with their status, the share switch behind a
 * confirmation, and the ways to a space's price systems, earnings and the bound cars.
 */
export function tandrilController(appid: string) {
  // Spaces whose switch request is under way: their control does nothing meanwhile.
  const switching = new Set<ListedSpace['id']>()

  const vm = reactive({
    spaces: [] as ListedSpace[],
    noSpace: false,
    addBindCar(): void {
      if (!vm.spaces.length) pop(NO_SPACE_TO_BIND)
      else void stateGo('tandril.cars')
    },
    getGain: (space: SharedSpace) => void stateGo('gain', { ids: space.id }),
    skipDetail: (space: SharedSpace) => void stateGo('priceSetting', { id: space.id }),
    // A space without a `systemCode` never reaches the switch: it is offered its price systems
    // instead.
    priceSetting(space: ListedSpace): void {
      if (!canSwitch(space) || switching.has(space.id)) return
      if (!space.systemCode) {
        void ask('', FIRST_TIME_QUESTION, ['取消', '确定'], { width: '90%' }).then((answer) => {
          // The answer is the index of the pressed button: 0 is 取消, 1 is 确定.
          if (answer === 1) void stateGo('priceSetting', { id: space.id })
        })
        return
      }
      const share = space.selfIsShare === 'Y' ? 'N' : 'Y'
      // The target value is fixed when the question opens, and the callback is set before the
      // event that shows the dialog. `scope` is declared further down, which works because this
      // runs on a tap, after setup.
      scope.confirmCb = () => _setStatus(space, share)
      emitRoot('showModel', share === 'N' ? STOP_QUESTION : SHARE_QUESTION, QUESTION_TITLE)
    },
  })

  const scope = providePageScope<ConfirmScope>({ cancelCb: () => {} })

  function _setStatus(space: ListedSpace, share: 'Y' | 'N'): void {
    // Checked again here because the callback stays on the scope and could run twice, sending a
    // second request.
    if (switching.has(space.id)) return
    switching.add(space.id)
    void shareServer.setStatus(space.id, share).then((answer) => {
      // Released before the answer is judged, so a refused switch can be tried again.
      switching.delete(space.id)
      if (!usable(answer)) return
      // Changes the row object itself, so the list need not be read again; sharing "N" brings back
      // the shareable texts and image.
      Object.assign(
        space,
        { selfIsShare: share },
        share === 'Y' ? SPACE_STATUS.shared : SPACE_STATUS.shareable,
      )
    })
  }

  void shareServer.findUserParkingSpace().then((answer) => {
    if (!usable(answer)) return
    vm.spaces = rowsOf<SharedSpace>(answer).map((space) => ({ ...space, ...spaceStatus(space) }))
    // Set only from a usable answer, so a refused request does not read as an owner without
    // spaces.
    vm.noSpace = !vm.spaces.length
  })
  void locationStep(appid)
  return vm
}

import { reactive } from 'vue'
import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { isErrorResult, noticeIfDropped } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { local } from '@/shell/storage'
import { applyServer } from '../../applyServer'
import { checkOutcome } from '../guardCheck'
import { guardIdentityOrRefuse } from '../guardIdentity'
import { GUARD_TOOLS, NO_RIGHTS, mayOpen, refusal, rightsOf, type GuardTool } from '../guardRights'

export const ISSUED_PREFIX = '保安校验码:'

/**
 * Logic of the guard home: it checks the guard once more and opens each tool only for the rights
 * that check grants. Until it answers, or when it refuses, every tool is refused.
 */
export function secHomeContrl() {
  const vm = reactive({
    tools: GUARD_TOOLS,
    isCaptain: false,
    rights: { ...NO_RIGHTS },
    noGuardShown: false,
    open(tool: GuardTool): void {
      if (!mayOpen(vm.rights, tool)) return pop(refusal(tool))
      // The gate tool starts without a chosen gate.
      if (tool.state === 'guard.passCar') local.set('promotion_selected_gate', 'null')
      void stateGo(tool.state)
    },
    issueCode(): void {
      const identity = guardIdentityOrRefuse()
      if (!identity) return
      const { accessToken, parkingLotCode } = identity
      void applyServer.sendGuardCode({ accessToken, parkingLotCode }).then((answer) => {
        if (isErrorResult(answer)) return void noticeIfDropped(answer)
        pop(`${ISSUED_PREFIX}${String(answer)}`)
      })
    },
  })

  if (!storedToken()) void commonServer.getWeChatOauth()
  const identity = guardIdentityOrRefuse()
  if (identity) {
    void applyServer.checkGuard(identity).then((answer) => {
      const outcome = checkOutcome(answer)
      if (outcome.kind === 'captain' || outcome.kind === 'guard') {
        vm.isCaptain = outcome.kind === 'captain'
        vm.rights = rightsOf(outcome.info)
      } else if (outcome.kind === 'noGuard') vm.noGuardShown = true
    })
  }
  return vm
}

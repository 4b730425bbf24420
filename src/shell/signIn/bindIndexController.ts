import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import { isErrorResult } from '../gateway'
import { pop } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { endSignIn, local } from '../storage'

const signIn = () => void stateGo('member.accoutBind', { id: 9 })

/** Logic of the binding screen: unbind WeChat when signed in, else sign in. */
export function bindIndexController() {
  const vm = reactive({
    stateText: local.get('accessToken') ? '解绑' : '绑定',
    toggle(): void {
      const accessToken = local.get('accessToken')
      if (!accessToken) return signIn()
      void memberServer.unbind({ accessToken, relationPlatform: 'WeChat' }).then((answer) => {
        endSignIn()
        vm.stateText = '绑定'
        // A refusal keeps the service's message; only a done unbind is reported as one.
        if (!isErrorResult(answer)) pop('解绑成功！')
        signIn()
      })
    },
  })
  return vm
}

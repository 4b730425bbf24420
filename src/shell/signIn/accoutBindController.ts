import { reactive } from 'vue'
import { memberServer } from '@/services/memberServer'
import type { SignInAnswer, SignInForm } from '@/services/records/member'
import { firstReason, isErrorResult, noticeIfDropped } from '../gateway'
import { showNotice } from '@/components/layer/layer'
import { pop } from '../message/pop'
import { stateGo } from '../navigation/stateGo'
import { mainPageFolder, startPageFolder } from '../navigation/startPage'
import { emitRoot } from '../root/events'
import { local, type RelationInfo } from '../storage'
import { nowSeconds } from '../time'
import { codeCountdown } from './countdown'

const PHONE = /^\d{11}$/
const CODE = /^\d{4}$/

/** Home after a sign-in; from the merchant-and-guard start page that is the main page's home. */
function goHome(): void {
  if (startPageFolder() === undefined) void stateGo('index')
  else location.href = `${mainPageFolder()}?#/${local.get('APP_ID')}/index`
}

/** Logic of the sign-in screen: phone number and SMS code; binds the stored WeChat relation. */
export function accoutBindController(id: string) {
  const countdown = codeCountdown()
  let signingIn = false

  const vm = reactive({
    userInfo: { phoneNumber: '', password: '', validateCode: '' } as SignInForm,
    code: countdown.state,
    clearPhone(): void {
      vm.userInfo.phoneNumber = ''
    },
    getCode(): void {
      if (vm.code.counting) return
      const phoneNumber = vm.userInfo.phoneNumber
      if (!phoneNumber) return pop('请先填写完电话号码')
      // The number goes into the service path, so only the eleven digits are taken.
      if (!PHONE.test(phoneNumber)) return pop('号码不正确')
      countdown.start()
      void memberServer.getValidateCode({ phoneNumber }).then((answer) => {
        // No code went out, so the user may ask again at once.
        if (noticeIfDropped(answer)) countdown.stop()
        else if (!isErrorResult(answer) && answer?.msg) pop(String(answer.msg))
      })
    },
    login(): void {
      // One sign-in at a time: its answer, then the way home.
      if (signingIn) return
      const { phoneNumber, validateCode } = vm.userInfo
      if (!validateCode || !phoneNumber) return pop('请先填写完资料')
      if (!PHONE.test(phoneNumber)) return pop('电话号码格式错误，请重新输入')
      if (!CODE.test(validateCode)) return pop('请输入四位数字验证码')
      const relationInfo = local.getJSON<RelationInfo>('relationInfo') ?? null
      signingIn = true
      void memberServer.userInfoCreate({ relationInfo, userInfo: { ...vm.userInfo } }).then((answer) => {
        if (isErrorResult(answer)) {
          signingIn = false
          if (firstReason(answer)?.code === 'E2100011') pop('密码错误！')
          else noticeIfDropped(answer)
          return
        }
        signedIn(answer)
      })
    },
    goAgreement(): void {
      void stateGo('article', { acticleId: id })
    },
  })

  function leave(): void {
    signingIn = false
    goHome()
  }

  function signedIn(answer: Partial<SignInAnswer> | null): void {
    // A token that names nothing would only lead back here.
    if (!answer?.accessToken) {
      signingIn = false
      return pop('登录失败，请重试')
    }
    local.remove('relationInfo')
    local.set('accessToken', answer.accessToken)
    local.setJSON('expiresIn', { validity: nowSeconds(), validityDay: answer.expiresIn })
    const coupons = Number(answer.registerCount ?? 0)
    if (coupons > 0) {
      leave()
      setTimeout(() => emitRoot('newUserCouponDatas', { newUserCouponCounts: coupons }), 1000)
      return
    }
    showNotice('登录成功！')
    setTimeout(leave, 2000)
  }

  return vm
}

/*
 * Joins the stand-alone form to the payment: nowApply reads the fields when it is called, sends
 * them through applyServer and passes a good answer's pay_info to payInPage, which may leave for a
 * result address.
 */
import { reactive } from 'vue'
import { isErrorResult, isRecord } from '@/shell/gateway'
import { mainPageAddress } from '@/shell/navigation/addresses'
import { local } from '@/shell/storage'
import { payInPage, resultAddresses, type SpdbForm } from '../payInPage'
import { applyServer, type StandaloneSpdbRequest } from './applyServer'

/** The stand-alone bank-channel test screen; its results are the main page's result screens. */
export function applyController() {
  const form = reactive<SpdbForm>({ orderSn: '', token: '' })

  async function nowApply(): Promise<void> {
    // A typed token wins; an empty field falls back to the stored token, and a missing one to an
    // empty string.
    const request: StandaloneSpdbRequest = { accessToken: form.token || (local.get('accessToken') ?? '') }
    // An empty field leaves the key out, and the paid address then ends in "paySuccess/" with no
    // order number.
    if (form.orderSn) request.bizUniqueNo = form.orderSn
    const answer = await applyServer.paySPDB(request)
    alert(JSON.stringify(answer))
    if (isErrorResult(answer) || !isRecord(answer)) return
    alert(JSON.stringify(answer.pay_info))
    await payInPage(answer.pay_info, resultAddresses(mainPageAddress(), request.bizUniqueNo))
  }

  return { form, nowApply }
}

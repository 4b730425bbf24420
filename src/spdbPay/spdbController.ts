import { reactive } from 'vue'
import { whileShown } from '@/parkingPayment/screenLife'
import { paymentServer } from '@/services/paymentServer'
import { commonServer } from '@/services/commonServer'
import { storedToken } from '@/services/operation'
import { isErrorResult, isRecord, noticeIfDropped } from '@/shell/gateway'
import { config } from '@/shell/settings/config'
import { payInPage, resultAddresses, SAMPLE_ORDER, type SpdbForm } from './payInPage'

/** The in-app bank-channel test screen: one order paid through the bank with WeChat's in-page payment. */
export function spdbController() {
  const form = reactive<SpdbForm>({ orderSn: '', token: '' })
  const shown = whileShown()

  async function nowApply(): Promise<void> {
    // Without a deployed test token an empty field sends the signed-in user's own.
    const request = {
      accessToken: form.token || config.spdbTestToken || storedToken(),
      bizUniqueNo: form.orderSn || SAMPLE_ORDER,
    }
    const answer = await paymentServer.paySPDB(request)
    // An answer that comes after the screen was left pays nothing.
    if (!shown()) return
    if (isErrorResult(answer)) {
      noticeIfDropped(answer)
      return
    }
    if (!isRecord(answer)) return
    await payInPage(answer.pay_info, resultAddresses(commonServer.redirectUrlGetAppid(), request.bizUniqueNo))
  }

  return { form, nowApply }
}

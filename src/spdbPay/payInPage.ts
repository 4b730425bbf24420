import { BRAND_PAY_FAILED, BRAND_PAY_PAID, requestBrandPay } from '@/platform/wechatWeb'
import { pop } from '@/shell/message/pop'

/** Where the bank-channel test screens go once WeChat has paid, or failed to. */
export interface ResultAddresses {
  paid: string
  failed: string
}

/** The order number the test screens send when the field is left empty. */
export const SAMPLE_ORDER = 'MM201612131426135245578'

/** The typed fields of a test screen, kept as typed. */
export interface SpdbForm {
  orderSn: string
  token: string
}

/**
 * Hands the service's payment parameters to WeChat's in-page payment and leaves for the result:
 * paid, or failed after its record is shown; a cancel stays. Without WeChat nothing follows.
 */
export async function payInPage(payInfo: unknown, results: ResultAddresses): Promise<void> {
  const result = await requestBrandPay(payInfo)
  if (result?.err_msg === BRAND_PAY_PAID) {
    location.assign(results.paid)
  } else if (result?.err_msg === BRAND_PAY_FAILED) {
    pop(JSON.stringify(result))
    location.assign(results.failed)
  }
}

/** The result addresses under a main-page address for the app id ("…#/5"). */
export function resultAddresses(appAddress: string, orderSn: string | undefined): ResultAddresses {
  return {
    paid: `${appAddress}/reserveList/paySuccess/${encodeURIComponent(orderSn ?? '')}`,
    failed: `${appAddress}/reserveList/payFail`,
  }
}

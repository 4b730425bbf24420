import type { SpdbPayAnswer, SpdbPayRequest } from '@/services/records/orders'
import { loadAjax, type ErrorResult } from '@/shell/gateway'

/** The stand-alone page's request: it may leave the order number out. */
export type StandaloneSpdbRequest = Pick<SpdbPayRequest, 'accessToken'> & Partial<SpdbPayRequest>

/** The stand-alone bank-channel test page's one operation. */
export const applyServer = {
  /** Shows the answer in an alert before handing it back: the page is a test tool. */
  async paySPDB(data: StandaloneSpdbRequest): Promise<SpdbPayAnswer | ErrorResult> {
    const answer = await loadAjax<SpdbPayAnswer>({
      url: 'gateway/public/wallet/pay/spdb',
      data,
      localhostUrl: '',
    })
    alert(JSON.stringify(answer))
    return answer
  },
}

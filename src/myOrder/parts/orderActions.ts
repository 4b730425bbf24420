import { onScopeDispose } from 'vue'
import type { OpenPhotoScope } from '@/components/photo/openPhoto'
import { whileShown } from '@/parkingPayment/screenLife'
import { usable } from '@/services/answers'
import { memberServer } from '@/services/memberServer'
import type { OrderRecord } from '@/services/records/orders'
import { closeDialog, showDialog } from '@/shell/modal/question'
import { pop } from '@/shell/message/pop'
import { back } from '@/shell/startup/bootstrap'
import CancelQuestion from './CancelQuestion.vue'

const QUESTION_WIDTH = '80vw'

/**
 * The cancel of an order detail (in a screen's set-up): asks first, then waits for the service. Only
 * an accepted cancel is reported and leaves the screen; a refused one keeps it, with the gateway's
 * message. The question goes with the screen.
 */
export function useOrderCancel(): (
  order: Pick<OrderRecord, 'orderSn'> | undefined,
  orderId: string,
) => Promise<void> {
  const shown = whileShown()
  onScopeDispose(() => closeDialog(CancelQuestion, 0))
  return async (order, orderId) => {
    const answer = await showDialog<0 | 1>(CancelQuestion, QUESTION_WIDTH)
    if (answer !== 1 || !shown()) return
    const done = await memberServer.getCanelBookorder(order?.orderSn ?? '', orderId)
    if (!shown() || !usable(done)) return
    pop('您已取消该订单！')
    back()
  }
}

/** "车位指引": the first guide picture of the space, or the word that there is none. */
export function showSpaceGuide(
  scope: OpenPhotoScope,
  order: Pick<OrderRecord, 'parkingSpaceimages'> | undefined,
): void {
  const images = order?.parkingSpaceimages
  if (Array.isArray(images) && images.length) scope.loadPhoto(images)
  else pop('该车场暂无车位指引')
}

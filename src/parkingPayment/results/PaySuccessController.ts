/*
 * Backs the screen shown once a reservation's keep fee is paid: it loads the order, guides the
 * user to the space and cancels the order after a question. The order arrives later through a
 * shared reactive object, so readers of its detail must cope with it being absent. The coupon hint
 * is a separate request and does not wait for the order.
 */
import dayjs from 'dayjs'
import { computed, reactive, ref } from 'vue'
import { commonServer } from '@/services/commonServer'
import { memberServer } from '@/services/memberServer'
import type { ReserveOrder } from '@/services/records/parking'
import { reserveServer } from '@/services/reserveServer'
import { carriesStatus, isRecord } from '@/shell/gateway'
import { pop } from '@/shell/message/pop'
import { stateGo } from '@/shell/navigation/stateGo'
import { loadPhotoAlbum } from '@/shell/startup/bootstrap'
import { local } from '@/shell/storage'
import { contactService, loadPaidOrder } from './paidOrder'

/** Result of a new reservation's keep fee. */
export function PaySuccessController(orderSn: string) {
  const paid = loadPaidOrder(orderSn, true)
  // Car park, space, plate and minutes are the request's; times are the order's.
  const reserved = local.getJSON<ReserveOrder>('reserveOrder') ?? {}
  const createTime = computed(() => {
    const time = paid.detail?.createTime
    return time ? dayjs(time).format('YYYY-MM-DD HH:mm') : ''
  })
  const cancelAsked = ref(false)
  const hint = reactive({ shown: false, ticked: false })

  void reserveServer.getHaveCoupon().then((answer) => {
    // The loose comparison takes null and undefined alike as no batch, and the hint then stays
    // hidden whatever is stored.
    if (carriesStatus(answer) || !isRecord(answer) || answer.batchCode == null) return
    hint.shown = local.get('knowPic') !== 'true'
  })

  function spaceGuide(): void {
    const images = paid.detail?.parkingSpaceimages
    if (!images?.length) pop('该车场暂无车位指引')
    else loadPhotoAlbum(images)
  }

  function navigate(): void {
    commonServer.checkBaidu(paid.detail?.latitude, paid.detail?.longitude)
  }

  async function confirmCancel(): Promise<void> {
    const answer = await memberServer.getCanelBookorder(orderSn)
    // An answer without a status counts as cancelled, record or not. A refusal returns here with
    // cancelAsked still true, so the question stays open.
    if (carriesStatus(answer)) return
    pop('订单取消成功！')
    void stateGo('index')
  }

  function toggleTick(): void {
    hint.ticked = !hint.ticked
    // Stored at the tick, not at closing: 'true' suppresses the hint at the next opening, 'false'
    // lets it show again.
    local.set('knowPic', hint.ticked ? 'true' : 'false')
  }

  return {
    paid,
    reserved,
    createTime,
    cancelAsked,
    hint,
    spaceGuide,
    navigate,
    askCancel: () => (cancelAsked.value = true),
    keepOrder: () => (cancelAsked.value = false),
    confirmCancel: () => void confirmCancel(),
    toggleTick,
    closeHint: () => (hint.shown = false),
    talk: contactService,
  }
}

/*
 * Follows the new-user coupon notice from the root event that brings it up to its fade-out,
 * reading the whole document for what is drawn. The notice has to be mounted before the event is
 * sent, as the event is what shows it.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { stateGo } from '@/shell/navigation/stateGo'
import { emitRoot } from '@/shell/root/events'
import { mountOnPage } from '@test/mountOnPage'
import FirstLoginGetcoupon, { type CouponNoticeScope } from './FirstLoginGetcoupon.vue'

// Navigation is only recorded, so the click on 立即查看 leaves the notice mounted and open to
// inspection.
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: vi.fn(() => Promise.resolve()) }))

// The queries search the whole document, so a notice left mounted would be found by a later test.
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

describe('the new-user coupon notice', () => {
  it('shows the count given, opens the coupon list without closing, and hides 300 ms after its close', async () => {
    vi.useFakeTimers()
    const { scope } = mountOnPage<CouponNoticeScope>(FirstLoginGetcoupon, {})
    expect(document.querySelector('.first-coupon')).toBeNull()

    emitRoot('newUserCouponDatas', { newUserCouponCounts: 3 })
    await nextTick()
    expect(scope.couponCounts).toBe(3)
    const lines = [...document.querySelectorAll('.first-coupon__line')].map((line) =>
      line.textContent?.trim(),
    )
    expect(lines).toEqual(['恭喜您获得Velmora', '优惠券3张！'])
    expect(document.querySelector('.first-coupon__count')?.textContent).toBe('3张')

    const go = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('立即查看'))!
    go.click()
    expect(stateGo).toHaveBeenCalledWith('member.myCoupon')
    // The fade-in class is still there after the click, so going to the list did not start the
    // hide.
    expect(document.querySelector('.first-coupon.fade-in')).not.toBeNull()

    ;(document.querySelector('.first-coupon__close') as HTMLElement).click()
    // The async form also lets promises run while time moves, so Vue has redrawn before the check.
    await vi.advanceTimersByTimeAsync(300)
    expect(document.querySelector('.first-coupon')).toBeNull()
  })
})

/*
 * Checks the marks that `couponChoice` sets, how `tapCard` moves them and which coupon
 * `couponToSend` then picks. The tests work on one choice object that taps change in place, so the
 * order of taps and checks within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/services/records/coupons'
import { couponChoice, couponToSend, tapCard } from './couponChoice'

/**
 * The default coupon is usable but not editable, so placed first in a list it makes the whole
 * choice fixed; tests that need a free choice override the first one's `editable`.
 */
const coupon = (couponNo: string, fields: Partial<CouponRecord> = {}): CouponRecord => ({
  couponNo,
  batchCode: 'B1',
  couponType: 'amount',
  amount: 5,
  status: 'received',
  invalidTime: '2027-02-01',
  available: true,
  editable: false,
  ...fields,
})

const chosen = (choice: ReturnType<typeof couponChoice>) =>
  choice.cards.filter((card) => card.chosen).map((card) => card.coupon.couponNo)

describe('the choosing screen’s marks', () => {
  it('starts every editable coupon chosen, sends the first of them, and a tap leaves only the tapped one', () => {
    const choice = couponChoice([
      coupon('C1', { editable: true }),
      coupon('C2', { editable: true }),
      coupon('C3'),
    ])
    expect(choice.fixed).toBe(false)
    expect(chosen(choice)).toEqual(['C1', 'C2'])
    expect(couponToSend(choice)?.couponNo).toBe('C1')

    // C3 was not chosen at the start because it is not editable, but it is available, and that is
    // all a tap needs.
    tapCard(choice, 2)
    expect(chosen(choice)).toEqual(['C3'])
    // A tap on the chosen card does not unchoose it.
    tapCard(choice, 2)
    expect(chosen(choice)).toEqual(['C3'])
    expect(couponToSend(choice)?.couponNo).toBe('C3')
  })

  it('never chooses an unusable coupon, and marks its corner unless it was used', () => {
    const choice = couponChoice([
      coupon('C1', { editable: true }),
      coupon('C2', { available: false, status: 'used' }),
      coupon('C3', { available: false, status: 'invalid' }),
      coupon('C4', { available: false }),
    ])
    for (const i of [1, 2, 3]) tapCard(choice, i)
    expect(chosen(choice)).toEqual(['C1'])
    expect(choice.cards.map((card) => [card.usable, card.forbidden])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, true],
    ])
  })

  it('fixes the order’s coupon when the first of the answer is not editable', () => {
    // C1 is unavailable, yet being the order's fixed coupon it counts as usable and gets no
    // forbidden mark.
    const choice = couponChoice([coupon('C1', { available: false }), coupon('C2', { editable: true })])
    expect(choice.fixed).toBe(true)
    expect(choice.cards[0]).toMatchObject({ chosen: true, usable: true, forbidden: false })
    tapCard(choice, 1)
    tapCard(choice, 0)
    // C2 keeps the mark it got at the start for being editable; with a fixed choice, chosen marks
    // do not mean that anything is sent.
    expect(chosen(choice)).toEqual(['C1', 'C2'])
    expect(couponToSend(choice)).toBeUndefined()
  })

  it('hides overdue coupons and never chooses or sends one', () => {
    const choice = couponChoice([
      coupon('C1', { status: 'overdue', editable: true }),
      coupon('C2', { editable: false }),
    ])
    expect(choice.cards.map((card) => card.shown)).toEqual([false, true])
    expect(chosen(choice)).toEqual([])
    // The card is available but hidden, so the tap is ignored.
    tapCard(choice, 0)
    expect(couponToSend(choice)).toBeUndefined()
    tapCard(choice, 1)
    expect(couponToSend(choice)?.couponNo).toBe('C2')
  })

  it('counts the first answer even when it is overdue: the order’s coupon is fixed', () => {
    const choice = couponChoice([coupon('C1', { status: 'overdue' }), coupon('C2', { editable: true })])
    expect(choice.fixed).toBe(true)
    expect(choice.cards[0].shown).toBe(false)
    expect(couponToSend(choice)).toBeUndefined()
  })
})

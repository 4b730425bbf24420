/*
 * Checks which queries the issue records send and which answers they keep, with both server
 * operations mocked. Creating the controller already loads tab 0, so every list of calls begins
 * with that load. Taps ask for the list and the totals, while a search asks for the list alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const server = vi.hoisted(() => ({
  getMerchantSendCoupon: vi.fn(),
  getMerchantCouponNumber: vi.fn(),
}))
vi.mock('../applyServer', () => ({ applyServer: server }))

const { merchantRecordContrl } = await import('./merchantRecordContrl')

const listed = () => server.getMerchantSendCoupon.mock.calls.map(([query]) => query)
const counted = () => server.getMerchantCouponNumber.mock.calls.map(([query]) => query.couponType)

describe('the issue records', () => {
  beforeEach(() => {
    localStorage.setItem('accessToken', 'T')
    server.getMerchantSendCoupon.mockReset().mockResolvedValue([])
    server.getMerchantCouponNumber.mockReset().mockResolvedValue({})
  })

  it('loads "金额" at start, again at a first tap on it, and not at a second', () => {
    const vm = merchantRecordContrl()
    // The tab tapped last is undefined at start although tab 0 is marked, so the first tap loads
    // again and the second returns early.
    vm.couponStyleClick(0)
    vm.couponStyleClick(0)
    expect(listed()).toEqual([
      { accessToken: 'T', couponType: 'amount' },
      { accessToken: 'T', couponType: 'amount' },
    ])
    expect(counted()).toEqual(['amount', 'amount'])
  })

  it('searches the kind of the last load; the plate key is absent until the field is used, "" once emptied', () => {
    const vm = merchantRecordContrl()
    vm.search()
    vm.couponStyleClick(1)
    vm.plate = '粤A12345'
    vm.search()
    vm.plate = ''
    vm.search()
    // The slice leaves out the load made at creation.
    expect(listed().slice(1)).toEqual([
      { accessToken: 'T', couponType: 'amount' },
      { accessToken: 'T', couponType: 'intervalTime' },
      { accessToken: 'T', couponType: 'intervalTime', plateNumber: '粤A12345' },
      { accessToken: 'T', couponType: 'intervalTime', plateNumber: '' },
    ])
    // A search keeps the counts.
    expect(counted()).toEqual(['amount', 'intervalTime'])
  })

  it('lists every plate at a tab tap after a search, and only the latest answer fills the rows', async () => {
    let late!: (rows: unknown) => void
    server.getMerchantSendCoupon.mockResolvedValueOnce([])
    // Answers are used in request order: the start gets the first, the search this held one, the
    // tap the third.
    server.getMerchantSendCoupon.mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    server.getMerchantSendCoupon.mockResolvedValueOnce([
      { couponNo: 'MC2025000301', plateNumber: '粤B88888' },
    ])
    const vm = merchantRecordContrl()
    vm.plate = '粤A12345'
    vm.search()
    vm.couponStyleClick(2)
    await flushPromises()
    // The search was list load 2 and the tap load 3, so this late answer is discarded.
    late([{ couponNo: 'MC2025000101', plateNumber: '粤A12345' }])
    await flushPromises()
    // The typed plate is still in the field, but a tap builds its query without it.
    expect(listed().at(-1)).toEqual({ accessToken: 'T', couponType: 'discount' })
    expect(vm.records.map((record) => record.plateNumber)).toEqual(['粤B88888'])
    expect(vm.marked).toBe(2)
  })
})

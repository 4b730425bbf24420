/*
 * Checks how page addresses are built and taken apart: the main page and the promotion start page
 * for the stored app id, and the folder an address stands on. The builders read `location` and
 * `localStorage`, so those tests first open an address and store an id, while the two folder
 * functions are given the address as an argument.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mainPageAddress, redirectPromotion, redirectUrlGetAppid } from './addresses'
import { mainPageFolder, startPageFolder } from './startPage'

function openAt(address: string) {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(address)
}

// Each test starts with a stored id, because one of them removes it to reach the fallback.
beforeEach(() => localStorage.setItem('APP_ID', '5'))

describe('page addresses for the app id of the visit', () => {
  // The main page address keeps all that stands before the `#`, including a bare `?` or
  // `index.html`, whereas the promotion address is rebuilt from the folder alone and so is the
  // same for the four http forms.
  it.each([
    // page opened at, main page address, merchant-and-guard start page
    ['http://h/app/?#/5/index', 'http://h/app/?#/5', 'http://h/app/promotion/?#/5'],
    ['http://h/app/index.html#/5/index', 'http://h/app/index.html#/5', 'http://h/app/promotion/?#/5'],
    ['http://h/app/index.html?#/5/member', 'http://h/app/index.html?#/5', 'http://h/app/promotion/?#/5'],
    [
      'file:///android_asset/www/index.html#/5/reserveList',
      'file:///android_asset/www/index.html#/5',
      'file:///android_asset/www/promotion/?#/5',
    ],
    ['http://h/app/', 'http://h/app/#/5', 'http://h/app/promotion/?#/5'],
  ])('%s', (page, main, promotion) => {
    openAt(page)
    expect(redirectUrlGetAppid()).toBe(main)
    expect(redirectPromotion()).toBe(promotion)
  })
})

describe('the start pages beside the main page', () => {
  it.each([
    // page, start page folder, main page folder
    ['http://h/app/?#/5/index', undefined, 'http://h/app/'],
    ['http://h/app/index.html#/5/coupon/merchant', undefined, 'http://h/app/'],
    ['http://h/app/promotion/?#/5/coupon/receive/B1', 'promotion', 'http://h/app/'],
    ['http://h/promotion/index.html#/7/coupon/selectCoupon', 'promotion', 'http://h/'],
    ['file:///android_asset/www/promotion/?#/5', 'promotion', 'file:///android_asset/www/'],
    ['http://h/app/wallet/?#/10/wallet', 'wallet', 'http://h/app/'],
    ['http://h/app/?#/10/wallet', undefined, 'http://h/app/'],
    ['http://h/app/spdbPay/#/pay', 'spdbPay', 'http://h/app/'],
    ['http://h/app/spdbPay/index.html?v=1#/5/pay', 'spdbPay', 'http://h/app/'],
    // Only a path part that is exactly the folder's name counts.
    ['http://h/app/promotions/?#/5', undefined, 'http://h/app/promotions/'],
    ['http://h/app/?#/5/promotion/x', undefined, 'http://h/app/'],
    ['http://h/app/?promotion#/5', undefined, 'http://h/app/'],
  ])('%s', (page, folder, main) => {
    expect(startPageFolder(page)).toBe(folder)
    expect(mainPageFolder(page)).toBe(main)
  })

  it('give the main page for the stored app id from the bank-channel test page', () => {
    openAt('http://h/app/spdbPay/#/pay')
    expect(mainPageAddress()).toBe('http://h/app/#/5')
    // Without a stored id the config's app id is used, here 1.
    localStorage.removeItem('APP_ID')
    expect(mainPageAddress()).toBe('http://h/app/#/1')
  })

  it('give the merchant-and-guard start page from the start page itself', () => {
    // The existing promotion folder is cut off before it is appended again, so it does not appear
    // twice.
    openAt('http://h/app/promotion/?#/5/coupon/selectCoupon')
    expect(redirectPromotion()).toBe('http://h/app/promotion/?#/5')
  })
})

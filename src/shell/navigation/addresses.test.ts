import { beforeEach, describe, expect, it } from 'vitest'
import { redirectPromotion, redirectUrlGetAppid } from './addresses'

function openAt(address: string) {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(address)
}

beforeEach(() => localStorage.setItem('APP_ID', '5'))

describe('page addresses for the app id of the visit', () => {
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

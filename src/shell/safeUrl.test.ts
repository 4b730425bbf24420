/*
 * Runs the address and dial-link helpers over tables of inputs, checking which are let through and
 * what a dial link looks like.
 */
import { describe, expect, it } from 'vitest'
import { dialHref, safeHref, safeSrc } from './safeUrl'

describe('address whitelist', () => {
  // The two flags are link, then picture: a base64 PNG passes only as a picture.
  it.each([
    ['https://example.com/a', true, true],
    ['  http://example.com', true, true],
    ['bdapp://map/navi', true, true],
    ['images/banner.png', true, true],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, true],
    ['javascript:alert(1)//data:image/', false, false],
    ['data:text/html,<b>x</b>', false, false],
  ])('%s: link %s, picture %s', (address, link, picture) => {
    expect(safeHref(address) !== undefined).toBe(link)
    expect(safeSrc(address) !== undefined).toBe(picture)
  })
})

describe('dial links', () => {
  // Only blanks are dropped, dashes stay; ' - + ' has allowed characters but no digit, so it gives
  // undefined.
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    [13800138000, 'tel:13800138000'],
    ['', undefined],
    [null, undefined],
    [' - + ', undefined],
    ['javascript:alert(1)', undefined],
    ['138 0013;ext=1', undefined],
  ])('%s gives %s', (phone, link) => {
    expect(dialHref(phone)).toBe(link)
  })
})

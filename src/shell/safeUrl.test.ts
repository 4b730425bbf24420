import { describe, expect, it } from 'vitest'
import { safeHref, safeSrc } from './safeUrl'

describe('address whitelist', () => {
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

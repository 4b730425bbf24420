/*
 * Checks that a landing path yields a decoded batch code and a share suffix with its leading
 * slash; text that cannot be percent-decoded, such as "B%E0", stays as it stands.
 */
import { describe, expect, it } from 'vitest'
import { landingAddress } from './landingAddress'

describe('the landing address', () => {
  it.each([
    ['/3/coupon/receive/B1', 'B1', ''],
    ['/3/coupon/receive/B1/S9', 'B1', '/S9'],
    ['/3/coupon/receive/B%2F1/S9', 'B/1', '/S9'],
    ['/3/coupon/receive/B1/S%3F9/more', 'B1', '/S?9'],
    ['/3/coupon/receive//S9', '/S9', ''],
    ['/3/coupon/receive/B%E0', 'B%E0', ''],
    ['/3/coupon/receive/receive/S9', 'receive', '/S9'],
  ])('%s binds batch %j with suffix %j', (path, batchCode, shareSuffix) => {
    expect(landingAddress(path)).toEqual({ batchCode, shareSuffix })
  })
})

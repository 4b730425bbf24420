/*
 * Checks how the two app payments turn a plugin's callbacks into one promised outcome. Each case
 * plants a fake plugin on `window`, where the payment functions look it up at call time, and
 * compares the result. A missing plugin, a refusal and a thrown error must all resolve rather than
 * reject.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { payWithAlipayApp } from './alipay'
import { payWithWechatApp } from './wechatPay'

type Holder = { Wechat?: unknown; cordova?: unknown }
/**
 * The loose type lets tests plant incomplete plugins and delete them again.
 */
const holder = window as unknown as Holder

afterEach(() => {
  delete holder.Wechat
  delete holder.cordova
})

describe('payment through the WeChat app', () => {
  it.each([
    ['no plugin', undefined, 'absent'],
    ['a plugin without payment (sign-in only)', { auth() {} }, 'absent'],
    ['paid', { sendPaymentRequest: (_: unknown, ok: () => void) => ok() }, 'paid'],
    [
      'refused',
      { sendPaymentRequest: (_: unknown, _ok: unknown, fail: (r: string) => void) => fail('cancel') },
      'failed',
    ],
    [
      'a plugin that throws',
      {
        // Throws before either callback runs, so the promise would stay open or reject if the
        // throw were not caught.
        sendPaymentRequest() {
          throw new Error('broken')
        },
      },
      'failed',
    ],
  ])('%s', async (_, plugin, outcome) => {
    holder.Wechat = plugin
    expect(await payWithWechatApp({ partnerid: 'p' })).toBe(outcome)
  })

  it('hands the request over unchanged', async () => {
    const seen: unknown[] = []
    // The comma expression records the request first and then reports success, which lets the
    // awaited payment finish.
    holder.Wechat = { sendPaymentRequest: (r: unknown, ok: () => void) => (seen.push(r), ok()) }
    await payWithWechatApp({ partnerid: 'p', sign: 's' })
    expect(seen).toEqual([{ partnerid: 'p', sign: 's' }])
  })
})

describe('payment through the Alipay app', () => {
  // Rebuilds the nesting `cordova.plugins.alipay.payment` that the lookup walks through.
  const withPlugin = (payment: unknown) => ({ plugins: { alipay: { payment } } })
  it.each([
    ['no bridge', undefined, { kind: 'absent' }],
    ['a bridge without the plugin', { plugins: {} }, { kind: 'absent' }],
    [
      'paid',
      withPlugin((_: string, ok: (r: object) => void) => ok({ resultStatus: '9000' })),
      { kind: 'result', resultStatus: '9000' },
    ],
    [
      'cancelled in the app',
      withPlugin((_: string, ok: (r: object) => void) => ok({ resultStatus: '6001' })),
      { kind: 'result', resultStatus: '6001' },
    ],
    ['an error', withPlugin((_: string, _ok: unknown, fail: () => void) => fail()), { kind: 'error' }],
  ])('%s', async (_, cordova, outcome) => {
    holder.cordova = cordova
    expect(await payWithAlipayApp('order=1')).toEqual(outcome)
  })
})

/*
 * Checks when a file's body goes out gzip-compressed: only for a text type and a request that
 * accepts gzip. Unzipping what was sent must give the input back.
 */
import { gunzipSync } from 'node:zlib'
import type { IncomingMessage } from 'node:http'
import { describe, expect, it } from 'vitest'
import { encoded } from './compress.mjs'

const request = (acceptEncoding?: string) =>
  ({ headers: { 'accept-encoding': acceptEncoding } }) as IncomingMessage

describe('files sent by the app server', () => {
  it.each([
    ['/d/a.js', 'gzip, deflate, br', 'gzip'],
    ['/d/a.css', 'gzip', 'gzip'],
    ['/d/a.js', undefined, undefined],
    ['/d/a.png', 'gzip', undefined],
  ])('%s with "%s" goes out as %s', (file, accepts, encoding) => {
    const body = Buffer.from('body '.repeat(100))
    const sent = encoded(request(accepts), file, body)
    expect(sent.headers['content-encoding']).toBe(encoding)
    expect(encoding ? gunzipSync(sent.body) : sent.body).toEqual(body)
  })

  // Both bodies go under one path and have the same length, so only comparing their bytes tells
  // that the kept gzip is out of date.
  it('compresses a file again once it changed', () => {
    encoded(request('gzip'), '/d/b.js', Buffer.from('one'))
    const changed = encoded(request('gzip'), '/d/b.js', Buffer.from('two'))
    expect(gunzipSync(changed.body).toString()).toBe('two')
  })
})

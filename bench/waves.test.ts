/*
 * Checks the wave and byte counts on small hand-made page loads. Log events go through
 * `sentRequest` and timing entries through `requestsOf`, so the counting functions get the records
 * those two build. The wave cases share a document and two scripts it loads, and add their own
 * later requests.
 */
import { describe, expect, it } from 'vitest'
import { requestWaves, requestsOf, scriptAndStyleBytes, sentRequest } from './waves.mjs'

const DOC = 'http://h/'
const logged = (id: string, url: string, sent: number, initiator: Record<string, unknown>, type = 'Script') =>
  sentRequest({ requestId: id, request: { url: `http://h/${url}` }, type, timestamp: sent, initiator })
const byParser = { type: 'parser', url: DOC }
/**
 * The top of the stack has no frame with an address, so the sender is found only by walking up to
 * the parent stack.
 */
const byScript = (url: string) => ({
  type: 'script',
  stack: { callFrames: [], parent: { callFrames: [{ url: `http://h/${url}` }] } },
})

describe('the requests before a first row', () => {
  const doc = logged('d', '', 0, { type: 'other' }, 'Document')
  const main = logged('m', 'main.js', 1, byParser)
  const start = logged('s', 'start.js', 1, byParser)
  const ends = new Map([
    ['d', 1],
    ['m', 2],
    ['s', 3],
    ['h', 4],
  ])

  // main.js and start.js are wave 2. Where main.js sends home.js, that is wave 3 and its list wave
  // 4; the picture is 4 too, as home.js had ended at 4, before 4.5.
  it.each([
    [
      'the scripts preloaded with the entry, then the list',
      [logged('l', 'api/list', 3.5, byScript('start.js'))],
      3,
    ],
    [
      'a chunk the entry asks for, then the list it sends',
      [logged('h', 'home.js', 2.5, byScript('main.js')), logged('l', 'api/list', 4.5, byScript('home.js'))],
      4,
    ],
    // A picture the page put in follows the latest script that had arrived when it left.
    [
      'a picture put in once the chunk was there',
      [logged('h', 'home.js', 2.5, byScript('main.js')), logged('p', 'a.png', 4.5, { type: 'other' })],
      4,
    ],
  ])('counts %s', (_, rest, waves) => {
    const sent = [doc, main, start, ...rest]
    expect(requestWaves(sent, ends, new Set(sent.map((r) => r.url)))).toBe(waves)
  })

  // home.js would be wave 3, but its address is not among the arrived ones, so the depth stays 2.
  it('leaves out what arrived after the row', () => {
    const sent = [doc, main, start, logged('h', 'home.js', 2.5, byScript('main.js'))]
    expect(requestWaves(sent, ends, new Set([`http://h/main.js`, `http://h/start.js`]))).toBe(2)
  })

  it('counts the bytes of scripts and style sheets that arrived before the row, without the favicon', () => {
    const entries = [
      { name: 'http://h/a.js', responseEnd: 10, encodedBodySize: 1000 },
      { name: 'http://h/b.css', responseEnd: 10, encodedBodySize: 200 },
      { name: 'http://h/api/list', responseEnd: 10, encodedBodySize: 5000 },
      { name: 'http://h/late.js', responseEnd: 900, encodedBodySize: 70 },
      { name: 'http://h/favicon.ico', responseEnd: 5 },
    ]
    const requests = requestsOf(entries)
    expect(requests.map((r) => r.name)).not.toContain('http://h/favicon.ico')
    // 1000 + 200: the list is neither script nor style, and late.js ended at 900, after 500.
    expect(scriptAndStyleBytes(requests, 500)).toBe(1200)
  })
})

import { describe, expect, it } from 'vitest'
import { requestWaves, requestsOf, scriptAndStyleBytes } from './waves.mjs'

const at = (name: string, sent: number, end: number, bytes = 0) => ({
  name: `http://h/${name}`,
  sent,
  end,
  bytes,
})

describe('the requests before a first row', () => {
  it.each([
    [
      'document, then scripts sent together, then the list',
      [at('', 0, 100), at('main.js', 150, 300), at('start.js', 151, 380), at('api/list', 420, 530)],
      3,
    ],
    [
      // A chunk asked only once the entry had arrived is a wave of its own.
      'a chunk fetched after the entry',
      [at('', 0, 100), at('main.js', 150, 300), at('home.js', 310, 420), at('api/list', 430, 540)],
      4,
    ],
    [
      // An answer after the row does not count, nor does what it led to.
      'answers arriving after the row',
      [at('', 0, 100), at('main.js', 150, 300), at('api/list', 320, 430), at('logo.png', 600, 700)],
      3,
    ],
  ])('counts %s', (_, requests, waves) => {
    expect(requestWaves(requests, 550)).toBe(waves)
  })

  it('counts the bytes of scripts and style sheets that arrived before the row', () => {
    const requests = [
      at('a.js', 0, 10, 1000),
      at('b.css', 0, 10, 200),
      at('api/list', 0, 10, 5000),
      at('late.js', 0, 900, 70),
    ]
    expect(scriptAndStyleBytes(requests, 500)).toBe(1200)
  })

  it('takes when a request left and leaves out the browser’s favicon', () => {
    const entries = [
      { name: 'http://h/main.js', startTime: 5, requestStart: 9, responseEnd: 20, encodedBodySize: 7 },
      { name: 'http://h/x.png', startTime: 5, requestStart: 0, responseEnd: 20 },
      { name: 'http://h/favicon.ico', startTime: 5, requestStart: 6, responseEnd: 8 },
    ]
    expect(requestsOf(entries)).toEqual([
      { name: 'http://h/main.js', sent: 9, end: 20, bytes: 7 },
      { name: 'http://h/x.png', sent: 5, end: 20, bytes: 0 },
    ])
  })
})

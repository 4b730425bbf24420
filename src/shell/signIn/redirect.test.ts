/*
 * Runs redirect over a table of addresses, with homeInPlace and the location.href setter both
 * replaced, so each row must end in one of two ways: the address assigned unchanged, or the home
 * opened once.
 */
import { describe, expect, it, vi } from 'vitest'
import { homeInPlace } from '../navigation/homeInPlace'
import { config } from '../settings/config'
import { redirect } from './redirect'

vi.mock('../navigation/homeInPlace', () => ({ homeInPlace: vi.fn(() => Promise.resolve()) }))

describe('the return screen', () => {
  const service = new URL(config.DOMAIN).origin

  it.each([
    [`${location.origin}/index.html?#/5/index`, true],
    [`${service}/WeChat/page`, true],
    ['https://elsewhere.example/index.html', false],
    [`${location.origin.replace('http:', 'ftp:')}/x`, false],
    ['javascript:alert(document.cookie)', false],
    ['//elsewhere.example/', false],
    ['', false],
    [undefined, false],
    [['https://elsewhere.example/'], false],
  ])('%s: followed %s, else the home opens in its place', (url, followed) => {
    // The mock is made once for the whole module, so calls from earlier rows would otherwise add
    // to this row's count.
    vi.mocked(homeInPlace).mockClear()
    const go = vi.spyOn(location, 'href', 'set').mockImplementation(() => {})
    redirect(url)
    if (followed) expect(go).toHaveBeenCalledWith(url)
    else expect(go).not.toHaveBeenCalled()
    expect(homeInPlace).toHaveBeenCalledTimes(followed ? 0 : 1)
  })
})

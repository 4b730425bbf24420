/*
 * Checks that picking and resizing pictures resolve to a tagged outcome whatever the plugin does.
 * Fake plugins on `window` answer through the success or error callback, or throw, and record the
 * arguments they were given. The bridge object and the plugin are both required, so the tests set
 * each of them separately.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NO_PICKER, pickImages, resizeImage } from './images'

afterEach(() => {
  delete window.cordova
  delete window.imagePicker
  delete window.imageResizer
})

describe('the image picker', () => {
  it.each([
    ['no bridge', undefined, { getPictures: (ok: (a: string[]) => void) => ok(['file:///a.jpg']) }],
    ['a bridge without the plugin', {}, undefined],
  ])('fails with the environment text when there is %s', async (_, cordova, picker) => {
    // Each case leaves out one half: the first has a working picker but no bridge, the second a
    // bridge but no picker.
    window.cordova = cordova
    window.imagePicker = picker as never
    expect(await pickImages({ maximumImagesCount: 1 })).toEqual({ kind: 'failed', error: NO_PICKER })
  })

  it.each([
    [
      'picked',
      (ok: (a: string[]) => void) => ok(['file:///a.jpg']),
      { kind: 'picked', addresses: ['file:///a.jpg'] },
    ],
    [
      'cancelled',
      (_: unknown, fail: (e: string) => void) => fail('cancelled'),
      { kind: 'failed', error: 'cancelled' },
    ],
    [
      'a plugin that throws',
      () => {
        // A thrown Error is reduced to its message, so the outcome holds the plain text "broken".
        throw new Error('broken')
      },
      { kind: 'failed', error: 'broken' },
    ],
  ])('%s', async (_, getPictures, outcome) => {
    // An empty object is enough, since only the presence of the bridge is tested.
    window.cordova = {}
    const seen: unknown[] = []
    window.imagePicker = {
      getPictures: (ok, fail, options) => {
        seen.push(options)
        ;(getPictures as (...a: unknown[]) => void)(ok, fail)
      },
    }
    expect(await pickImages({ maximumImagesCount: 1, width: 300, quality: 30 })).toEqual(outcome)
    expect(seen).toEqual([{ maximumImagesCount: 1, width: 300, quality: 30 }])
  })
})

describe('the image resizer', () => {
  it.each([
    [
      'resized',
      (ok: (r: object) => void) => ok({ imageData: 'QUJD' }),
      { kind: 'resized', imageData: 'QUJD' },
    ],
    [
      'an answer without data',
      (ok: (r: object) => void) => ok({}),
      { kind: 'failed', error: 'no image data' },
    ],
    [
      'an error',
      (_: unknown, fail: (e: string) => void) => fail('too big'),
      { kind: 'failed', error: 'too big' },
    ],
  ])('%s', async (_, resize, outcome) => {
    window.cordova = {}
    const seen: unknown[] = []
    window.imageResizer = {
      // The plugin takes its two callbacks first; `rest` gathers the source, the size and the
      // options for the check below.
      resizeImage: (ok, fail, ...rest) => {
        seen.push(rest)
        ;(resize as (...a: unknown[]) => void)(ok, fail)
      },
    }
    expect(await resizeImage('blob:x', 300, 300)).toEqual(outcome)
    // The caller gives only source, width and height; the options object is fixed inside
    // `resizeImage`.
    expect(seen).toEqual([['blob:x', 300, 300, { resizeType: 'pixel', imageDataType: 'url', format: 'jpg' }]])
  })
})

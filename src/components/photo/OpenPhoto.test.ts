/*
 * Calls the photo overlay's scope operations with a mocked memberServer and checks what appears at
 * once and what waits for the carousel, whose code loads on first use.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage } from '@test/mountOnPage'
import OpenPhoto from './OpenPhoto.vue'
import type { OpenPhotoScope } from './openPhoto'

const findLoadPhoto = vi.fn()
// Vitest hoists vi.mock above the constant; the arrow function in the factory reads findLoadPhoto
// at call time, when it is set.
vi.mock('@/services/memberServer', () => ({
  memberServer: { findLoadPhoto: (code: string) => findLoadPhoto(code) },
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the overlay viewer', () => {
  it('shows only the close control for an empty list, and builds the carousel a second after the call', async () => {
    findLoadPhoto.mockResolvedValue([])
    const { wrapper, scope } = mountOnPage(OpenPhoto, {} as OpenPhotoScope)
    scope.findLoadPhotoAlbum('GZ0001')
    await flushPromises()
    expect(findLoadPhoto).toHaveBeenCalledWith('GZ0001')
    expect(wrapper.get('.openPhoto').isVisible()).toBe(true)
    expect(wrapper.findAll('.openPhotoPicture')).toHaveLength(0)
    expect(wrapper.find('.openPhotoClose').exists()).toBe(true)

    scope.loadPhoto([{ fileAddress: 'space/a.png' }, { fileAddress: 'space/b.png' }])
    await flushPromises()
    // Two pictures go in, yet just the first is drawn at this stage; its address is the origin,
    // /img/ and fileAddress.
    expect(wrapper.findAll('.openPhotoPicture').map((img) => img.attributes('src'))).toEqual([
      `${location.origin}/img/space/a.png`,
    ])
    vi.advanceTimersByTime(999)
    expect(wrapper.find('.swiper-initialized').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    // The carousel's code is fetched when it is first built.
    await vi.dynamicImportSettled()
    expect(wrapper.find('.swiper-initialized').exists()).toBe(true)
  })
})

/*
 * Mounts the slider with the carousel library replaced by a class that records what it was built
 * with. The tests drive the build delay on a fake clock, then inspect the recorded container and
 * options, or call the recorded tap handler by hand. Picture addresses are read from the rendered
 * images.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config } from '@/shell/settings/config'
import { loadPhotoAlbum } from '@/shell/startup/bootstrap'
import type { PhotoRecord } from '@/shell/storage/records'
import type { SwiperOptions } from 'swiper/types'
import Slider from './Slider.vue'

const carousels: { el: HTMLElement; options: SwiperOptions; destroy: () => void }[] = []
// Vitest hoists this call above the imports. The factory can still name `carousels` because the
// array is touched only when a carousel is constructed, long after it has been initialised.
vi.mock('swiper', () => ({
  default: class {
    destroy = vi.fn()
    constructor(el: HTMLElement, options: SwiperOptions) {
      carousels.push({ el, options, destroy: this.destroy })
    }
  },
}))
vi.mock('@/shell/startup/bootstrap', () => ({ loadPhotoAlbum: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the mocked class pushes to this same array.
  carousels.length = 0
})
afterEach(() => vi.useRealTimers())

const pictures = (): PhotoRecord[] => [{ fileAddress: 'park/1.jpg' }, { fileAddress: 'park/2.jpg' }]

describe('the picture slider', () => {
  it('builds a looping carousel 1000 ms after the last slide, whose tap opens the photo screen', async () => {
    const renderFinish = vi.fn()
    const bannerImg = pictures()
    const wrapper = mount(Slider, {
      props: { bannerImg, bannerCla: 'detailSwiper', pagination: 'detailDots', renderFinish },
    })
    expect(renderFinish).toHaveBeenCalledOnce()
    expect(wrapper.findAll('.swiper-slide img').map((img) => img.attributes('src'))).toEqual([
      `${config.IMGURL}park/1.jpg`,
      `${config.IMGURL}park/2.jpg`,
    ])
    // The wait starts in the tick after the last slide is drawn, and the async advance lets that
    // tick run first; 999 ms therefore falls just short of the build.
    await vi.advanceTimersByTimeAsync(999)
    expect(carousels).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const [{ el, options }] = carousels
    expect(el.classList).toContain('detailSwiper')
    expect(options).toMatchObject({
      loop: true,
      direction: 'horizontal',
      autoplay: { delay: 3000, disableOnInteraction: false },
      pagination: { el: wrapper.get('.detailDots').element, clickable: true },
    })

    // The handler puts the call off to the next tick, so the photo screen is not asked for until
    // nextTick has passed. It ignores its arguments, hence the empty casts.
    options.on!.tap!({} as never, {} as never)
    expect(loadPhotoAlbum).not.toHaveBeenCalled()
    await nextTick()
    expect(loadPhotoAlbum).toHaveBeenCalledWith(bannerImg)
  })

  it('builds anew for new pictures, and nothing for none', async () => {
    const wrapper = mount(Slider, { props: { bannerImg: [] } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(carousels).toHaveLength(0)
    expect(wrapper.find('.swiper-pagination').exists()).toBe(false)

    await wrapper.setProps({ bannerImg: pictures() })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ bannerImg: [{ fileAddress: 'park/3.jpg' }] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(carousels).toHaveLength(2)
    // The old carousel is destroyed just before its successor is built, in the same timer
    // callback.
    expect(carousels[0].destroy).toHaveBeenCalled()
  })

  it('shows the fallback picture for a picture that fails to load', async () => {
    const wrapper = mount(Slider, { props: { bannerImg: pictures() } })
    await wrapper.findAll('img')[1].trigger('error')
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      `${config.IMGURL}park/1.jpg`,
      'images/banner.png',
    ])
  })
})

import { onUnmounted, reactive, type Ref } from 'vue'
import type { Swiper } from './carousel'
import { memberServer } from '@/services/memberServer'
import type { PictureRecord } from '@/services/records/parking'
import { pop } from '@/shell/message/pop'
import { config } from '@/shell/settings/config'

/** Page operations of the overlay viewer. */
export interface OpenPhotoScope {
  /** Every picture of a car park, from the service. */
  findLoadPhotoAlbum: (plCode: string) => void
  /** The first picture of a list. */
  loadPhoto: (images?: PictureRecord[]) => void
  closePhoto: () => void
}

/** The carousel is built this long after each call, once the pictures are drawn. */
export const CAROUSEL_DELAY = 1000

/** Sets up the overlay on the page scope; called in the component's set-up. */
export function openPhoto(scope: OpenPhotoScope, strip: Ref<HTMLElement | undefined>) {
  const state = reactive({
    shown: false,
    mode: 'list' as 'list' | 'single',
    images: [] as string[],
    /** The strip's slides: the pictures and, for looping, as many copies again. */
    slides: [] as string[],
    /** Changes at each call, so the strip is drawn afresh under its new carousel. */
    build: 0,
  })
  let carousel: Swiper | undefined
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function _clearCarousel(): void {
    carousel?.destroy(true, true)
    carousel = undefined
  }

  function _show(mode: 'list' | 'single', images: string[]): void {
    _clearCarousel()
    state.mode = mode
    state.images = images
    state.slides = images.length > 1 ? [...images, ...images] : images
    state.build += 1
    state.shown = true
    const build = state.build
    const timer = setTimeout(() => {
      timers.delete(timer)
      // Without its code (no connection) the pictures stay shown, only without sliding.
      import('./carousel').then(
        ({ Swiper }) => {
          // A later call, or the page going, has taken the strip over meanwhile.
          if (!alive || build !== state.build || !strip.value) return
          _clearCarousel()
          carousel = new Swiper(strip.value, {
            slidesPerView: 'auto',
            loop: state.images.length > 1,
            observer: true,
            observeParents: true,
          })
          carousel.slideToLoop(0, 0)
        },
        () => {},
      )
    }, CAROUSEL_DELAY)
    timers.add(timer)
  }

  const address = (record: PictureRecord) => config.IMGURL + record.fileAddress

  Object.assign(scope, {
    findLoadPhotoAlbum(plCode: string) {
      state.mode = 'list'
      state.images = []
      state.slides = []
      void memberServer.findLoadPhoto(plCode).then((answer) => {
        if (Array.isArray(answer)) _show('list', answer.map(address))
        else if (!answer) pop('该车场暂无全景图')
      })
    },
    loadPhoto(images?: PictureRecord[]) {
      const first = images?.[0]
      if (first) _show('single', [address(first)])
    },
    closePhoto() {
      state.shown = false
    },
  } satisfies OpenPhotoScope)

  onUnmounted(() => {
    alive = false
    timers.forEach(clearTimeout)
    _clearCarousel()
  })
  return {
    state,
    /** A picture has loaded and taken its size. */
    remeasure: () => carousel?.update(),
  }
}

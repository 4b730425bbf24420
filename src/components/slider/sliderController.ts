import Swiper from 'swiper'
import { Autoplay, Pagination } from 'swiper/modules'
import type { SwiperOptions } from 'swiper/types'
import { nextTick, onUnmounted, reactive, type ShallowRef } from 'vue'
import { emitRoot } from '@/shell/root/events'
import { config } from '@/shell/settings/config'
import { safeSrc } from '@/shell/safeUrl'
import { loadPhotoAlbum } from '@/shell/startup/bootstrap'
import type { PhotoRecord } from '@/shell/storage/records'
import 'swiper/css'
import 'swiper/css/pagination'

export interface SliderSettings {
  /** The pictures to show. */
  bannerImg: PhotoRecord[]
  /** Class of the slider's carousel container. */
  bannerCla?: string
  /** Class of the slider's page dots. */
  pagination?: string
  /** "vertical", else horizontal. */
  direction?: string
  /** The page's function run when the last slide has been drawn. */
  renderFinish?: () => void
}

export interface SliderElements {
  container: Readonly<ShallowRef<HTMLElement | null>>
  dots: Readonly<ShallowRef<HTMLElement | null>>
}

export const FALLBACK_PICTURE = 'images/banner.png'
const AUTOPLAY_MS = 3000
const BUILD_AFTER_MS = 1000

/** The picture strip of a car park: a looping carousel in a box of the first picture's proportions. */
export function sliderController(settings: SliderSettings, elements: SliderElements) {
  const failed = reactive(new Set<number>())
  let carousel: Swiper | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function picture(record: PhotoRecord, i: number): string | undefined {
    return failed.has(i) ? FALLBACK_PICTURE : safeSrc(config.IMGURL + record.fileAddress)
  }

  // The page's picture box `.imgItem` around the slider (by default aspect-ratio 5 / 2) takes the
  // first picture's proportions, and the page's list measures itself again.
  function fitBox(first: PhotoRecord): void {
    const probe = new Image()
    probe.onload = () => {
      const box = elements.container.value?.closest<HTMLElement>('.imgItem')
      if (!box || !probe.naturalWidth) return
      box.style.aspectRatio = `${probe.naturalWidth} / ${probe.naturalHeight}`
      emitRoot('refreshScroll')
    }
    const address = safeSrc(config.IMGURL + first.fileAddress)
    if (address) probe.src = address
  }

  function swiper(): void {
    const container = elements.container.value
    if (!container || !settings.bannerImg.length) return
    const options: SwiperOptions = {
      modules: [Autoplay, Pagination],
      direction: settings.direction === 'vertical' ? 'vertical' : 'horizontal',
      loop: true,
      autoplay: { delay: AUTOPLAY_MS, disableOnInteraction: false },
      pagination: elements.dots.value ? { el: elements.dots.value, clickable: true } : false,
      updateOnWindowResize: true,
      allowTouchMove: true,
      on: { tap: () => void nextTick(() => loadPhotoAlbum(settings.bannerImg)) },
    }
    clearTimeout(timer)
    timer = setTimeout(() => {
      carousel?.destroy()
      carousel = new Swiper(container, options)
    }, BUILD_AFTER_MS)
    fitBox(settings.bannerImg[0])
  }

  /** The last slide has been drawn. */
  function slidesDrawn(): void {
    failed.clear()
    settings.renderFinish?.()
    void nextTick(swiper)
  }

  onUnmounted(() => {
    clearTimeout(timer)
    carousel?.destroy()
  })

  return { picture, fail: (i: number) => failed.add(i), slidesDrawn }
}

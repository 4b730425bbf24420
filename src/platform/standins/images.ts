import type { ImagePickerOptions, ImagePickerPlugin, ImageResizeOptions, ImageResizerPlugin } from '../images'
import { exposeStandin, standinSetup } from './setup'

declare module './setup' {
  interface StandinSetup {
    /** The phone's image picker and resizer: an error text makes each fail. Default: both work. */
    images?: { pickError?: string; resizeError?: string }
  }
}

export interface ImageControls {
  /** Set: the next picks fail with this text. */
  pickError: string | null
  /** Set: the next resizes fail with this text. */
  resizeError: string | null
  /** The options of every pick, in order. */
  picks: ImagePickerOptions[]
  /** Every resize asked, in order. */
  resizes: { source: string; width: number; height: number; options: ImageResizeOptions }[]
  /** Set: the next picks answer these addresses (at most the count asked). Default: demo photos. */
  addresses: string[] | null
  /** The addresses the last pick answered. */
  picked: string[]
}

// Demo photos of the service double's image store, numbered on from pick to pick.
function storePhotos(first: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${location.origin}/img/pick/photo-${first + i}.jpg`)
}

function jpegOf(source: string, width: number, height: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height)
      resolve(canvas.toDataURL('image/jpeg', 0.3).replace(/^data:image\/jpeg;base64,/, ''))
    }
    picture.onerror = () => reject(new Error('picture not read'))
    picture.src = source
  })
}

export function installImagesStandin(): void {
  const setup = standinSetup()
  if (setup.phone === false) return
  const controls: ImageControls = {
    pickError: setup.images?.pickError ?? null,
    resizeError: setup.images?.resizeError ?? null,
    picks: [],
    resizes: [],
    addresses: null,
    picked: [],
  }
  let photosGiven = 0
  const picker: ImagePickerPlugin = {
    getPictures(onPicked, onError, options) {
      controls.picks.push(options)
      const error = controls.pickError
      // The picker answers after the user has left it.
      if (error !== null) {
        setTimeout(() => onError(error), 0)
        return
      }
      const count = Math.max(1, options.maximumImagesCount)
      const picked = controls.addresses
        ? controls.addresses.slice(0, count)
        : storePhotos(photosGiven + 1, count)
      photosGiven += picked.length
      controls.picked = picked
      setTimeout(() => onPicked([...picked]), 0)
    },
  }
  const resizer: ImageResizerPlugin = {
    resizeImage(onResized, onError, source, width, height, options) {
      controls.resizes.push({ source, width, height, options })
      const error = controls.resizeError
      if (error !== null) {
        setTimeout(() => onError(error), 0)
        return
      }
      void jpegOf(source, width, height).then(
        (imageData) => onResized({ imageData, width, height }),
        (reason: Error) => onError(reason.message),
      )
    },
  }
  window.imagePicker = picker
  window.imageResizer = resizer
  exposeStandin('images', controls)
}

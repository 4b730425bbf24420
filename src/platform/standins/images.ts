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
  /** The local address the last pick answered. */
  picked: string[]
}

// A small avatar drawn in the page, handed out as a local (blob:) address.
function drawPicture(): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = 120
  const pen = canvas.getContext('2d')
  if (pen) {
    pen.fillStyle = '#ffd9b3'
    pen.fillRect(0, 0, 120, 120)
    pen.fillStyle = '#ff7a1a'
    pen.beginPath()
    pen.arc(60, 48, 26, 0, Math.PI * 2)
    pen.fill()
    pen.fillRect(22, 84, 76, 36)
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no picture'))),
      'image/png',
    ),
  )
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
    picked: [],
  }
  const picker: ImagePickerPlugin = {
    getPictures(onPicked, onError, options) {
      controls.picks.push(options)
      const error = controls.pickError
      // The picker answers after the user has left it.
      if (error !== null) {
        setTimeout(() => onError(error), 0)
        return
      }
      void drawPicture().then(
        (address) => {
          controls.picked = [address]
          onPicked([address])
        },
        (reason: Error) => onError(reason.message),
      )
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

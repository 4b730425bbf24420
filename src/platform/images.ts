// The phone bridge's image picker and image resizer. Without the bridge (a plain browser, WeChat's
// browser) there is no picker: a pick fails with a text the screen can show.

export interface ImagePickerOptions {
  maximumImagesCount: number
  width?: number
  quality?: number
}

export interface ImagePickerPlugin {
  getPictures(
    onPicked: (addresses: string[]) => void,
    onError: (error: unknown) => void,
    options: ImagePickerOptions,
  ): void
}

export interface ImageResizeOptions {
  /** The size is given in pixels. */
  resizeType: 'pixel'
  /** The source is given as an address. */
  imageDataType: 'url'
  format: 'jpg'
}

export interface ImageResizerPlugin {
  resizeImage(
    onResized: (result: { imageData: string; width?: number; height?: number }) => void,
    onError: (error: unknown) => void,
    source: string,
    width: number,
    height: number,
    options: ImageResizeOptions,
  ): void
}

declare global {
  interface Window {
    imagePicker?: Partial<ImagePickerPlugin>
    imageResizer?: Partial<ImageResizerPlugin>
  }
}

export const NO_PICKER = '当前环境不支持选择图片'

export type PickOutcome = { kind: 'picked'; addresses: string[] } | { kind: 'failed'; error: string }
export type ResizeOutcome = { kind: 'resized'; imageData: string } | { kind: 'failed'; error: string }

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error ?? '')

/** Lets the user pick pictures; answers their local addresses in the picker's order. */
export function pickImages(options: ImagePickerOptions): Promise<PickOutcome> {
  const picker = window.imagePicker
  if (!window.cordova || typeof picker?.getPictures !== 'function') {
    return Promise.resolve({ kind: 'failed', error: NO_PICKER })
  }
  const getPictures = picker.getPictures.bind(picker)
  return new Promise((resolve) => {
    try {
      getPictures(
        (addresses) => resolve({ kind: 'picked', addresses: Array.isArray(addresses) ? addresses : [] }),
        (error) => resolve({ kind: 'failed', error: errorText(error) }),
        options,
      )
    } catch (error) {
      resolve({ kind: 'failed', error: errorText(error) })
    }
  })
}

/** A JPEG of the picture at `source`, `width` × `height` pixels, as Base64 data. */
export function resizeImage(source: string, width: number, height: number): Promise<ResizeOutcome> {
  const resizer = window.imageResizer
  if (!window.cordova || typeof resizer?.resizeImage !== 'function') {
    return Promise.resolve({ kind: 'failed', error: NO_PICKER })
  }
  const resize = resizer.resizeImage.bind(resizer)
  return new Promise((resolve) => {
    try {
      resize(
        (result) =>
          typeof result?.imageData === 'string' && result.imageData
            ? resolve({ kind: 'resized', imageData: result.imageData })
            : resolve({ kind: 'failed', error: 'no image data' }),
        (error) => resolve({ kind: 'failed', error: errorText(error) }),
        source,
        width,
        height,
        { resizeType: 'pixel', imageDataType: 'url', format: 'jpg' },
      )
    } catch (error) {
      resolve({ kind: 'failed', error: errorText(error) })
    }
  })
}

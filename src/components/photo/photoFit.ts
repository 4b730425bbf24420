// How the photo viewer fits a picture into the window.

export interface Size {
  width: number
  height: number
}

export interface Placement {
  /** The picture's box in the window, in pixels. */
  width: number
  height: number
  left: number
  top: number
  /** Where the caption strip stands, kept inside the window. */
  captionTop: number
  captionLeft: number
  captionWidth: number
}

/** Height of the caption strip along the bottom of the picture. */
export const CAPTION_HEIGHT = 40
// A picture more than 1.2 times as high as wide fills the window's height.
const TALL = 1.2

export function fitPicture(picture: Size, window: Size): Placement {
  const fittedWidth = (window.height * picture.width) / picture.height
  const fittedHeight = (window.width * picture.height) / picture.width
  const topInset = (window.height - fittedHeight) / 2
  const leftInset = (window.width - fittedWidth) / 2
  if (picture.height / picture.width > TALL || fittedHeight > window.height) {
    return {
      width: fittedWidth,
      height: window.height,
      left: leftInset,
      top: 0,
      captionTop: window.height - CAPTION_HEIGHT,
      captionLeft: Math.max(leftInset, 0),
      captionWidth: Math.min(fittedWidth, window.width),
    }
  }
  return {
    width: window.width,
    height: fittedHeight,
    left: 0,
    top: topInset,
    captionTop: topInset + fittedHeight - CAPTION_HEIGHT,
    captionLeft: 0,
    captionWidth: window.width,
  }
}

/** Whether the browser's user agent names an Apple device. */
export function isIOSUserAgent(userAgent: string = navigator.userAgent): boolean {
  return /iPhone|iPad|iPod|iOS/i.test(userAgent)
}

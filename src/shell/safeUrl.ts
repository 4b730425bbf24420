// Every bound link and picture address passes here; any other address is dropped and opens nothing.

const SCHEMES = new Set(['http:', 'https:', 'ftp:', 'file:', 'blob:', 'bdapp:'])

function allowed(address: string, picture: boolean): boolean {
  const trimmed = address.replace(/^\s+/, '')
  if (picture && /^data:image\//i.test(trimmed)) return true
  try {
    return SCHEMES.has(new URL(trimmed, document.baseURI).protocol)
  } catch {
    return false
  }
}

export function safeHref(address: string | null | undefined): string | undefined {
  return address != null && allowed(address, false) ? address : undefined
}

export function safeSrc(address: string | null | undefined): string | undefined {
  return address != null && allowed(address, true) ? address : undefined
}

/** An address the app follows from outside input, read when it is an absolute http(s) address. */
export function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * The one way a dial link is made: "tel:" and the number, only for a number of digits, "+", "-" and
 * blanks (the blanks left out); anything else gets no link.
 */
export function dialHref(phone: string | number | null | undefined): string | undefined {
  const text = phone == null ? '' : String(phone)
  return /^[\d+\- ]+$/.test(text) && /\d/.test(text) ? `tel:${text.replace(/ /g, '')}` : undefined
}

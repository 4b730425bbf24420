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

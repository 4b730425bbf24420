/** What a shared link's landing binds to: the batch, and "" or "/" and the share id. */
export interface LandingAddress {
  batchCode: string
  shareSuffix: string
}

// The link encodes each part; a part that is not valid encoding is taken as it stands.
function decoded(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** Reads the batch code and the share suffix from the landing's address path (still encoded). */
export function landingAddress(path: string): LandingAddress {
  const at = path.indexOf('receive')
  const rest = at < 0 ? '' : path.slice(at + 'receive'.length + 1)
  const slash = rest.indexOf('/')
  if (slash <= 0) return { batchCode: decoded(rest), shareSuffix: '' }
  const share = rest.slice(slash + 1).split('/')[0]
  return { batchCode: decoded(rest.slice(0, slash)), shareSuffix: `/${decoded(share)}` }
}

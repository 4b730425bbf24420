// Addresses of the providers' services and pages: a fixed host from the settings, a path that
// stays on it and every parameter encoded.

export type QueryValues = Record<string, string | number>

export function providerAddress(host: string, path: string, query: QueryValues): URL {
  const base = new URL(host)
  if (base.protocol !== 'https:' && base.origin !== location.origin) {
    throw new Error(`map provider host is not https: ${host}`)
  }
  const url = new URL(path, base)
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new Error(`map provider path leaves its host: ${path}`)
  }
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value))
  return url
}

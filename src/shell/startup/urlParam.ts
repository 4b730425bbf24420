// The sign-in hand-over that the service's WeChat pages put in the start address's query.
export type TokenParam = '' | Record<string, string>

/** Reads the query between "?" and "#"; keys and values stay raw text, never decoded. */
export function parseStartQuery(address: string): TokenParam {
  const beforeHash = address.split('#')[0]
  const mark = beforeHash.indexOf('?')
  const query = mark >= 0 ? beforeHash.slice(mark + 1) : ''
  if (!query) return ''
  const record: Record<string, string> = {}
  for (const part of query.split('&')) {
    const match = /([^=]+)=([^=]+)/.exec(part)
    if (match) record[match[1]] = match[2]
  }
  return record
}

export function tokenParamValue(param: TokenParam, key: string): string {
  return param === '' ? '' : (param[key] ?? '')
}

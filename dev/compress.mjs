// Text files go out gzip-compressed, as a static host sends them, so that what the browser tests and
// the benchmark load is what a phone downloads. A file is compressed again only when it changed.
import { extname } from 'node:path'
import { gzipSync } from 'node:zlib'

const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json'])
const cache = new Map()

/** The body to send for a file and the headers that go with it. */
export function encoded(req, file, body) {
  if (!TEXT.has(extname(file))) return { body, headers: {} }
  const vary = { vary: 'Accept-Encoding' }
  if (!/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return { body, headers: vary }
  let entry = cache.get(file)
  if (!entry?.source.equals(body)) cache.set(file, (entry = { source: body, gzip: gzipSync(body) }))
  return { body: entry.gzip, headers: { ...vary, 'content-encoding': 'gzip' } }
}

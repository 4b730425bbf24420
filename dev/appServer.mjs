// The built app and the service double on one loopback origin (browser tests and the benchmark).
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { encoded } from './compress.mjs'
import { createServiceDouble } from './double.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/**
 * Resolves once the server listens; closing `server` is left to the caller. `dist` must be in
 * normalized form, as it is compared as text with normalized paths: "./dist" would match no file.
 */
export async function startAppServer(dist) {
  const double = createServiceDouble()
  const server = createServer((req, res) => {
    void (async () => {
      // The double goes first; its false means the address is not one of its own and a built file
      // is looked up.
      if (await double.handle(req, res)) return
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
      // A folder's address is its default page.
      const file = normalize(join(dist, decodeURIComponent(path), path.endsWith('/') ? 'index.html' : ''))
      if (!file.startsWith(dist)) {
        res.writeHead(403)
        res.end()
        return
      }
      try {
        // The file is read before the head is written, so a failed read can still answer 404.
        const { body, headers } = encoded(req, file, await readFile(file))
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', ...headers })
        res.end(body)
      } catch {
        res.writeHead(404)
        res.end()
      }
    })()
  })
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address()
  return { baseUrl: `http://127.0.0.1:${port}/`, double, server }
}

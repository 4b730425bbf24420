import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { createServiceDouble } from '../../dev/double.mjs'

const DIST = join(process.cwd(), 'dist-e2e')
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

export type ServiceDouble = ReturnType<typeof createServiceDouble>

/** The built app and the service double on one loopback origin. */
export async function startAppServer(): Promise<{ baseUrl: string; double: ServiceDouble; server: Server }> {
  const double = createServiceDouble()
  const server = createServer((req, res) => {
    void (async () => {
      if (await double.handle(req, res)) return
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
      const file = normalize(join(DIST, path === '/' ? 'index.html' : decodeURIComponent(path)))
      if (!file.startsWith(DIST)) {
        res.writeHead(403)
        res.end()
        return
      }
      try {
        const body = await readFile(file)
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
        res.end(body)
      } catch {
        res.writeHead(404)
        res.end()
      }
    })()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { baseUrl: `http://127.0.0.1:${port}/`, double, server }
}

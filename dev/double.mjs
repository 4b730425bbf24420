// A loopback stand-in of the remote service. It answers the posted envelope per path from
// fixtures, can be told to fail, and records every request so that tests can check it.
import { readFile } from 'node:fs/promises'
import { fixtures as defaultFixtures } from './fixtures/index.mjs'
import { placeholderPicture } from './picture.mjs'
import { providerPages, providerServices } from './providers.mjs'

const SERVICE = '/api/'
const PROVIDER = '/provider/'

/** A fixture's way to answer a failure: status code and the service's reasons. */
export function failure(status, code, message) {
  return { __failure: { status, errors: code ? [{ code, message }] : undefined } }
}

// A fixture key names a path exactly, or with ":name" segments that match any one segment; of two
// patterns that match, the one with fewer ":name" segments answers.
function findFixture(fixtures, path) {
  if (fixtures[path]) return { handler: fixtures[path], params: {} }
  const segments = path.split('/')
  let found
  for (const [key, handler] of Object.entries(fixtures)) {
    const parts = key.split('/')
    if (!key.includes(':') || parts.length !== segments.length) continue
    const params = {}
    const matches = parts.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i]
      params[part.slice(1)] = decodeURIComponent(segments[i])
      return segments[i] !== ''
    })
    const open = parts.filter((part) => part.startsWith(':')).length
    if (matches && (!found || open < found.open)) found = { handler, params, open }
  }
  return found
}

async function readBody(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  return Buffer.concat(chunks).toString('utf8')
}

function sendJSON(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(value))
}

export function createServiceDouble({
  fixtures = defaultFixtures,
  log = () => {},
  newerVersion = false,
} = {}) {
  const requests = []
  const scripted = new Map()
  // The open-id page hands back the payment identity for the app id in its path, unless a test
  // sets another hand-over in `state.openIdHandOver`.
  const handOverFor = (appId) => ({ relationId: 'demo-open-id', bizAppId: appId })
  const state = { log, openIdHandOver: undefined, newerVersion }

  function nextScript(path) {
    const queue = scripted.get(path)
    return queue?.length ? (queue.length > 1 || queue[0].once ? queue.shift() : queue[0]) : undefined
  }

  async function answer(res, path, envelope) {
    const script = nextScript(path)
    if (script?.drop) {
      res.socket?.destroy()
      return
    }
    if (script?.empty) {
      res.writeHead(script.status ?? 200)
      res.end()
      return
    }
    if (script?.status >= 400 && !('body' in script)) {
      if (script.errors) sendJSON(res, script.status, { errors: script.errors })
      else {
        res.writeHead(script.status)
        res.end()
      }
      return
    }
    let body
    const fixture = findFixture(fixtures, path)
    if (script && 'body' in script) body = script.body
    else if (fixture) body = await fixture.handler(envelope, state, fixture.params)
    else body = failure(404, 'E404', `未知接口 ${path}`)
    if (body && typeof body === 'object' && body.__failure) {
      const { status, errors } = body.__failure
      if (errors) sendJSON(res, status, { errors })
      else {
        res.writeHead(status)
        res.end()
      }
      return
    }
    sendJSON(res, script?.status ?? 200, body === undefined ? null : body)
  }

  // A provider's web service answers as a script calling back the name it is given.
  function answerProvider(res, path, query) {
    const script = nextScript(path)
    if (script?.drop) {
      res.socket?.destroy()
      return
    }
    if (script?.status >= 400) {
      res.writeHead(script.status)
      res.end()
      return
    }
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' })
    if (script?.empty) {
      res.end()
      return
    }
    const body = script && 'body' in script ? script.body : providerServices[path](query)
    const callback = /^[\w$.]+$/.test(query.callback ?? '') ? query.callback : undefined
    res.end(callback ? `${callback}(${JSON.stringify(body)})` : '')
  }

  return {
    requests,
    state,
    /**
     * Scripts the answers of a path until reset: { status, errors } a failure, { empty: true } an
     * empty body, { drop: true } a dropped connection, { body } a given body. `once` answers one request.
     */
    script(path, ...answers) {
      scripted.set(path, answers)
    },
    reset() {
      requests.length = 0
      scripted.clear()
      state.openIdHandOver = undefined
    },
    requestsTo(path) {
      return requests.filter((r) => r.path === path)
    },
    /** The payloads posted to a service path, in order (the envelope's `playload`). */
    payloadsTo(path) {
      return requests.filter((r) => r.path === path).map((r) => r.body?.playload)
    },
    /** Handles the service, provider, picture and chat addresses; false for anything else. */
    async handle(req, res) {
      const url = new URL(req.url, 'http://127.0.0.1')
      if (url.pathname.startsWith(PROVIDER)) {
        const path = url.pathname.slice(1)
        const query = Object.fromEntries(url.searchParams)
        if (!providerServices[path] && !providerPages[path]) return false
        requests.push({ path, method: req.method, query })
        if (providerPages[path]) {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
          res.end(providerPages[path](query))
        } else answerProvider(res, path, query)
        return true
      }
      if (url.pathname.startsWith(SERVICE)) {
        const path = url.pathname.slice(SERVICE.length)
        const openId = /^WeChat\/component\/user\/([^/]+)\/toOauthWithUserInfo$/.exec(path)
        if (req.method === 'GET' && openId) {
          const back = new URL(url.searchParams.get('requesturl') ?? '/', 'http://127.0.0.1')
          const query = new URLSearchParams(
            state.openIdHandOver ?? handOverFor(decodeURIComponent(openId[1])),
          ).toString()
          requests.push({ path, method: 'GET', appId: openId[1], requesturl: back.href })
          res.writeHead(302, { location: `${back.origin}${back.pathname}?${query}${back.hash}` })
          res.end()
          return true
        }
        const text = req.method === 'POST' ? await readBody(req) : ''
        let envelope
        try {
          envelope = text ? JSON.parse(text) : null
        } catch {
          envelope = text
        }
        requests.push({ path, method: req.method, contentType: req.headers['content-type'], body: envelope })
        await answer(res, path, envelope)
        return true
      }
      if (url.pathname.startsWith('/img/')) {
        // The demo's missing pictures, for the screens' fallback pictures.
        if (url.pathname.startsWith('/img/missing/')) {
          res.writeHead(404)
          res.end()
          return true
        }
        res.writeHead(200, { 'content-type': 'image/png' })
        res.end(placeholderPicture(decodeURIComponent(url.pathname.slice(5))))
        return true
      }
      if (url.pathname.startsWith('/chat/')) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        res.end(await readFile(new URL('./pages/chat.html', import.meta.url)))
        return true
      }
      return false
    },
  }
}

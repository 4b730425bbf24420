// What a page load fetched before its first row: the page's own timing entries (when each answer
// had arrived, its bytes on the wire) and Chromium's network log (what sent each request).

const SCRIPT_OR_STYLE = /\.(m?js|css)$/

/**
 * The page's requests from its timing entries, with when each answer had arrived and its bytes.
 * The browser's own favicon request is not the page's.
 */
export function requestsOf(entries) {
  return entries
    .filter((entry) => new URL(entry.name).pathname !== '/favicon.ico')
    .map((entry) => ({ name: entry.name, end: entry.responseEnd, bytes: entry.encodedBodySize ?? 0 }))
}

/** Bytes on the wire of the scripts and style sheets whose answers arrived before `until`. */
export function scriptAndStyleBytes(requests, until) {
  return requests
    .filter((r) => r.end <= until && SCRIPT_OR_STYLE.test(new URL(r.name).pathname))
    .reduce((sum, r) => sum + r.bytes, 0)
}

/** A request of Chromium's network log (`Network.requestWillBeSent`), with what sent it. */
export function sentRequest(event) {
  let stack = event.initiator.stack
  let from = event.initiator.url
  while (!from && stack) {
    from = stack.callFrames?.find((frame) => frame.url)?.url
    stack = stack.parent
  }
  return {
    id: event.requestId,
    url: event.request.url,
    document: event.type === 'Document',
    sentBy: event.initiator.type === 'parser' || event.initiator.type === 'script' ? from : undefined,
    sent: event.timestamp,
  }
}

/**
 * Serial request waves before the first row. The document is the first wave; a request is one
 * wave after the document, style sheet or script that sent it. A request the log names no sender
 * for (a picture the page put in) is one wave after the latest script or style sheet that had
 * arrived when it left. `ends` holds when each answer had arrived (by id, in the log's time);
 * only requests in `arrived` (addresses whose answers came before the row) count.
 */
export function requestWaves(sent, ends, arrived) {
  const waveOf = new Map()
  const byUrl = new Map()
  let deepest = 0
  for (const request of [...sent].sort((a, b) => a.sent - b.sent)) {
    let wave
    if (request.document) wave = 1
    else if (request.sentBy) wave = (byUrl.get(request.sentBy) ?? 1) + 1
    else {
      wave = 2
      for (const earlier of sent) {
        const end = ends.get(earlier.id)
        if (
          waveOf.has(earlier.id) &&
          SCRIPT_OR_STYLE.test(new URL(earlier.url).pathname) &&
          end <= request.sent
        )
          wave = Math.max(wave, waveOf.get(earlier.id) + 1)
      }
    }
    waveOf.set(request.id, wave)
    if (!byUrl.has(request.url)) byUrl.set(request.url, wave)
    if (arrived.has(request.url)) deepest = Math.max(deepest, wave)
  }
  return deepest
}

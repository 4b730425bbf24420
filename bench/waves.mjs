// What a page load fetched before its first row, from the page's own timing entries.

/**
 * The requests of a page load as its timing entries give them: when each left, when its answer had
 * arrived, its bytes on the wire. The browser's own favicon request is not the page's.
 */
export function requestsOf(entries) {
  return entries
    .filter((entry) => new URL(entry.name).pathname !== '/favicon.ico')
    .map((entry) => ({
      name: entry.name,
      sent: entry.requestStart > 0 ? entry.requestStart : entry.startTime,
      end: entry.responseEnd,
      bytes: entry.encodedBodySize ?? 0,
    }))
}

/**
 * Serial request waves before `until`: the document is the first wave, and a request is one wave
 * after the latest wave whose answer had arrived before it left (it may have waited for it). On a
 * link with a real round trip, requests sent together share a wave.
 */
export function requestWaves(requests, until) {
  const sorted = [...requests].sort((a, b) => a.sent - b.sent)
  const waves = []
  let deepest = 0
  sorted.forEach((request, i) => {
    let wave = 1
    for (let j = 0; j < i; j++) if (sorted[j].end <= request.sent) wave = Math.max(wave, waves[j] + 1)
    waves.push(wave)
    if (request.end <= until) deepest = Math.max(deepest, wave)
  })
  return deepest
}

/** Bytes on the wire of the scripts and style sheets whose answers arrived before `until`. */
export function scriptAndStyleBytes(requests, until) {
  return requests
    .filter((r) => r.end <= until && /\.(m?js|css)$/.test(new URL(r.name).pathname))
    .reduce((sum, r) => sum + r.bytes, 0)
}

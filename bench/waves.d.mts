/**
 * Describes how a page's timing entries and Chromium's network log become two figures: the bytes
 * of script and style, and the depth of the request waves.
 */
export interface TimedRequest {
  name: string
  end: number
  bytes: number
}

export interface SentRequest {
  id: string
  url: string
  document: boolean
  sentBy: string | undefined
  sent: number
}

export function requestsOf(entries: Record<string, unknown>[]): TimedRequest[]
export function scriptAndStyleBytes(requests: TimedRequest[], until: number): number
export function sentRequest(event: Record<string, unknown>): SentRequest
export function requestWaves(sent: SentRequest[], ends: Map<string, number>, arrived: Set<string>): number

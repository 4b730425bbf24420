export interface TimedRequest {
  name: string
  sent: number
  end: number
  bytes: number
}

export function requestsOf(entries: Record<string, unknown>[]): TimedRequest[]
export function requestWaves(requests: TimedRequest[], until: number): number
export function scriptAndStyleBytes(requests: TimedRequest[], until: number): number

import type { IncomingMessage, ServerResponse } from 'node:http'

export interface RecordedRequest {
  path: string
  method?: string
  contentType?: string
  body?: unknown
  appId?: string
  requesturl?: string
  /** The query of a map provider's service or page. */
  query?: Record<string, string>
}

export interface ScriptedAnswer {
  status?: number
  errors?: { code: string; message: string }[]
  empty?: boolean
  drop?: boolean
  body?: unknown
  once?: boolean
}

export interface DoubleState {
  log(line: string): void
  /** What the open-id page hands back; by default the payment identity for the app id in its path. */
  openIdHandOver?: Record<string, string>
  /** The update check announces a version newer than the app's. */
  newerVersion: boolean
  /** The guard codes the double has issued, per car park (fixtures/guard.mjs). */
  guardCodes?: Map<string, Set<string>>
  /** The plates let out at the gates, per car park (fixtures/guard.mjs). */
  gateOut?: Map<string, Set<string>>
  /** The problem-car reports, per car park (fixtures/reports.mjs). */
  problemReports?: Map<string, Record<string, unknown>[]>
}

/** Answers a path; `params` holds the values of the key's ":name" segments. */
export type Fixture = (envelope: unknown, state: DoubleState, params: Record<string, string>) => unknown

export function failure(status: number, code?: string, message?: string): unknown

export function createServiceDouble(options?: {
  fixtures?: Record<string, Fixture>
  log?: (line: string) => void
  newerVersion?: boolean
}): {
  requests: RecordedRequest[]
  state: DoubleState
  script(path: string, ...answers: ScriptedAnswer[]): void
  reset(): void
  requestsTo(path: string): RecordedRequest[]
  payloadsTo(path: string): Record<string, unknown>[]
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>
}

// What callers of the gateway hand in and get back. Every service and screen imports these from here.

/** The request's own record, posted whole as the envelope's `playload`. */
export type Payload = object | string | number | boolean | null

/** One remote operation: where to post, what to post, and the local answer for the TEST setting. */
export interface RequestOption<D extends Payload = Payload> {
  /** Path of the local test answer under the page (used only with TEST on). */
  localhostUrl?: string
  /** Path under the service root, joined to DOMAIN as it stands. */
  url: string
  /** An own `accessToken` key makes the gateway check the token before sending. */
  data: D
}

/** A reason the service gives for a failure; only the first of a failure counts. */
export interface ServiceReason {
  code: string
  message: string
}

/** The failed exchange: the status code (0 when no answer came) and the body, when there was one. */
export interface FailedExchange {
  status: number
  /** The failed answer's body; a service failure carries `errors`, a list of reasons. */
  data?: unknown
}

/** What a failed request completes with. Callers tell it by `status` "error". */
export interface ErrorResult {
  status: 'error'
  error: FailedExchange
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function failureRecord(status: number, data?: unknown): ErrorResult {
  return { status: 'error', error: data === undefined ? { status } : { status, data } }
}

export function isErrorResult(value: unknown): value is ErrorResult {
  return isRecord(value) && value.status === 'error' && isRecord(value.error)
}

/** An answer some screens treat as a failure: any record with a `status` field, as a failure record has. */
export function carriesStatus(answer: unknown): boolean {
  return isRecord(answer) && 'status' in answer
}

/** The first reason of a failure, or undefined when the service sent none. */
export function firstReason(result: ErrorResult): Partial<ServiceReason> | undefined {
  const body = result.error.data
  if (!isRecord(body) || !Array.isArray(body.errors)) return undefined
  const first: unknown = body.errors[0]
  return isRecord(first) ? (first as Partial<ServiceReason>) : undefined
}

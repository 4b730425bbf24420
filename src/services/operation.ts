import { failureRecord, loadAjax, type ErrorResult, type Payload } from '@/shell/gateway'
import { local } from '@/shell/storage'

/** What an operation completes with: the answer, or the gateway's failure record. */
export type Result<T> = Promise<T | ErrorResult>

/** The stored sign-in token, read at the moment of the call; the empty text when nobody is signed in. */
export function storedToken(): string {
  return local.get('accessToken') ?? ''
}

/** An id joined to a fixed path: encoded so it stays inside its one segment. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value))
}

// "." and ".." survive encoding and would move the request to another path.
function leavesItsPath(url: string): boolean {
  return url.split('/').some((part) => part === '.' || part === '..')
}

/** Posts one remote operation through the gateway and hands its result through unchanged. */
export function post<T>(url: string, data: Payload, localhostUrl?: string): Result<T> {
  if (leavesItsPath(url)) return Promise.resolve(failureRecord(0))
  return loadAjax<T>({ localhostUrl, url, data })
}

// Test support: checks a service's operation table against what the gateway actually posts.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setAppRouter } from '@/shell/router/instance'
import { config } from '@/shell/settings/config'

export interface OperationCase {
  name: string
  /** Calls the operation; `token` is the stored token, or what a caller puts in its record. */
  call(token: string): unknown
  url: string
  data(token: string): unknown
  localhostUrl?: string
  /** Refused (sign-in opens) when nobody is signed in. */
  signIn: boolean
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** Within a describe: a stubbed transport answering `{}`, a router, empty storage. */
export function stubGateway(): {
  fetch: Mock
  posted(index?: number): { target: string; playload: unknown }
} {
  const stub = {
    fetch: vi.fn(async () => new Response('{"data":{}}')),
    posted(index = 0) {
      const [target, init] = stub.fetch.mock.calls[index] as unknown as [string, RequestInit]
      return { target, playload: JSON.parse(init.body as string).playload as unknown }
    },
  }
  beforeEach(() => {
    localStorage.clear()
    stub.fetch.mockClear()
    vi.stubGlobal('fetch', stub.fetch)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    setAppRouter(createRouter({ history: createMemoryHistory(), routes: [] }))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    config.TEST = false
  })
  return stub
}

export function describeOperations(title: string, cases: OperationCase[]): void {
  describe(title, () => {
    const gateway = stubGateway()

    it.each(cases)('$name: signed in, posts its path and payload', async (c) => {
      localStorage.setItem('accessToken', 'T')
      c.call('T')
      await settle()
      expect(gateway.posted()).toEqual({ target: config.DOMAIN + c.url, playload: c.data('T') })
    })

    it.each(cases)('$name: signed out, sign-in needed: $signIn', async (c) => {
      c.call('')
      await settle()
      expect(gateway.fetch.mock.calls.length).toBe(c.signIn ? 0 : 1)
      if (!c.signIn) expect(gateway.posted().playload).toEqual(c.data(''))
    })

    it.each(cases)('$name: test answer $localhostUrl', async (c) => {
      config.TEST = true
      localStorage.setItem('accessToken', 'T')
      c.call('T')
      await settle()
      expect(gateway.fetch.mock.calls.map(([target]) => target)).toEqual(
        c.localhostUrl ? [c.localhostUrl] : [],
      )
    })
  })
}

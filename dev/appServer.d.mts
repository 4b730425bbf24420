/*
 * Types the starter that resolves with the address, double and server.
 */
import type { Server } from 'node:http'
import type { createServiceDouble } from './double.mjs'

export function startAppServer(
  dist: string,
): Promise<{ baseUrl: string; double: ReturnType<typeof createServiceDouble>; server: Server }>

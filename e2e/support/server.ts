import { join } from 'node:path'
import { startAppServer as start } from '../../dev/appServer.mjs'
import type { createServiceDouble } from '../../dev/double.mjs'

export type ServiceDouble = ReturnType<typeof createServiceDouble>

/** The e2e build of the app and the service double on one loopback origin. */
export function startAppServer() {
  return start(join(process.cwd(), 'dist-e2e'))
}

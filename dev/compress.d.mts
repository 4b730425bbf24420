/*
 * Types the choice between a file's plain and gzip body.
 */
import type { IncomingMessage } from 'node:http'

export function encoded(
  req: IncomingMessage,
  file: string,
  body: Buffer,
): { body: Buffer; headers: Record<string, string> }

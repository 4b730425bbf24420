// The app id is the first run of digits in the address's "#/" segment.

/** The app id of an address, or undefined when it has none and must go home to app id 1. */
export function appIdOf(address: string): string | undefined {
  const segment = /#\/.\d*\//s.exec(address)?.[0]
  return segment ? /\d+/.exec(segment)?.[0] : undefined
}

/**
 * Numbers a screen's loads, so that an answer of a load a later one has replaced fills nothing:
 * `next()` starts a load and gives the test its answers pass.
 */
export function latestLoad() {
  let latest = 0
  return {
    next(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
  }
}

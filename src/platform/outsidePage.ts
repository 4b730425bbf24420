// Leaving the app for an outside page: the web view itself loads it, in place of the app.
export const outsidePage = {
  go(address: string): void {
    location.assign(address)
  },
}

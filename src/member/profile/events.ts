// The profile's root event: the sex screen has written the stored profile's sex.
declare module '@/shell/root/events' {
  interface RootEvents {
    sexChange: []
  }
}

export {}

import type { MapPoint } from './mapPoint'

// The map's root events: the home's place search and each re-query's new car parks.
declare module '@/shell/root/events' {
  interface RootEvents {
    searchLocation: [data: { value: string }]
    curSliderData: [data: { markerArray: MapPoint[] }]
  }
}

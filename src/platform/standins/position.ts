import type { LngLat } from '../map/lngLat'
import { exposeStandin, standinSetup } from './setup'

// A stand-in of the phone's geolocation: it answers the point (WGS-84) or the error a test sets.

export type PositionAnswer = LngLat | { code: number; message: string }

export interface PositionControls {
  answer: PositionAnswer
  asked: number
}

// The demo's phone stands at the app's default point (its GPS form).
const DEFAULT_GPS = { lng: 113.266859, lat: 23.153418 }

export function installPositionStandin(): void {
  const controls: PositionControls = { answer: standinSetup().position ?? { ...DEFAULT_GPS }, asked: 0 }
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
      controls.asked += 1
      setTimeout(() => {
        const answer = controls.answer
        if ('code' in answer) {
          failure?.({ code: answer.code, message: answer.message } as GeolocationPositionError)
          return
        }
        success({
          coords: { longitude: answer.lng, latitude: answer.lat, accuracy: 20 },
          timestamp: Date.now(),
        } as GeolocationPosition)
      }, 0)
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  exposeStandin('position', controls)
}

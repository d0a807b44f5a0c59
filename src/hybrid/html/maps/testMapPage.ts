/**
 * The map test page: a map that posts its start point once drawn and every
 * tapped point. No app page hosts it; it shows what the bridge carries.
 */
import { NO_GEOLOCATION_TEXT, startPoint, type mapLibrary, type mapPoint, type positionService } from './mapLibrary'

export const TEST_MAP_FALLBACK: mapPoint = { latitude: 38.901127, longitude: -77.021348 }
export const TEST_MAP_ZOOM = 18

export type testMapMessage =
  | { action: 'test'; latitude: 'latitude'; longitude: 'longitude' }
  | { action: 'loaded' | 'postMessage'; latitude: number; longitude: number }

export interface testMapPageOptions {
  mapElement: HTMLElement
  library: () => mapLibrary | undefined
  position: positionService | undefined
  post: (message: testMapMessage) => void
  alert: (text: string) => void
}

export function createTestMapPage(options: testMapPageOptions) {
  function initMap(): void {
    if (!options.position) {
      options.alert(NO_GEOLOCATION_TEXT)
      return
    }
    startPoint(options.position, TEST_MAP_FALLBACK, (at) => {
      // the bridge may come first, before the script is there to draw with
      const library = options.library()
      if (!library) return
      const map = library.createMap(options.mapElement, at, TEST_MAP_ZOOM)
      options.post({ action: 'loaded', ...at })
      map.onTap((tapped) => options.post({ action: 'postMessage', ...tapped }))
    })
  }

  return {
    initMap,
    onBridgeReady(): void {
      initMap()
      options.post({ action: 'test', latitude: 'latitude', longitude: 'longitude' })
    },
  }
}

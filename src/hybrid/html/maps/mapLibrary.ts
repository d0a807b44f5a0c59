/**
 * What the two map pages need of an online map script, as one small
 * interface: the page logic talks to this, an adapter maps it onto the
 * script that the build names, and tests stand in for it.
 */
export interface mapPoint {
  latitude: number
  longitude: number
}

export interface mapMarker {
  remove(): void
  /** opens an info window on the marker showing this content */
  openInfo(content: HTMLElement): void
}

export interface mapView {
  addMarker(at: mapPoint): mapMarker
  onTap(handler: (at: mapPoint) => void): void
  onBoundsChange(handler: () => void): void
  /** the visible area, in the library's own terms */
  bounds(): unknown
  /** shows a place's viewport, or centres on a point */
  fit(area: unknown): void
}

export interface geocodeResult {
  location: mapPoint
  formattedAddress: string
}

/** `ok` false with the library's status text when the geocoder failed. */
export interface geocodeAnswer {
  ok: boolean
  status: string
  results: geocodeResult[]
}

export interface geocoder {
  reverse(at: mapPoint, answer: (result: geocodeAnswer) => void): void
}

export interface foundPlace {
  name: string
  formattedAddress: string
  location: mapPoint
  viewport?: unknown
}

export interface searchBox {
  /** favours suggestions inside this area */
  setBounds(bounds: unknown): void
  onPlaces(handler: (places: foundPlace[]) => void): void
}

export interface mapLibrary {
  /** a road map without the library's own controls and links */
  createMap(element: HTMLElement, center: mapPoint, zoom: number): mapView
  createGeocoder(): geocoder
  createSearchBox(input: HTMLInputElement, map: mapView): searchBox
}

/** The browser's position service, as much of it as the pages use. */
export interface positionService {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: () => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void
}

export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 }

export const NO_GEOLOCATION_TEXT = '你的浏览器不支持HTML5来获取地理位置信息。'

/** The start point from the device, or the page's fixed point when the device gives none. */
export function startPoint(position: positionService, fallback: mapPoint, then: (at: mapPoint) => void): void {
  position.getCurrentPosition(
    ({ coords }) => then({ latitude: coords.latitude, longitude: coords.longitude }),
    () => then(fallback),
    POSITION_OPTIONS,
  )
}

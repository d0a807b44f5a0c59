/**
 * The kit's map control, drawn by the app itself: no map service is asked.
 * Points are placed on the Web Mercator plane at the control's zoom level
 * (`scale`, 3 to 20, as the phone kit's map takes it), relative to the centre,
 * so the distances and directions between the markers are true; the ground
 * is a plain street grid that moves with the centre.
 */
import { finiteNumber } from './finiteNumber'

/** A marker as a page hands it: its point (numbers or their texts), picture and size in px. */
export interface mapMarker {
  latitude: number | string
  longitude: number | string
  /** the picture's address; the kit's own pin when none */
  iconPath?: string
  width?: number
  height?: number
}

export interface placedMarker {
  /** px from the map's left and top edge to the marker's point (its picture's bottom middle) */
  left: number
  top: number
  width: number
  height: number
  iconPath?: string
}

const TILE = 256
/** Mercator ends a little short of the poles. */
const MAX_LATITUDE = 85.05112878
export const DEFAULT_SCALE = 14
const DEFAULT_WIDTH = 28
const DEFAULT_HEIGHT = 33

function clampedScale(scale: number | undefined): number {
  return Math.min(20, Math.max(3, Math.round(scale ?? DEFAULT_SCALE)))
}

/** The point on the world plane at this zoom, in px; undefined for a point that is none. */
export function worldPixel(latitude: unknown, longitude: unknown, scale?: number): { x: number; y: number } | undefined {
  const lat = finiteNumber(latitude)
  const lng = finiteNumber(longitude)
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  const size = TILE * 2 ** clampedScale(scale)
  const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat)) * Math.PI) / 180)
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size }
}

/**
 * Where each marker stands on a map of this size centred on `centre`. A
 * marker without a real point is left out, and so is every marker while the
 * centre is none.
 */
export function placeMarkers(centre: { latitude: unknown; longitude: unknown }, markers: readonly mapMarker[], size: { width: number; height: number }, scale?: number): placedMarker[] {
  const middle = worldPixel(centre.latitude, centre.longitude, scale)
  if (!middle) return []
  return markers.flatMap((marker) => {
    const at = worldPixel(marker.latitude, marker.longitude, scale)
    if (!at) return []
    return [{
      left: size.width / 2 + at.x - middle.x,
      top: size.height / 2 + at.y - middle.y,
      width: marker.width ?? DEFAULT_WIDTH,
      height: marker.height ?? DEFAULT_HEIGHT,
      iconPath: marker.iconPath,
    }]
  })
}

/** The ground's offset, so that its streets move with the centre; 0 0 while the centre is none. */
export function groundOffset(centre: { latitude: unknown; longitude: unknown }, spacing: number, scale?: number): { x: number; y: number } {
  const middle = worldPixel(centre.latitude, centre.longitude, scale)
  if (!middle) return { x: 0, y: 0 }
  const wrap = (v: number) => ((-v % spacing) + spacing) % spacing
  return { x: wrap(middle.x), y: wrap(middle.y) }
}

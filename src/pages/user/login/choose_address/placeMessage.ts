/**
 * What the place page takes from the messages its web view receives: only a
 * choice posted by its own map frame, with a real point and an address.
 */
import { finiteNumber } from '@/common/utils/finiteNumber'
import type { placeEvent } from '../auth/admissionPlace'

/** The app events a place may be handed back under; any other name falls back to the first. */
export const placeEventNames = ['customChooseLocation'] as const
export type placeEventName = (typeof placeEventNames)[number]

export function placeEventName(returnname: unknown): placeEventName {
  return placeEventNames.find((name) => name === returnname) ?? placeEventNames[0]
}

/** A message event as the web view hands it on. */
export interface frameMessage {
  source: unknown
  origin: string
  data: unknown
}

/** The frame that shows the map page, and the origin it was loaded from. */
export interface mapFrame {
  window: unknown
  origin: string
}

export function placeFromMessage(message: frameMessage, frame: mapFrame): placeEvent | undefined {
  if (frame.window == null || message.source !== frame.window || message.origin !== frame.origin) return undefined
  const data = message.data
  if (typeof data !== 'object' || data === null) return undefined
  const { action, latitude, longitude, addresstxt } = data as Record<string, unknown>
  const lat = finiteNumber(latitude)
  const lng = finiteNumber(longitude)
  if (action !== 'chooseaddress' || lat === undefined || lng === undefined) return undefined
  if (typeof addresstxt !== 'string' || addresstxt === '') return undefined
  return { name: addresstxt, address: addresstxt, latitude: lat, longitude: lng }
}

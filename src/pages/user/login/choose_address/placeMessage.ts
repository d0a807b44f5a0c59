/**
 * What the place page hands on of its map frame's messages: a confirmed
 * point with an address, under one of the event names a place may go by.
 */
import type { chosenPlace } from '@/common/appEvents'
import { mapChoiceOf } from '@/kit/location'

/** The app events a place may be handed back under; any other name falls back to the first. */
export const placeEventNames = ['customChooseLocation'] as const
export type placeEventName = (typeof placeEventNames)[number]

export function placeEventName(returnname: unknown): placeEventName {
  return placeEventNames.find((name) => name === returnname) ?? placeEventNames[0]
}

/** The place event of a map message: the address stands as the place's name too. */
export function placeFromMessage(data: unknown): chosenPlace | undefined {
  const choice = mapChoiceOf(data)
  return choice && { name: choice.address, ...choice }
}

/**
 * How a chosen place becomes the form's region text and street address:
 * from the kit's place chooser with a reverse geocoding of the point, or
 * from the place page's event.
 */
import type { chosenPlace } from '@/common/appEvents'
import type { chosenLocation } from '@/kit/location'

/** The first result of a reverse geocoding: the region parts and the point. */
export interface geocodedRegion {
  province: string
  /** empty (a list, as the map service sends it, or a text) for a municipality */
  city: string | readonly unknown[]
  district: string
  latitude: number | string
  longitude: number | string
}

/** The page's region parts and the record's place fields that a geocoded place sets. */
export interface takenPlace {
  province: string
  city: string
  district: string
  address: string
  address_desc: string
  lat: string
  lng: string
}

/** The point as the geocoding service takes it: longitude first. */
export function geocodeLocation(longitude: number, latitude: number): string {
  return `${longitude},${latitude}`
}

export function placeFromGeocode(chosen: chosenLocation, region: geocodedRegion): takenPlace {
  const { province, district } = region
  const city = typeof region.city === 'string' && region.city !== '' ? region.city : province
  // a municipality names itself once in a street address, though the region text names it twice
  const prefix = province === city ? province + district : province + city + district
  const street = prefix !== '' && chosen.address.startsWith(prefix) ? chosen.address.slice(prefix.length) : chosen.address
  return {
    province,
    city,
    district,
    address: province + city + district,
    address_desc: street === chosen.name ? street : street + chosen.name,
    lat: String(region.latitude),
    lng: String(region.longitude),
  }
}

/** The place page names the merchant's own position "我的位置"; such a name adds nothing to the address. */
export function placeFromEvent(event: chosenPlace): { address_desc: string; lat: string; lng: string } {
  const plain = event.name === event.address || event.name === '我的位置'
  return { address_desc: plain ? event.address : event.name + event.address, lat: String(event.latitude), lng: String(event.longitude) }
}

/**
 * The reverse-geocoding client of the admission form: asks the map web
 * service for the region of a point ("longitude,latitude"). It answers the
 * results, or undefined when the service fails, answers garbage or cannot
 * be reached; it never throws and never logs the key.
 */
import { GAODE_KEY, GEOCODE_URL } from '@/config'
import { finiteNumber } from '@/kit/finiteNumber'
import { services } from '@/kit/services'
import { timeouts } from '@/pages'
import type { geocodedRegion } from './admissionPlace'

export interface reverseGeocoder {
  getRegeo(location: string): Promise<geocodedRegion[] | undefined>
}

function regionOf(item: unknown): geocodedRegion | undefined {
  if (typeof item !== 'object' || item === null) return undefined
  const { province, city, district, latitude, longitude } = item as Record<string, unknown>
  const lat = finiteNumber(latitude)
  const lng = finiteNumber(longitude)
  if (typeof province !== 'string' || typeof district !== 'string' || lat === undefined || lng === undefined) return undefined
  // a municipality has no city of its own: the service leaves it empty (a list, or a text)
  const cityText = typeof city === 'string' ? city : Array.isArray(city) && city.length === 0 ? '' : undefined
  if (cityText === undefined) return undefined
  return { province, city: cityText, district, latitude: lat, longitude: lng }
}

function resultsOf(body: unknown): geocodedRegion[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { status, results } = body as Record<string, unknown>
  if (status !== 'OK' || !Array.isArray(results)) return undefined
  const regions = results.map(regionOf)
  return regions.every((r) => r !== undefined) ? (regions as geocodedRegion[]) : undefined
}

export function createReverseGeocoder(key: string = GAODE_KEY): reverseGeocoder {
  return {
    async getRegeo(location) {
      try {
        const response = await services().transport.request({ url: GEOCODE_URL, method: 'GET', data: { key, location }, timeout: timeouts.request })
        return response.statusCode === 200 ? resultsOf(response.data) : undefined
      } catch {
        console.warn('[geocoding] the map service did not answer')
        return undefined
      }
    },
  }
}

/**
 * The map services' build settings. The defaults point at the app's own
 * origin, where the local API double stands in for both map services.
 */
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** The reverse-geocoding web service that the admission form asks for a point's region. */
export const GEOCODE_URL = setting(env.VITE_GEOCODE_URL, `${origin()}/maps/geocode`)

/** The online map script of the two map pages; it calls `initMap` once it has loaded. */
export const MAP_SCRIPT_URL = setting(env.VITE_MAP_SCRIPT_URL, `${origin()}/maps/script.js`)

/** The map script's browser keys (39 characters): the map page's, and the map test page's own. */
export const MAP_BROWSER_KEY = setting(env.VITE_MAP_BROWSER_KEY, 'DemoMapKey0-map-page-browser-key-000001')
export const MAP_TEST_BROWSER_KEY = setting(env.VITE_MAP_TEST_BROWSER_KEY, 'DemoMapKey0-test-page-browser-key-00002')

/**
 * The map page: a map with a search box and a geocoder, whose confirm
 * button posts the chosen point and address to the hosting app page.
 *
 * The bridge and the map script announce themselves in either order; the
 * two readiness flags let whichever comes second start the map, once.
 */
import { infoContent } from './infoContent'
import { NO_GEOLOCATION_TEXT, startPoint, type foundPlace, type geocoder, type mapLibrary, type mapMarker, type mapPoint, type mapView, type positionService } from './mapLibrary'
import { startPointOf } from './mapQuery'

/** Where the map starts when the device gives no position. */
export const MAP_FALLBACK: mapPoint = { latitude: 38.9001875, longitude: -77.03658209999999 }
export const MAP_ZOOM = 13

export interface chooseAddressMessage {
  action: 'chooseaddress'
  latitude: number | ''
  longitude: number | ''
  addresstxt: string
}

export interface mapPageOptions {
  doc: Document
  mapElement: HTMLElement
  searchInput: HTMLInputElement
  /** the page's own query, for `addressInfo` */
  search: string
  /** the loaded map script, or undefined before it has loaded */
  library: () => mapLibrary | undefined
  position: positionService | undefined
  post: (message: chooseAddressMessage) => void
  alert: (text: string) => void
}

export function createMapPage(options: mapPageOptions) {
  const state = {
    latitude: '' as number | '',
    longitude: '' as number | '',
    addresstxt: '',
    markers: [] as mapMarker[],
    mapLoaded: false,
    bridgeReady: false,
  }
  let started = false
  let map: mapView | undefined
  let coder: geocoder | undefined

  function clearMarkers(): void {
    for (const marker of state.markers) marker.remove()
    state.markers = []
  }

  function attach(marker: mapMarker, location: mapPoint, address: string): void {
    state.latitude = location.latitude
    state.longitude = location.longitude
    state.addresstxt = address
    marker.openInfo(infoContent(options.doc, location.latitude, location.longitude, address))
  }

  function placeMarker(at: mapPoint): void {
    if (!map) return
    clearMarkers()
    const marker = map.addMarker(at)
    state.markers = [marker]
    coder?.reverse(at, (answer) => {
      if (!answer.ok) options.alert(`Geocoder failed due to: ${answer.status}`)
      else if (answer.results.length) attach(marker, answer.results[0].location, answer.results[0].formattedAddress)
    })
  }

  function onPlaces(places: foundPlace[]): void {
    // several matches leave the choice to the merchant's next, narrower search
    if (places.length !== 1 || !map) return
    const [place] = places
    clearMarkers()
    const marker = map.addMarker(place.location)
    state.markers = [marker]
    attach(marker, place.location, place.formattedAddress + place.name)
    map.fit(place.viewport ?? place.location)
  }

  function draw(library: mapLibrary, center: mapPoint): void {
    // a confirm before the geocoder has answered carries the start point
    state.latitude = center.latitude
    state.longitude = center.longitude
    map = library.createMap(options.mapElement, center, MAP_ZOOM)
    coder = library.createGeocoder()
    placeMarker(center)
    map.onTap(placeMarker)
    const box = library.createSearchBox(options.searchInput, map)
    const shown = map
    shown.onBoundsChange(() => box.setBounds(shown.bounds()))
    box.onPlaces(onPlaces)
  }

  function initMap(fromBridge = false): void {
    if (!fromBridge) state.mapLoaded = true
    if (!state.mapLoaded || !state.bridgeReady || started) return
    const library = options.library()
    if (!library) return
    started = true
    if (!options.position) {
      options.alert(NO_GEOLOCATION_TEXT)
      return
    }
    const given = startPointOf(options.search)
    if (given) draw(library, given)
    else startPoint(options.position, MAP_FALLBACK, (at) => draw(library, at))
  }

  return {
    state,
    initMap,
    onBridgeReady(): void {
      state.bridgeReady = true
      initMap(true)
    },
    confirm(): void {
      if (!state.mapLoaded || !state.bridgeReady) return
      options.post({ action: 'chooseaddress', latitude: state.latitude, longitude: state.longitude, addresstxt: state.addresstxt })
    },
    /** A place known before the page finished loading is marked once the map stands. */
    onPageLoaded(): void {
      if (state.latitude === '' || state.longitude === '' || !state.addresstxt || !map) return
      clearMarkers()
      const marker = map.addMarker({ latitude: state.latitude, longitude: state.longitude })
      state.markers = [marker]
      attach(marker, { latitude: state.latitude, longitude: state.longitude }, state.addresstxt)
    },
  }
}

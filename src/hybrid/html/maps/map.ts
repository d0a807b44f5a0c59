/** The map page: wires the page logic to the document, the bridge and the map script. */
import { MAP_BROWSER_KEY, MAP_SCRIPT_URL } from '@/config/maps'
import { onBridgeReady, postToHost } from '@/kit/webviewBridge'
import { loadMapScript, mapLibraryOf } from './loadMapScript'
import { createMapPage } from './mapPage'
import { confirmLabel } from './mapQuery'
import './maps.css'

const confirm = document.getElementById('map-confirm') as HTMLButtonElement
const [first, second] = confirmLabel(location.search)
// Both label parts go in as text nodes around a line break, so nothing from the query string is
// read as markup.
confirm.append(document.createTextNode(first), document.createElement('br'), document.createTextNode(second))

const page = createMapPage({
  doc: document,
  mapElement: document.getElementById('map') as HTMLElement,
  searchInput: document.getElementById('pac-input') as HTMLInputElement,
  search: location.search,
  // A function rather than a value, because the library does not exist until the script has
  // loaded.
  library: () => mapLibraryOf(window),
  position: navigator.geolocation,
  post: postToHost,
  alert: (text) => window.alert(text),
})

// Has to be on window by the time the script has loaded, since loadMapScript names initMap as its
// callback.
window.initMap = () => page.initMap()
confirm.addEventListener('click', () => page.confirm())
window.addEventListener('load', () => page.onPageLoaded())
onBridgeReady(() => page.onBridgeReady())
loadMapScript(MAP_SCRIPT_URL, MAP_BROWSER_KEY, 'places')

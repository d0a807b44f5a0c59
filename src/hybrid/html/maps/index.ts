/** The map test page: a map that reports its start point and every tap to the hosting page. */
import { MAP_SCRIPT_URL, MAP_TEST_BROWSER_KEY } from '@/config/maps'
import { onBridgeReady, postToHost } from '@/kit/webviewBridge'
import { loadMapScript, mapLibraryOf } from './loadMapScript'
import { createTestMapPage } from './testMapPage'
import './maps.css'

const page = createTestMapPage({
  mapElement: document.getElementById('map') as HTMLElement,
  library: () => mapLibraryOf(window),
  position: navigator.geolocation,
  post: postToHost,
  alert: (text) => window.alert(text),
})

window.initMap = () => page.initMap()
onBridgeReady(() => page.onBridgeReady())
loadMapScript(MAP_SCRIPT_URL, MAP_TEST_BROWSER_KEY)

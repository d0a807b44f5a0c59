/** A stand-in map library for tests: records what the page drew and holds the geocoder's questions. */
import type { foundPlace, geocodeAnswer, mapLibrary, mapPoint, positionService } from './mapLibrary'

/**
 * Handlers the page registers are kept in three variables, one per kind, so a later registration
 * replaces the earlier one. A test fires them through `tap`, `moveMap` and `search`, which do
 * nothing before the page has registered.
 */
export function mapStub() {
  const drawn = { maps: [] as { center: mapPoint; zoom: number }[], markers: [] as { at: mapPoint; removed: boolean; info?: HTMLElement }[], fitted: [] as unknown[], bounds: [] as unknown[] }
  const questions: { at: mapPoint; answer: (a: geocodeAnswer) => void }[] = []
  let tap: ((at: mapPoint) => void) | undefined
  let boundsChange: (() => void) | undefined
  let places: ((found: foundPlace[]) => void) | undefined
  const library: mapLibrary = {
    createMap(_element, center, zoom) {
      drawn.maps.push({ center, zoom })
      return {
        addMarker(at) {
          // The same object sits in `drawn.markers` and is changed by `remove` and `openInfo`, so
          // a test sees a marker's later fate through the record it already holds.
          const marker: (typeof drawn.markers)[number] = { at, removed: false }
          drawn.markers.push(marker)
          return { remove: () => (marker.removed = true), openInfo: (content) => (marker.info = content) }
        },
        onTap: (handler) => (tap = handler),
        onBoundsChange: (handler) => (boundsChange = handler),
        bounds: () => 'visible area',
        fit: (area) => drawn.fitted.push(area),
      }
    },
    // No question is answered by itself. The test calls `answer` when it chooses, and can thus act
    // while the geocoder is still pending.
    createGeocoder: () => ({ reverse: (at, answer) => questions.push({ at, answer }) }),
    createSearchBox: () => ({ setBounds: (b) => drawn.bounds.push(b), onPlaces: (handler) => (places = handler) }),
  }
  return {
    library,
    drawn,
    questions,
    // Removed markers stay in `drawn.markers`, so what is on the map now has to be filtered out.
    liveMarkers: () => drawn.markers.filter((m) => !m.removed),
    tap: (at: mapPoint) => tap?.(at),
    moveMap: () => boundsChange?.(),
    search: (found: foundPlace[]) => places?.(found),
  }
}

/** A position service that gives this point, or fails when given none. */
export function positionStub(at?: mapPoint): positionService & { asked: unknown[] } {
  const asked: unknown[] = []
  return {
    asked,
    // Answers before returning, so a test needs no waiting.
    getCurrentPosition(success, failure, options) {
      asked.push(options)
      if (at) success({ coords: at })
      else failure()
    },
  }
}

/*
 * The double's stand-in for an online map script: a drawn road map with
 * markers, info windows and taps, a geocoder and a place search box, both
 * answered by the double's map services. It leaves its library as
 * `window.merchantMaps` and calls the callback its address names.
 */
;(function () {
  // The browser sets currentScript only while the script first runs, so it must be read here and
  // not inside a later callback. Its address supplies the key, the callback name and the base for
  // the service calls.
  const script = document.currentScript
  const address = new URL(script.src)
  const key = address.searchParams.get('key') || ''
  const callback = address.searchParams.get('callback')
  // Paths resolve against the script's own address, so requests go to the host that served the
  // script even if the page came from another. The promise rejects on a network failure or a body
  // that isn't JSON, which callers must handle.
  const service = (path, params) => {
    const url = new URL(path, address)
    for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value)
    return fetch(url).then((r) => r.json())
  }

  // Takes over the element and empties it first. Pins and info windows are absolutely positioned
  // children, so the element itself has to be a positioned one for their offsets to count from its
  // corner.
  function createMap(element, center, zoom) {
    element.replaceChildren()
    element.style.overflow = 'hidden'
    element.style.background = '#eef1f4 repeating-linear-gradient(0deg, transparent 0 63px, #dde3ea 63px 64px), repeating-linear-gradient(90deg, transparent 0 63px, #dde3ea 63px 64px)'
    const view = { latitude: center.latitude, longitude: center.longitude }
    // Pixels per degree: the world is 256 pixels wide at zoom 0 and doubles with each step, so
    // zoom 16 gives about 46603. Latitude uses the same scale, which keeps the two conversions
    // below simple inverses.
    const perDegree = () => (Math.pow(2, zoom) * 256) / 360
    const size = () => element.getBoundingClientRect()
    // Screen y grows downwards while latitude grows upwards, hence the minus. At zoom 16, a tap
    // 100 pixels right of the centre lies about 0.00215 degrees further east.
    const toPoint = (x, y) => ({ latitude: view.latitude - (y - size().height / 2) / perDegree(), longitude: view.longitude + (x - size().width / 2) / perDegree() })
    const toPixel = (p) => ({ x: size().width / 2 + (p.longitude - view.longitude) * perDegree(), y: size().height / 2 - (p.latitude - view.latitude) * perDegree() })
    const markers = new Set()
    const taps = []
    const moves = []
    // The offsets put the bottom centre of the 18 by 26 pin box on the point. The info window's
    // transform anchors its own bottom centre 32 pixels up, which leaves a gap of 6 above the pin
    // box.
    const place = (marker) => {
      const { x, y } = toPixel(marker.at)
      marker.pin.style.left = `${x - 9}px`
      marker.pin.style.top = `${y - 26}px`
      marker.info.style.left = `${x}px`
      marker.info.style.top = `${y - 32}px`
    }
    const moved = () => {
      markers.forEach(place)
      moves.forEach((handler) => handler())
    }
    element.addEventListener('click', (event) => {
      // Clicks inside an info window have another target and don't count as taps. Pins ignore
      // pointer events, so a click on one reaches the map.
      if (event.target !== element) return
      const box = size()
      const at = toPoint(event.clientX - box.left, event.clientY - box.top)
      taps.forEach((handler) => handler(at))
    })
    return {
      addMarker(at) {
        const pin = document.createElement('div')
        pin.className = 'stand-in-marker'
        pin.style.cssText = 'position:absolute;width:18px;height:26px;border-radius:9px 9px 9px 0;transform:rotate(-45deg);background:#e53935;pointer-events:none'
        const info = document.createElement('div')
        info.className = 'stand-in-info'
        info.style.cssText = 'position:absolute;display:none;transform:translate(-50%,-100%);max-width:220px;padding:8px 10px;border-radius:6px;font-size:12px;line-height:1.5;background:#fff;box-shadow:0 2px 8px rgba(0,0,0,.25)'
        element.append(pin, info)
        const marker = { at, pin, info }
        markers.add(marker)
        place(marker)
        return {
          remove() {
            // Without this, later moves would go on repositioning a marker whose elements have
            // left the page.
            markers.delete(marker)
            pin.remove()
            info.remove()
          },
          openInfo(content) {
            info.replaceChildren(content)
            info.style.display = 'block'
          },
        }
      },
      onTap: (handler) => taps.push(handler),
      onBoundsChange: (handler) => moves.push(handler),
      // Hands out a copy of the centre, so a caller can't shift the map by changing the result.
      bounds: () => ({ centre: { ...view }, zoom }),
      fit(area) {
        // Accepts a point or an object with a `centre`, such as the result of `bounds`. The typeof
        // test keeps latitude 0 valid. Only the centre moves; the zoom stays.
        const point = area && typeof area.latitude === 'number' ? area : area && area.centre
        if (!point) return
        view.latitude = point.latitude
        view.longitude = point.longitude
        moved()
      },
    }
  }

  function createGeocoder() {
    return {
      reverse(at, answer) {
        // Longitude goes first, the order in which the map service splits the value.
        service('/maps/geocode', { key, location: `${at.longitude},${at.latitude}` })
          .then((body) => {
            const results = Array.isArray(body.results) ? body.results : []
            answer({
              ok: body.status === 'OK',
              status: String(body.status),
              results: results.map((r) => ({ location: { latitude: r.latitude, longitude: r.longitude }, formattedAddress: String(r.formatted_address) })),
            })
          })
          .catch(() => answer({ ok: false, status: 'UNKNOWN_ERROR', results: [] }))
      },
    }
  }

  function createSearchBox(input) {
    const handlers = []
    input.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter') return
      service('/maps/places', { keyword: input.value })
        .then((body) => {
          const places = (Array.isArray(body.results) ? body.results : []).map((r) => ({
            name: String(r.name),
            formattedAddress: String(r.formatted_address),
            location: { latitude: r.latitude, longitude: r.longitude },
          }))
          handlers.forEach((handler) => handler(places))
        })
        .catch(() => undefined)
    })
    // Bounds are accepted but have no effect, so a search covers every demo place wherever the map
    // is.
    return { setBounds: () => undefined, onPlaces: (handler) => handlers.push(handler) }
  }

  window.merchantMaps = { createMap, createGeocoder, createSearchBox }
  // Runs last because the page's callback may use `window.merchantMaps` at once. A missing or
  // unknown callback name is passed over silently.
  if (callback && typeof window[callback] === 'function') window[callback]()
})()

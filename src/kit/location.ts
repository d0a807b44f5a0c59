/**
 * The device's position and the place chooser. In the browser the position
 * comes from the browser's geolocation, and the place chooser is the app's
 * own local map page shown over the app: it answers with the point and the
 * address that the merchant confirms there, or nothing when the merchant
 * cancels.
 */
import { finiteNumber } from './finiteNumber'
import { frameMessages } from './frameMessages'
import { settings } from './settings'

export interface devicePosition {
  latitude: number
  longitude: number
}

export interface chosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface locationService {
  /**
   * The current position; rejects when it cannot be had (refused, unavailable, timed out).
   * `type` names the coordinate system asked for; the browser knows only its own (WGS84).
   */
  getLocation(options: { type: 'wgs84' | 'gcj02'; geocode?: boolean }): Promise<devicePosition>
  /** Opens the place chooser, centred on the point when given; undefined when the merchant cancels. */
  chooseLocation(options: { latitude?: number; longitude?: number }): Promise<chosenLocation | undefined>
}

const POSITION_TIMEOUT_MS = 10000

function browserPosition(): Promise<devicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    )
  })
}

/** The map page's confirmation as the app takes it: a real point with an address, or undefined. */
export function mapChoiceOf(data: unknown): Omit<chosenLocation, 'name'> | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { action, latitude, longitude, addresstxt } = data as Record<string, unknown>
  const lat = finiteNumber(latitude)
  const lng = finiteNumber(longitude)
  if (action !== 'chooseaddress' || lat === undefined || lng === undefined) return undefined
  if (typeof addresstxt !== 'string' || addresstxt === '') return undefined
  return { address: addresstxt, latitude: lat, longitude: lng }
}

function chooserAddress(page: string, centre: { latitude?: number; longitude?: number }): string {
  const url = new URL(page, location.origin + '/')
  if (Number.isFinite(centre.latitude) && Number.isFinite(centre.longitude)) {
    url.searchParams.set('addressInfo', JSON.stringify({ latitude: centre.latitude, longitude: centre.longitude }))
  }
  return url.href
}

function browserChooseLocation(centre: { latitude?: number; longitude?: number }): Promise<chosenLocation | undefined> {
  const page = settings().placeChooserPage
  if (!page) return Promise.reject(new Error('chooseLocation:fail no place chooser page'))
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'kit-place-chooser'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '选择位置')
    layer.style.cssText = 'position:absolute;inset:0;z-index:3200;display:flex;flex-direction:column;background:#fff'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;justify-content:flex-start;padding:8px 12px;border-bottom:1px solid #eee'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText = 'border:0;background:none;font-size:16px;color:#333;padding:4px 8px'
    const frame = document.createElement('iframe')
    frame.title = '选择位置'
    frame.allow = 'geolocation'
    frame.style.cssText = 'flex:1;width:100%;border:0'
    frame.src = chooserAddress(page, centre)
    bar.append(cancel)
    layer.append(bar, frame)
    const finish = (place: chosenLocation | undefined) => {
      stop()
      layer.remove()
      resolve(place)
    }
    const stop = frameMessages(frame, (data) => {
      const choice = mapChoiceOf(data)
      // the map page names no place apart from its address
      if (choice) finish({ name: '', ...choice })
    })
    cancel.addEventListener('click', () => finish(undefined))
    ;(document.getElementById('app') ?? document.body).append(layer)
  })
}

export function browserLocation(): locationService {
  return { getLocation: browserPosition, chooseLocation: browserChooseLocation }
}

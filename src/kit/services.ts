/**
 * Device services behind one seam. Each has a browser implementation; tests
 * and a future native shell replace them through `setServices`. Pictures,
 * push, sound and the code scanner load their browser code on first use, so a
 * start carries none of it.
 */
import { browserTransport, type transport } from './transport'
import { browserSystem, setSystemOverride, type systemService } from './system'
import { browserRuntime, type runtimeService } from './runtime'
import { browserSocialLogin, type socialLoginService } from './socialLogin'
import { browserDialler, type diallerService } from './dialler'
import { browserClipboard, type clipboardService } from './clipboard'
import { browserPayment, type paymentService } from './payment'
import type { mediaService } from './mediaService'
import type { pushService } from './push'
import type { audioService } from './audio'
import type { locationService } from './location'
import type { scannerService } from './scannerService'

export interface deviceServices {
  transport: transport
  system: systemService
  runtime: runtimeService
  socialLogin: socialLoginService
  media: mediaService
  push: pushService
  audio: audioService
  location: locationService
  dialler: diallerService
  clipboard: clipboardService
  scanner: scannerService
  payment: paymentService
}

/** The service the loader gives, loaded once; `now` holds it from then on. */
function onFirstUse<service>(load: () => Promise<service>): { get(): Promise<service>; now(): service | undefined } {
  let pending: Promise<service> | undefined
  let loaded: service | undefined
  return {
    get: () => {
      pending ??= load().then(
        (service) => (loaded = service),
        (error: unknown) => {
          // a failed fetch (a network drop) may be tried again at the next use
          pending = undefined
          throw error
        },
      )
      return pending
    },
    now: () => loaded,
  }
}

function warnUnloaded(name: string): (error: unknown) => void {
  return (error) => console.warn(`[kit] the ${name} service did not load: ${error instanceof Error ? error.message : String(error)}`)
}

function lazyMedia(): mediaService {
  const media = onFirstUse(() => import('./mediaService').then((m) => m.browserMedia()))
  return {
    chooseImage: (options) => media.get().then((m) => m.chooseImage(options)),
    previewImage: (options) => {
      media.get().then((m) => m.previewImage(options), warnUnloaded('picture'))
    },
    file: (path) => media.get().then((m) => m.file(path)),
  }
}

function lazyPush(): pushService {
  const push = onFirstUse(() => import('./push').then((m) => m.browserPush()))
  return {
    onReceive: (listener) => {
      push.get().then((p) => p.onReceive(listener), warnUnloaded('push'))
    },
    onClick: (listener) => {
      push.get().then((p) => p.onClick(listener), warnUnloaded('push'))
    },
    // no listener yet means no subscription yet: the service has no id to give
    clientId: () => push.now()?.clientId() ?? '',
  }
}

function lazyAudio(): audioService {
  const audio = onFirstUse(() => import('./audio').then((m) => m.browserAudio()))
  return {
    play: (src, options) => {
      audio.get().then((a) => a.play(src, options), warnUnloaded('sound'))
    },
  }
}

function lazyLocation(): locationService {
  const location = onFirstUse(() => import('./location').then((m) => m.browserLocation()))
  return {
    getLocation: (options) => location.get().then((l) => l.getLocation(options)),
    chooseLocation: (options) => location.get().then((l) => l.chooseLocation(options)),
  }
}

function lazyScanner(): scannerService {
  const scanner = onFirstUse(() => import('./scannerService').then((m) => m.browserScanner()))
  return {
    scanCode: async () => {
      try {
        return await (await scanner.get()).scanCode()
      } catch (error) {
        // a scanner that does not load is a scan that did not happen
        warnUnloaded('scanner')(error)
        return null
      }
    },
  }
}

function browserServices(): deviceServices {
  return {
    transport: browserTransport(),
    system: browserSystem(),
    runtime: browserRuntime(),
    socialLogin: browserSocialLogin(),
    media: lazyMedia(),
    push: lazyPush(),
    audio: lazyAudio(),
    location: lazyLocation(),
    dialler: browserDialler(),
    clipboard: browserClipboard(),
    scanner: lazyScanner(),
    // a demo order is confirmed through the transport in use, a test's fake included
    payment: browserPayment(() => current.transport),
  }
}

let current: deviceServices = browserServices()

export function services(): deviceServices {
  return current
}

export function setServices(replacements: Partial<deviceServices>): void {
  current = { ...current, ...replacements }
  if (replacements.system) setSystemOverride(replacements.system)
}

export function resetServices(): void {
  current = browserServices()
  setSystemOverride(undefined)
}

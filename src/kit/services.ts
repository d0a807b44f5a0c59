/**
 * Device services behind one seam. Each has a browser implementation; tests
 * and a future native shell replace them through `setServices`.
 */
import { browserTransport, type transport } from './transport'
import { browserSystem, setSystemOverride, type systemService } from './system'
import { browserRuntime, type runtimeService } from './runtime'
import { browserSocialLogin, type socialLoginService } from './socialLogin'
import { browserMedia, type mediaService } from './mediaService'
import { browserPush, type pushService } from './push'
import { browserAudio, type audioService } from './audio'

export interface deviceServices {
  transport: transport
  system: systemService
  runtime: runtimeService
  socialLogin: socialLoginService
  media: mediaService
  push: pushService
  audio: audioService
}

function browserServices(): deviceServices {
  return { transport: browserTransport(), system: browserSystem(), runtime: browserRuntime(), socialLogin: browserSocialLogin(), media: browserMedia(), push: browserPush(), audio: browserAudio() }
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

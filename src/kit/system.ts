/** System information: platform and status-bar height. */
export interface systemInformation {
  /** "android", "ios" or "web" */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface systemService {
  info(): systemInformation
}

function browserPlatform(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

export function browserSystem(): systemService {
  return {
    info: () => ({
      platform: browserPlatform(),
      statusBarHeight: 0,
      windowWidth: Math.min(globalThis.innerWidth || 375, 480),
      windowHeight: globalThis.innerHeight || 667,
    }),
  }
}

let systemOverride: systemService | undefined

/** Read before the service seam exists (the constants ask once at load). */
export function systemInfo(): systemInformation {
  return (systemOverride ?? browserSystem()).info()
}

export function setSystemOverride(service: systemService | undefined): void {
  systemOverride = service
}

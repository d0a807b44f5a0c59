/**
 * The app runtime: launch arguments, installed version, portrait lock,
 * package install and restart, the app's cache, and the permission-request listener.
 */
import { appCacheBytes, clearAppCache } from './appCache'
import { settings } from './settings'

export interface permissionRequestEvent {
  /** "request" as the app asks, "confirm" while the system shows its question, "complete" once it has answered */
  type: string
  permissions: string[]
}

export interface runtimeService {
  /** The launch arguments as a text ("" when none). */
  launchArguments(): string
  clearLaunchArguments(): void
  /** The installed version; rejects when the runtime cannot tell. */
  version(): Promise<{ version: string; versionCode: number }>
  lockOrientation(orientation: 'portrait-primary'): void
  /**
   * Installs a downloaded package (an update package, or a full installer with
   * the runtime's defaults when no options are given); a browser cannot, so it rejects.
   */
  install(path: string, options?: { force?: boolean }): Promise<void>
  /** Starts the app afresh, on the installed version. */
  restart(): void
  /** Bytes held in the app's own cache (not its storage). */
  cacheSize(): Promise<number>
  /** Empties the app's own cache; rejects when the runtime cannot. */
  clearCache(): Promise<void>
  onPermissionRequest(listener: (event: permissionRequestEvent) => void): void
  openAppSettings(): void
}

function browserLaunchArguments(): string {
  if (typeof location === 'undefined') return ''
  // only the address the app was started at carries launch arguments, not a reload of a page's route
  const atRoot = location.pathname === '/' || location.pathname.endsWith('/index.html')
  return atRoot && location.search.length > 1 ? location.search : ''
}

export function browserRuntime(): runtimeService {
  let launch = browserLaunchArguments()
  return {
    launchArguments: () => launch,
    clearLaunchArguments: () => {
      launch = ''
    },
    version: async () => {
      const { versionName, versionCode } = settings().appIdentity
      return { version: versionName, versionCode }
    },
    lockOrientation: (orientation) => {
      const screenOrientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
      screenOrientation?.lock?.(orientation).catch(() => undefined)
    },
    install: async (path) => {
      // the downloaded file is of no further use here: free it rather than keep the package in memory
      if (path.startsWith('blob:')) URL.revokeObjectURL(path)
      throw new Error('this browser cannot install app packages')
    },
    restart: () => globalThis.location?.reload(),
    cacheSize: appCacheBytes,
    clearCache: clearAppCache,
    // browsers ask for permissions themselves and report nothing beforehand
    onPermissionRequest: () => undefined,
    openAppSettings: () => undefined,
  }
}

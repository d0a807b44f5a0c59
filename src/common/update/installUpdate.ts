/**
 * Downloads and installs a newer version: the update package, then a restart;
 * on Android, when the package cannot be installed or the server answers its
 * download with 400, the full installer instead (no restart follows it).
 */
import { timeouts } from '@/pages'
import { services } from '@/kit/services'
import type { downloadResult } from '@/kit/transport'
import { showToast } from '@/kit/ui'
import { trustedPackageUrl } from './trustedPackageUrl'
import { newVersionText, type versionInfo } from './versionInfo'

/** How an update run ended. */
export type updateOutcome = 'latest' | 'checkFailed' | 'restarting' | 'installerInstalled' | 'ended'

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Turns a download that throws into undefined, while an HTTP error still comes back with its
 * statusCode, so callers can tell a 400 from no answer at all.
 */
async function download(url: string): Promise<downloadResult | undefined> {
  try {
    return await services().transport.download({ url, timeout: timeouts.downloadFile })
  } catch (error) {
    console.warn(`[update] download of ${url} did not complete: ${messageOf(error)}`)
    return undefined
  }
}

/**
 * Warns only when a non-blank string is refused; a missing or blank address gives undefined
 * silently, and both callers then end the run.
 */
function packageUrl(url: unknown, what: string): string | undefined {
  const trusted = trustedPackageUrl(url)
  if (!trusted && typeof url === 'string' && url.trim()) console.warn(`[update] ${what} refused: neither https nor the app's own origin`)
  return trusted
}

/**
 * Serves both a 400 and a rejected package install. Only a completed install gives
 * 'installerInstalled'; a refused address, any status but 200 or a throwing install gives 'ended'.
 */
async function installerFallback(info: versionInfo): Promise<updateOutcome> {
  if (services().system.info().platform !== 'android') return 'ended'
  const url = packageUrl(info.version_apk_url, 'installer')
  if (!url) return 'ended'
  const file = await download(url)
  if (file?.statusCode !== 200) return 'ended'
  try {
    await services().runtime.install(file.tempFilePath)
    return 'installerInstalled'
  } catch (error) {
    console.warn(`[update] installer failed: ${messageOf(error)}`)
    return 'ended'
  }
}

export async function installUpdate(info: versionInfo): Promise<updateOutcome> {
  showToast({ title: newVersionText(info), icon: 'none' })
  const url = packageUrl(info.version_url, 'update package')
  if (!url) return 'ended'
  const file = await download(url)
  // This test has to precede the one for 200, which would otherwise end the run on a 400 without
  // trying the installer.
  if (file?.statusCode === 400) return installerFallback(info)
  if (file?.statusCode !== 200) return 'ended'
  const { runtime } = services()
  try {
    await runtime.install(file.tempFilePath, { force: false })
  } catch (error) {
    console.warn(`[update] package install failed: ${messageOf(error)}`)
    return installerFallback(info)
  }
  // Stands outside the try, so an error thrown by the restart is not taken for a failed install
  // and does not start the installer download.
  runtime.restart()
  return 'restarting'
}

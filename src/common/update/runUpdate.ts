/**
 * One update run at a time: a check started while another runs (the launch
 * check and the settings page's button) joins it instead of asking and
 * downloading a second time.
 */
import { checkVersion } from './checkVersion'
import { installUpdate, type updateOutcome } from './installUpdate'
import { LATEST_VERSION_TEXT, newVersionText, type versionInfo } from './versionInfo'
import { showToast } from '@/kit/ui'

let running: Promise<updateOutcome> | undefined
/** the version the running update found, once the server has named one */
let found: versionInfo | undefined

async function checkAndInstall(): Promise<updateOutcome> {
  const check = await checkVersion()
  if (check.kind === 'latest') return 'latest'
  if (check.kind === 'failed') return 'checkFailed'
  found = check.info
  return installUpdate(check.info)
}

/** The launch-time update: silent unless a newer version is found. */
export function runUpdate(): Promise<updateOutcome> {
  running ??= checkAndInstall()
    .catch((error: unknown): updateOutcome => {
      console.warn(`[update] stopped: ${error instanceof Error ? error.message : String(error)}`)
      return 'ended'
    })
    .finally(() => {
      running = undefined
      found = undefined
    })
  return running
}

/** The settings page's check: the same run, and "已是最新版本" when there is nothing newer (or no answer). */
export async function manualUpdateCheck(): Promise<updateOutcome> {
  const joined = running && found
  // joining a download already under way: say again what it is doing
  if (joined) showToast({ title: newVersionText(joined), icon: 'none' })
  const outcome = await runUpdate()
  if (outcome === 'latest' || outcome === 'checkFailed') showToast({ title: LATEST_VERSION_TEXT, icon: 'none' })
  return outcome
}

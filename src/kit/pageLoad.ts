/**
 * Loading a page's code. A load that fails (no network, the server out of
 * reach) waits for another try: the page shows the no-network state and loads
 * again when tapped or when the network comes back. A file that the server no
 * longer has (a new release went out while the app was open) starts the app
 * afresh, once per missing file, so a broken release cannot reload forever.
 * (A style sheet that failed with the code is asked for afresh by the bundler's
 * own loader on the next try.)
 */
import { reactive } from 'vue'
import { services } from './services'

/** pages whose code failed to load, with the function that tries again */
const failures = reactive(new Map<string, () => void>())
let watchingNetwork = false

export function pageLoadFailed(path: string): boolean {
  return failures.has(path)
}

export function retryPageLoad(path: string): void {
  failures.get(path)?.()
}

function retryAll(): void {
  for (const retry of [...failures.values()]) retry()
}

function watchNetwork(): void {
  if (watchingNetwork || typeof window === 'undefined') return
  watchingNetwork = true
  window.addEventListener('online', retryAll)
}

/** The script or style file that a failed load names (Chromium and Firefox name it; the bundler names a style). */
export function failedFileAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error)
  return /((?:https?:\/\/|\/)[^\s'"]+?\.(?:m?js|css))(?=$|[\s'"?#])/.exec(message)?.[1]
}

async function isGone(address: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' })
    return answer.status === 404 || answer.status === 410
  } catch {
    return false
  }
}

const RESTARTED_FOR = 'kit:restarted-for-missing-file'

/** Starts the app afresh unless it already did for this file. */
function restartOnce(address: string): void {
  try {
    if (sessionStorage.getItem(RESTARTED_FOR) === address) return
    sessionStorage.setItem(RESTARTED_FOR, address)
  } catch {
    // without a memory of the last restart, a restart could repeat forever
    return
  }
  services().runtime.restart()
}

async function restartIfFileIsGone(error: unknown): Promise<void> {
  const address = failedFileAddress(error)
  if (address !== undefined && (await isGone(address))) restartOnce(address)
}

/**
 * A loader for `defineAsyncComponent` that never rejects: each failure marks
 * the page as failed and waits for a retry, and the first success resolves.
 */
export function patientLoader<T>(path: string, load: () => Promise<T>): () => Promise<T> {
  return () =>
    new Promise<T>((resolve) => {
      let loading = false
      const attempt = (): void => {
        if (loading) return
        loading = true
        load().then(
          (loaded) => {
            loading = false
            failures.delete(path)
            resolve(loaded)
          },
          async (error: unknown) => {
            // the no-network state also stands while a restart is on its way, or where none came
            await restartIfFileIsGone(error)
            console.warn(`[kit] the code of ${path} did not load:`, error instanceof Error ? error.message : error)
            loading = false
            watchNetwork()
            failures.set(path, attempt)
          },
        )
      }
      attempt()
    })
}

/** Test isolation. */
export function resetPageLoad(): void {
  failures.clear()
}

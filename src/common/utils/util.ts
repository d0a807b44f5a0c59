/** Dialogs and small checks for pages (`$util`). */
import { showModal as kitShowModal, type modalOptions, type modalResult } from '@/kit/ui'
import { isSignedIn } from './router'

export interface showModalOptions extends modalOptions {
  success?: (result: modalResult) => void
  fail?: (error: unknown) => void
}

/** What a dialog that could not be shown answers: nothing was confirmed. */
const notShown: modalResult = { confirm: false, cancel: false }

export const util = {
  /**
   * The dialog's result, to await; `success` and `fail` are called as well
   * for callers written with callbacks. A dialog that cannot be shown calls
   * `fail` and resolves as not confirmed, so an awaiting caller does nothing.
   */
  showModal(options: showModalOptions): Promise<modalResult> {
    const { success, fail, ...dialog } = options
    return kitShowModal(dialog).then(
      (result) => {
        success?.(result)
        return result
      },
      (error: unknown) => {
        fail?.(error)
        return notShown
      },
    )
  },
  /** Runs the action when a merchant is signed in. */
  actionAuth(action: () => unknown): void {
    if (isSignedIn()) action()
  },
  /** Whether the device offers a biometric check (a browser: a platform authenticator). */
  async biometrics(): Promise<boolean> {
    const credential = globalThis.PublicKeyCredential as { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> } | undefined
    try {
      return (await credential?.isUserVerifyingPlatformAuthenticatorAvailable?.()) ?? false
    } catch {
      return false
    }
  },
}

export type utilService = typeof util

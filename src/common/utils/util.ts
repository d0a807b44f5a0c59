/** Dialogs and small checks for pages (`$util`). */
import { showModal as kitShowModal, type modalOptions, type modalResult } from '@/kit/ui'
import { isSignedIn } from './router'

export interface showModalOptions extends modalOptions {
  success?: (result: modalResult) => void
  fail?: (error: unknown) => void
}

export const util = {
  showModal(options: showModalOptions): void {
    const { success, fail, ...dialog } = options
    kitShowModal(dialog).then(
      (result) => success?.(result),
      (error: unknown) => fail?.(error),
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

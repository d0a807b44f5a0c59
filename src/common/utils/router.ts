/**
 * Navigation with the login guard: a page listed in `needLoginPages` opens
 * the password sign-in page instead while nobody is signed in. `params`
 * become the target's query, each value encoded so it arrives as the same text.
 */
import { LOGIN_PAGE_URL } from '@/config'
import { appGlobals } from '@/common/appGlobals'
import * as kit from '@/kit/pageStack'
import { buildAddress, splitAddress } from '@/kit/query'

export type navigationTarget = string | { url: string; params?: Record<string, unknown> }

export function isSignedIn(): boolean {
  return !!appGlobals.token
}

function address(target: navigationTarget): string {
  return typeof target === 'string' ? target : buildAddress(target.url, target.params)
}

export class Router {
  private readonly guarded: Set<string>

  constructor(options: { needLoginPages: string[] }) {
    this.guarded = new Set(options.needLoginPages.map((p) => `/${p.replace(/^\/+/, '')}`))
  }

  /** The address to open: the target, or the sign-in page when the target needs a merchant. */
  guard(target: navigationTarget): string {
    const full = address(target)
    const path = `/${splitAddress(full).path}`
    return this.guarded.has(path) && !isSignedIn() ? LOGIN_PAGE_URL : full
  }

  navigateTo(target: navigationTarget): void {
    kit.navigateTo(this.guard(target))
  }

  redirectTo(target: navigationTarget): void {
    kit.redirectTo(this.guard(target))
  }

  reLaunch(target: navigationTarget): void {
    kit.reLaunch(this.guard(target))
  }

  switchTab(target: string): void {
    kit.switchTab(target)
  }

  navigateBack(): void {
    kit.navigateBack()
  }
}

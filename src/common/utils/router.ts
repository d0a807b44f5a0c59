/**
 * The router: `params` become the target's query, each value encoded so it
 * arrives as the same text. The login guard itself stands in the page stack,
 * so it holds for the router and for every direct open alike: a page listed
 * in `needLoginPages` opens the password sign-in page instead while nobody is
 * signed in.
 */
import { appGlobals } from '@/common/appGlobals'
import * as kit from '@/kit/pageStack'
import { buildAddress, splitAddress } from '@/kit/query'
import type { routeAddress } from '@/kit/routes'
import type { openCheck } from '@/kit/settings'

export type navigationTarget = routeAddress | { url: routeAddress; params?: Record<string, unknown> }

export function isSignedIn(): boolean {
  return !!appGlobals.token
}

/** The check the app installs in the page stack: a guarded page while signed out opens `loginPage` instead. */
export function loginGuard(needLoginPages: readonly routeAddress[], loginPage: routeAddress): openCheck {
  const guarded = new Set(needLoginPages.map((p) => splitAddress(p).path))
  return (address) => (guarded.has(splitAddress(address).path) && !isSignedIn() ? loginPage : address)
}

function address(target: navigationTarget): routeAddress {
  return typeof target === 'string' ? target : buildAddress(target.url, target.params)
}

export class Router {
  navigateTo(target: navigationTarget): void {
    kit.navigateTo(address(target))
  }

  redirectTo(target: navigationTarget): void {
    kit.redirectTo(address(target))
  }

  reLaunch(target: navigationTarget): void {
    kit.reLaunch(address(target))
  }

  switchTab(target: routeAddress): void {
    kit.switchTab(target)
  }

  navigateBack(): void {
    kit.navigateBack()
  }
}

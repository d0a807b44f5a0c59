/**
 * The browser's back button is the phone's back key, and the address bar
 * shows the top page's route. The app keeps a few history entries of its own
 * (numbered from 0) and stands on the highest; each step down onto one of them
 * is one press of the back key, after which the entries are stacked up again.
 * A second back that the browser counts before the first is settled still
 * lands on an entry of ours, so two quick presses are two back-key presses.
 */
import { currentPage, onStackChange, pressBack } from './pageStack'
import { followPageTitle } from './documentTitle'

/** the number of the entry the app stands on; the ones below it are spares */
const TOP = 2

let installed = false
/** the entry the app stands on, as far as it knows */
let position = TOP
/** a back-key press is being handled: its stack changes must not rewrite the entry it landed on */
let pressing = false

function topAddress(): string {
  return currentPage()?.address ?? '/'
}

function entryNumber(state: unknown): number | undefined {
  const kit = (state as { kit?: unknown } | null)?.kit
  return typeof kit === 'number' && Number.isInteger(kit) && kit >= 0 && kit <= TOP ? kit : undefined
}

/** From the entry the app stands on, up to the top entry, each naming the top page. */
function stackUp(from: number): void {
  history.replaceState({ kit: from }, '', topAddress())
  for (let at = from + 1; at <= TOP; at++) history.pushState({ kit: at }, '', topAddress())
  position = TOP
}

function followStack(): void {
  if (pressing) return
  const at = entryNumber(history.state)
  if (at === undefined || at >= TOP) {
    history.replaceState({ kit: TOP }, '', topAddress())
    position = TOP
  } else {
    // a leave that went nowhere left the app below its top entry: a new page gets its back again
    stackUp(at)
  }
}

function onPopState(event: PopStateEvent): void {
  const at = entryNumber(event.state)
  if (at === undefined) return
  if (at >= position) {
    // forward again after a leave that went nowhere: nothing to press
    stackUp(at)
    return
  }
  pressing = true
  let outcome: ReturnType<typeof pressBack>
  try {
    outcome = pressBack()
  } finally {
    pressing = false
  }
  if (outcome === 'leave') {
    position = at
    history.go(-(at + 1))
  } else {
    stackUp(at)
  }
}

function onPageShow(event: PageTransitionEvent): void {
  // back in the app from the page before it, restored as it was left
  if (event.persisted) position = entryNumber(history.state) ?? position
}

export function installBrowserHistory(): void {
  if (installed || typeof history === 'undefined') return
  installed = true
  // after a reload the entries below are still ours: stand where the app stood, so they do not pile up
  stackUp(entryNumber(history.state) ?? 0)
  onStackChange(followStack)
  addEventListener('popstate', onPopState)
  addEventListener('pageshow', onPageShow)
  followPageTitle()
}

/**
 * `v-tap-guard` on a dialog, sheet, picker or popup: it takes a tap only when
 * the pointer went down on it after it opened, and not in its first moments.
 * So neither the tap that opened it (a finger still down when it appeared) nor
 * the second tap of a double tap (the answer came between the two) can answer
 * it unseen. A click without a pointer (the keyboard, a script) passes.
 *
 * The value is the shown flag of an overlay that stays mounted (`v-show`);
 * without a value the overlay opens when it is mounted.
 */
import type { Directive } from 'vue'

/** a pointer that goes down this soon after opening belongs to the taps that opened it */
export const TAP_SETTLE_MS = 400

interface guardState {
  openedAt: number
  armed: boolean
  onPointerDown: (event: Event) => void
  onClick: (event: MouseEvent) => void
}

const guards = new WeakMap<HTMLElement, guardState>()

function open(state: guardState): void {
  state.openedAt = performance.now()
  state.armed = false
}

export const vTapGuard: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, binding) {
    const state: guardState = {
      openedAt: performance.now(),
      armed: false,
      onPointerDown: () => {
        state.armed = performance.now() - state.openedAt >= TAP_SETTLE_MS
      },
      onClick: (event) => {
        // detail 0: a click that no pointer made
        if (event.detail === 0) return
        if (!state.armed) {
          event.stopPropagation()
          event.preventDefault()
        }
        state.armed = false
      },
    }
    guards.set(el, state)
    el.addEventListener('pointerdown', state.onPointerDown, true)
    el.addEventListener('click', state.onClick, true)
    if (binding.value !== false) open(state)
  },
  updated(el, binding) {
    const state = guards.get(el)
    if (state && binding.value && !binding.oldValue) open(state)
  },
  beforeUnmount(el) {
    const state = guards.get(el)
    if (!state) return
    el.removeEventListener('pointerdown', state.onPointerDown, true)
    el.removeEventListener('click', state.onClick, true)
    guards.delete(el)
  },
}

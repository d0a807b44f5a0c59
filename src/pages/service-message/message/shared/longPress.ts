/**
 * `v-long-press="handler"`: the handler runs once a press has been held for
 * LONG_PRESS_MS without moving off; the click that ends such a press is
 * swallowed, so a long press never also counts as a tap.
 */
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 600
const MOVE_TOLERANCE_PX = 10

interface pressState {
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  fired: boolean
  handler: () => void
}

const states = new WeakMap<HTMLElement, pressState>()

function cancel(state: pressState): void {
  if (state.timer !== undefined) clearTimeout(state.timer)
  state.timer = undefined
}

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const state: pressState = { x: 0, y: 0, fired: false, handler: binding.value }
    states.set(el, state)
    el.addEventListener('pointerdown', (event) => {
      cancel(state)
      state.fired = false
      state.x = event.clientX
      state.y = event.clientY
      state.timer = setTimeout(() => {
        state.timer = undefined
        state.fired = true
        state.handler()
      }, LONG_PRESS_MS)
    })
    el.addEventListener('pointermove', (event) => {
      if (Math.hypot(event.clientX - state.x, event.clientY - state.y) > MOVE_TOLERANCE_PX) cancel(state)
    })
    for (const end of ['pointerup', 'pointercancel', 'pointerleave']) el.addEventListener(end, () => cancel(state))
    // the phone's own menu for a held press stays away
    el.addEventListener('contextmenu', (event) => event.preventDefault())
    el.addEventListener('click', (event) => {
      if (!state.fired) return
      state.fired = false
      event.stopImmediatePropagation()
    }, { capture: true })
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (state) cancel(state)
  },
}

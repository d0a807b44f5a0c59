/*
 * Mounts real components and sends them DOM events, then checks whether a tap reached the button
 * or the mask behind the guard. Time is the variable now: performance.now is mocked to return it,
 * so a test moves the clock by adding to it, between opening and tapping. Each settle lets the
 * rendering catch up before the next event or check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import VoPopup from '@/components/vo-popup/vo-popup.vue'
import KitOverlays from './KitOverlays.vue'
import { showModal, uiState } from './ui'
import { TAP_SETTLE_MS } from './tapGuard'

let now = 1000

/** A pointer tap as a browser delivers it: down (unless it went down elsewhere), then a click with detail 1. */
function pointerTap(target: Element, { down = true } = {}): void {
  if (down) target.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
}

function confirmButton(element: HTMLElement): HTMLElement {
  return element.querySelector<HTMLElement>('.kit-modal__confirm')!
}

describe('the tap guard of dialogs and popups', () => {
  beforeEach(() => {
    now = 1000
    vi.spyOn(performance, 'now').mockImplementation(() => now)
  })

  it.each([
    ['a finger that went down before the dialog opened', 0, { down: false }, false],
    ['the second tap of a double tap', 150, {}, false],
    ['a tap begun once the dialog has settled', TAP_SETTLE_MS, {}, true],
  ])('%s (%i ms after it opened) answers the dialog: %s', async (_case, after, tap, answered) => {
    const overlays = mountComponent(KitOverlays)
    const result = vi.fn()
    void showModal({ title: '提示', content: '您是否取消注销' }).then(result)
    await overlays.settle()
    // The guard compares with >=, so 150 ms is refused while exactly TAP_SETTLE_MS passes.
    now += after
    pointerTap(confirmButton(overlays.element), tap)
    await overlays.settle()
    expect(uiState.modals.length).toBe(answered ? 0 : 1)
    expect(result).toHaveBeenCalledTimes(answered ? 1 : 0)
  })

  it('lets a click that no pointer made through at once (keyboard, script)', async () => {
    const overlays = mountComponent(KitOverlays)
    const answer = showModal({ content: '确定要删除活动?' })
    await overlays.settle()
    // click() makes an event with detail 0, which the guard lets through without looking at the
    // clock.
    confirmButton(overlays.element).click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('takes one tap per pointer down', async () => {
    const overlays = mountComponent(KitOverlays)
    void showModal({ content: '一' })
    void showModal({ content: '二' })
    await overlays.settle()
    now += TAP_SETTLE_MS
    const [lower, upper] = [...overlays.element.querySelectorAll<HTMLElement>('.kit-modal__confirm')]
    upper.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    upper.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    // The pointer went down on the upper dialog only, so the lower one's guard was never armed and
    // this click must be swallowed, leaving the first dialog open.
    lower.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await overlays.settle()
    expect(uiState.modals.map((m) => m.content)).toEqual(['一'])
  })

  it('starts afresh each time a kept-mounted popup opens again', async () => {
    const popup = mountComponent(VoPopup, { props: { modelValue: true, maskCloseAble: true } })
    const mask = () => popup.element.querySelector<HTMLElement>('[data-test="popup-mask"]')!
    now += TAP_SETTLE_MS
    popup.props.modelValue = false
    await popup.settle()
    popup.props.modelValue = true
    await popup.settle()
    // Opened again at 1400, tapped at 1500: 100 ms, refused. Counted from the mount at 1000 it
    // would be 500 ms and pass, so this fails if updated does not restart the clock.
    now += 100
    pointerTap(mask())
    await popup.settle()
    expect(popup.props.modelValue).toBe(true)
    now += TAP_SETTLE_MS
    pointerTap(mask())
    await popup.settle()
    expect(popup.props.modelValue).toBe(false)
    expect(popup.emitted('close')).toHaveLength(1)
  })
})

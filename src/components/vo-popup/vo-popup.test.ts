/*
 * Mounts the popup components with a small paragraph as content and checks them through the DOM,
 * the emitted events and the bound props. An emitted update:modelValue ends up in popup.props, so
 * a mask tap can be followed from the click through the flag to the hidden root. The size helpers
 * are called directly as plain functions.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountComponent } from '@/test/mountComponent'
import VoPopup from './vo-popup.vue'
import QuennoPopup from '@/components/quenno-popup/quenno-popup.vue'
import { cssSize } from './cssSize'
import { popupBoxStyle } from './popupBoxStyle'

const content = { default: () => h('p', { class: 'inside' }, '弹窗内容') }

function root(element: HTMLElement): HTMLElement {
  return element.querySelector<HTMLElement>('.vo-popup')!
}

function tapMask(element: HTMLElement): void {
  element.querySelector<HTMLElement>('[data-test="popup-mask"]')!.click()
}

describe('vo-popup', () => {
  it('is shown and hidden by its bound flag, keeping its content mounted', async () => {
    const popup = mountComponent(VoPopup, { props: { modelValue: false, mode: 'center' }, slots: content })
    // Hidden means display none on the root, not unmounting, so the slot content is found even
    // before the first opening.
    expect(root(popup.element).style.display).toBe('none')
    expect(popup.element.querySelector('.inside')).not.toBeNull()
    popup.props.modelValue = true
    await popup.settle()
    expect(root(popup.element).style.display).toBe('')
  })

  it('closes on a mask tap when allowed: clears the flag, sends close and cancel', async () => {
    const popup = mountComponent(VoPopup, { props: { modelValue: true, maskCloseAble: true }, slots: content })
    tapMask(popup.element)
    await popup.settle()
    expect(popup.props.modelValue).toBe(false)
    // The order counts here: the flag is cleared first, then close, then cancel.
    expect(popup.events.map((e) => e.name)).toEqual(['update:modelValue', 'close', 'cancel'])
    expect(root(popup.element).style.display).toBe('none')
  })

  it('stays open on a mask tap with mask-close-able false, and a tap inside never closes it', async () => {
    const popup = mountComponent(VoPopup, { props: { modelValue: true, maskCloseAble: false }, slots: content })
    tapMask(popup.element)
    popup.element.querySelector<HTMLElement>('.inside')!.click()
    await popup.settle()
    expect(popup.props.modelValue).toBe(true)
    // The empty list covers both taps: neither the mask nor the content sent anything.
    expect(popup.events).toEqual([])
  })

  it('closes on the mask by default and has no mask at all with mask false', async () => {
    // Vue reads an absent Boolean prop as false unless a default is declared, so leaving out
    // maskCloseAble tests that default.
    const popup = mountComponent(VoPopup, { props: { modelValue: true }, slots: content })
    tapMask(popup.element)
    expect(popup.props.modelValue).toBe(false)
    const bare = mountComponent(VoPopup, { props: { modelValue: true, mask: false }, slots: content })
    expect(bare.element.querySelector('[data-test="popup-mask"]')).toBeNull()
  })

  it('sizes its box and stacks at the given height', () => {
    const box = mountComponent(VoPopup, { props: { modelValue: true, mode: 'center', width: '540rpx', height: '600rpx', borderRadius: '16', zIndex: 99999999 } })
    expect(box.element.querySelector<HTMLElement>('.vo-popup__box')!.getAttribute('style')).toContain('width: calc(540 * var(--rpx)); height: calc(600 * var(--rpx))')
    expect(root(box.element).style.zIndex).toBe('99999999')
  })

  it('rounds every corner of a centred box, only the top ones of a bottom sheet', () => {
    expect(popupBoxStyle('center', '16').borderRadius).toBe('calc(16 * var(--rpx))')
    expect(popupBoxStyle('bottom', 24).borderRadius).toBe('calc(24 * var(--rpx)) calc(24 * var(--rpx)) 0 0')
    // A zero radius becomes the string 0, which is truthy, so it is still spread over four
    // corners, while a missing radius stays undefined.
    expect(popupBoxStyle('bottom', '0').borderRadius).toBe('0 0 0 0')
    expect(popupBoxStyle('center')).toEqual({ borderRadius: undefined, width: undefined, height: undefined })
  })

  it.each([
    ['16', 'calc(16 * var(--rpx))'],
    [24, 'calc(24 * var(--rpx))'],
    ['0', '0'],
    ['540rpx', 'calc(540 * var(--rpx))'],
    ['50%', '50%'],
    ['12px', '12px'],
    ['', undefined],
    [undefined, undefined],
    ['1px; background: red', undefined],
  ])('the size %j is written as %j', (given, written) => {
    // Bare numbers other than zero and rpx values go through rpx, 50% and 12px pass unchanged, and
    // the last case is refused because a semicolon and a colon are outside the allowed characters.
    expect(cssSize(given)).toBe(written)
  })
})

describe('quenno-popup', () => {
  it('is a centred popup above the page that closes on a mask tap', async () => {
    const popup = mountComponent(QuennoPopup, { props: { modelValue: true }, slots: content })
    expect(popup.element.querySelector('.vo-popup--center')).not.toBeNull()
    // No mode or zIndex is passed, so the centred box and the 999 come from quenno-popup itself.
    expect(root(popup.element).style.zIndex).toBe('999')
    tapMask(popup.element)
    await popup.settle()
    expect(popup.props.modelValue).toBe(false)
    expect(popup.emitted('close')).toHaveLength(1)
  })
})

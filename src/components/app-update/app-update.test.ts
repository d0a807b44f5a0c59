/*
 * Drives the update popup from outside: a test opens it through the exposed `open`, lets `settle`
 * finish the redraw, clicks the drawn buttons, then reads the visibility and the emitted events.
 * Both buttons close the popup, but only "立即更新" gives the offer back.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import AppUpdate from './app-update.vue'
import type { updateOffer } from './updateText'

type updateApi = { open: (offer: updateOffer) => void; close: () => void }

/**
 * Reads the inline `display`, so the popup element must be in the DOM even while closed; without
 * it the read throws instead of giving false.
 */
function shown(element: HTMLElement): boolean {
  return element.querySelector<HTMLElement>('.vo-popup')!.style.display !== 'none'
}

describe('app-update', () => {
  it('shows nothing while nobody opens it', () => {
    const sheet = mountComponent<updateApi>(AppUpdate)
    expect(shown(sheet.element)).toBe(false)
  })

  it('offers the version it is given and hands it back on "立即更新"', async () => {
    const sheet = mountComponent<updateApi>(AppUpdate)
    const offer = { is_new: 1, version_name: '1.2.0', version_url: 'https://dl.example/app.wgt' }
    sheet.exposed().open(offer)
    await sheet.settle()
    expect(shown(sheet.element)).toBe(true)
    expect(sheet.element.textContent).toContain('发现新版本 V1.2.0')
    sheet.element.querySelector<HTMLButtonElement>('.app-update__now')!.click()
    await sheet.settle()
    // Emitted events are lists of arguments: one `confirm`, carrying the whole offer.
    expect(sheet.emitted('confirm')).toEqual([[offer]])
    expect(shown(sheet.element)).toBe(false)
  })

  it('closes on "以后再说" and not on a mask tap', async () => {
    const sheet = mountComponent<updateApi>(AppUpdate)
    sheet.exposed().open({ version_name: '1.2.0' })
    await sheet.settle()
    sheet.element.querySelector<HTMLElement>('[data-test="popup-mask"]')!.click()
    await sheet.settle()
    // Checked before the button tap, which closes the popup anyway.
    expect(shown(sheet.element)).toBe(true)
    sheet.element.querySelector<HTMLButtonElement>('.app-update__later')!.click()
    await sheet.settle()
    expect(sheet.emitted('cancel')).toHaveLength(1)
    expect(shown(sheet.element)).toBe(false)
  })
})

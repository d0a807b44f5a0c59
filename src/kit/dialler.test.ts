// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { browserDialler, dialable } from './dialler'

// The click is mocked, so no call screen opens and each link can be read afterwards.
describe('the browser dialler', () => {
  it('hands only the dialable characters of a number to a "tel:" address, and nothing for none', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {})
    const dialler = browserDialler()
    dialler.makePhoneCall('138-1234 5678')
    dialler.makePhoneCall('javascript:alert(1)')
    dialler.makePhoneCall('')
    // Three calls give two links: "javascript:alert(1)" keeps just its digit 1, and the empty
    // number returns before a link is made. `contexts` holds the `this` of each click.
    expect(click.mock.contexts.map((link) => (link as HTMLAnchorElement).getAttribute('href'))).toEqual(['tel:13812345678', 'tel:1'])
    expect(dialable('+86 (0571) 8888-1234#2')).toBe('+86057188881234#2')
  })
})

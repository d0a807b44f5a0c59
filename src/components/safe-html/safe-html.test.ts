/*
 * Checks that the html prop reaches the page through `sanitizeHtml`, on the first draw and after a
 * change. The mock answers with the length of its input, so the expected numbers tell what was
 * handed over, and raw markup getting past it would show up in `innerHTML`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import SafeHtml from './safe-html.vue'

// the sanitiser itself is tried in a real browser; here only that nothing bypasses it
vi.mock('@/common/utils/safeHtml', () => ({
  // `String` would turn null into a text of length 4, so the 0 expected for a missing html means
  // the component passes an empty string.
  sanitizeHtml: (html: unknown) => `<span class="cleaned">${String(html).length}</span>`,
}))

describe('safe-html', () => {
  it('shows only what the sanitiser gives back, and again when the html changes', async () => {
    const view = mountComponent(SafeHtml, { props: { html: '<img src=x onerror=alert(1)>' } })
    expect(view.element.querySelector('.safe-html')!.innerHTML).toBe('<span class="cleaned">28</span>')
    view.props.html = '<b>1</b>'
    await view.settle()
    expect(view.element.querySelector('.cleaned')!.textContent).toBe('8')
  })

  it('hands the sanitiser an empty text for a missing one', () => {
    const view = mountComponent(SafeHtml, { props: { html: null } })
    expect(view.element.querySelector('.cleaned')!.textContent).toBe('0')
  })
})

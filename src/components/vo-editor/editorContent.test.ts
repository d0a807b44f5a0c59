import { describe, expect, it, vi } from 'vitest'
import { EMPTY_HTML, htmlForEditor, htmlFromEditor } from './editorContent'

// the sanitiser itself is checked in Chromium: under the test DOM it mangles markup
vi.mock('@/common/utils/safeHtml', () => ({ sanitizeHtml: vi.fn((html: unknown) => (html == null ? '' : String(html))) }))

describe('editor content', () => {
  it.each([
    ['an empty editor', '<p></p>', true, EMPTY_HTML],
    ['an editor of one empty but centred line', '<p style="text-align: center;"></p>', true, EMPTY_HTML],
    ['empty lines between text', '<p>a</p><p></p><p style="text-align: right;"></p><p>b</p>', false, '<p>a</p><p><br></p><p style="text-align: right;"><br></p><p>b</p>'],
    ['a preformatted block is not a paragraph', '<pre></pre><p>x</p>', false, '<pre></pre><p>x</p>'],
    ['nothing at all', '', false, EMPTY_HTML],
  ])('stores %s', (_case, html, isEmpty, stored) => {
    // The empty flag wins over the html, so a centred but empty line loses its alignment.
    expect(htmlFromEditor(html, isEmpty)).toBe(stored)
  })

  it.each([
    ['the empty description', EMPTY_HTML, '<p></p>'],
    ['empty lines of older html', '<p>a</p><p><br/></p><p class="x"> <br> </p>', '<p>a</p><p></p><p class="x"></p>'],
    ['a break inside text stays', '<p>a<br>b</p>', '<p>a<br>b</p>'],
    ['no description', undefined, ''],
  ])('loads %s', async (_case, stored, loaded) => {
    const { sanitizeHtml } = await import('@/common/utils/safeHtml')
    expect(htmlForEditor(stored)).toBe(loaded)
    // The sanitiser gets the raw stored value, undefined included.
    expect(sanitizeHtml).toHaveBeenLastCalledWith(stored)
  })
})

// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest'
import { BUNDLED_EDITOR_FONT, editorFontAddress } from './editorFont'

// A blank setting or an outside host falls back to the bundled file, even when the host is written
// without a protocol.
it.each([
  ['no setting', undefined, BUNDLED_EDITOR_FONT],
  ['an empty setting', '  ', BUNDLED_EDITOR_FONT],
  ['another app file', '/static/fonts/other.ttf', '/static/fonts/other.ttf'],
  ['a file of the app\'s own origin', `${location.origin}/f.woff2`, `${location.origin}/f.woff2`],
  ['an outside host', 'https://fonts.elsewhere.example/p.ttf', BUNDLED_EDITOR_FONT],
  ['a protocol-relative outside host', '//fonts.elsewhere.example/p.ttf', BUNDLED_EDITOR_FONT],
])('takes the editor font from %s', (_case, configured, address) => {
  // Outside hosts are reported on the console, which is kept quiet here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  expect(editorFontAddress(configured)).toBe(address)
})

it('bundles its own font file', () => {
  // Only the ending is matched, since the build's base address comes before it.
  expect(BUNDLED_EDITOR_FONT).toMatch(/\/static\/fonts\/editor-script\.otf$/)
})

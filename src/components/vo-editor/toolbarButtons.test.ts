/*
 * Pins down the toolbar's table of buttons and the rule that lights them. The first test compares
 * the whole list, order included, and looks up an icon for each glyph. The second feeds
 * isHighlighted a button and a set of styles as readFormats would report them, without an editor.
 */
import { describe, expect, it } from 'vitest'
import { isHighlighted, toolbarButtons } from './toolbarButtons'
import { toolbarIcons } from './toolbarIcons'
import type { editorFormats } from './editorFormats'

/**
 * The glyph has to be in the list: an unknown one gives undefined, and isHighlighted would throw
 * on it.
 */
const byGlyph = (glyph: string) => toolbarButtons.find((b) => b.glyph === glyph)!

describe('editor toolbar', () => {
  // A button carries either a name or an action, so name ?? action fits both kinds in one column.
  // A button added, moved or given another value has to be changed here too.
  it('has the eighteen buttons in order, each with its style or action and an icon', () => {
    expect(toolbarButtons.map((b) => [b.glyph, b.name ?? b.action, b.value])).toEqual([
      ['icon-zitijiacu', 'bold', undefined],
      ['icon-zitixieti', 'italic', undefined],
      ['icon-zitixiahuaxian', 'underline', undefined],
      ['icon-zuoduiqi', 'align', 'left'],
      ['icon-juzhongduiqi', 'align', 'center'],
      ['icon-youduiqi', 'align', 'right'],
      ['icon-zuoyouduiqi', 'align', 'justify'],
      ['icon-font', 'fontFamily', 'Pacifico'],
      ['icon-fontsize', 'fontSize', '24px'],
      ['icon-text_color', 'color', '#0000ff'],
      ['icon-fontbgcolor', 'backgroundColor', '#00ff00'],
      ['icon-date', 'insertDate', undefined],
      ['icon-youxupailie', 'list', 'ordered'],
      ['icon-wuxupailie', 'list', 'bullet'],
      ['icon-fengexian', 'insertDivider', undefined],
      ['icon-charutupian', 'insertImage', undefined],
      ['icon-format-header-1', 'header', 1],
      ['icon-shanchu', 'clear', undefined],
    ])
    // The glyph is passed as the message, so a failure names the button whose icon is absent or
    // whose path doesn't start with a move.
    for (const button of toolbarButtons) expect(toolbarIcons[button.glyph]?.d, button.glyph).toMatch(/^M/)
  })

  // The font button lights for serif although its own value is Pacifico, while size and colour
  // need an exact match. Buttons with an action and no name stay unlit whatever the styles are.
  it.each<[string, editorFormats, boolean]>([
    ['icon-zitijiacu', { bold: true }, true],
    ['icon-zitijiacu', {}, false],
    ['icon-juzhongduiqi', { align: 'center' }, true],
    ['icon-juzhongduiqi', { align: 'left' }, false],
    ['icon-font', { fontFamily: 'serif' }, true],
    ['icon-font', {}, false],
    ['icon-fontsize', { fontSize: '24px' }, true],
    ['icon-fontsize', { fontSize: '18px' }, false],
    ['icon-text_color', { color: '#0000ff' }, true],
    ['icon-fontbgcolor', { backgroundColor: '#ff0000' }, false],
    ['icon-youxupailie', { list: 'ordered' }, true],
    ['icon-wuxupailie', { list: 'ordered' }, false],
    ['icon-format-header-1', { header: 1 }, true],
    ['icon-format-header-1', { header: 2 }, false],
    ['icon-date', { bold: true, align: 'left' }, false],
    ['icon-shanchu', { bold: true }, false],
  ])('%s lit by %j: %s', (glyph, formats, lit) => {
    expect(isHighlighted(byGlyph(glyph), formats)).toBe(lit)
  })
})

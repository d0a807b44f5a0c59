// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import { editorExtensions } from './editorExtensions'
import { applyFormat } from './formatCommands'
import { normalColor, readFormats } from './readFormats'
import type { editorFormats, formatName, formatValue } from './editorFormats'

/**
 * Holds the editors a test has made, so that they can be destroyed after it.
 */
const editors: Editor[] = []

/**
 * Selects the whole content, so a style tapped next applies to all of the text.
 */
function editorWith(html: string): Editor {
  const editor = new Editor({ element: document.createElement('div'), extensions: editorExtensions(''), content: html })
  editors.push(editor)
  editor.commands.selectAll()
  return editor
}

/** A cursor inside the first text, where a merchant reads the styles. */
function cursorInText(editor: Editor): editorFormats {
  // 1 doubles as "nothing found yet". In a plain paragraph the text starts at 1, so the cursor
  // goes to 2, between its two characters; inside a list the text starts at 3 and the cursor goes
  // to 4.
  let at = 1
  editor.state.doc.descendants((node, pos) => {
    if (node.isText && at === 1) at = pos + 1
    return at === 1
  })
  editor.commands.setTextSelection(at)
  return readFormats(editor)
}

/**
 * Reads the styles just before applying, as the editor control does; they decide whether a tap
 * sets a style or takes it off.
 */
function tap(editor: Editor, name: formatName, value?: formatValue): void {
  applyFormat(editor, name, value, readFormats(editor))
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the editors over, so none is destroyed twice.
  for (const editor of editors.splice(0)) editor.destroy()
})

describe('toolbar styles on the selection', () => {
  it.each<[formatName, formatValue | undefined, string, editorFormats]>([
    ['bold', undefined, '<p><strong>好吃</strong></p>', { bold: true }],
    ['italic', undefined, '<p><em>好吃</em></p>', { italic: true }],
    ['underline', undefined, '<p><u>好吃</u></p>', { underline: true }],
    ['align', 'center', '<p style="text-align: center;">好吃</p>', { align: 'center' }],
    ['align', 'justify', '<p style="text-align: justify;">好吃</p>', { align: 'justify' }],
    ['fontFamily', 'Pacifico', '<p><span style="font-family: Pacifico;">好吃</span></p>', { fontFamily: 'Pacifico' }],
    ['fontSize', '24px', '<p><span style="font-size: 24px;">好吃</span></p>', { fontSize: '24px' }],
    ['color', '#0000ff', '<p><span style="color: #0000ff;">好吃</span></p>', { color: '#0000ff' }],
    ['backgroundColor', '#00ff00', '<p><span style="background-color: #00ff00;">好吃</span></p>', { backgroundColor: '#00ff00' }],
    ['list', 'ordered', '<ol><li><p>好吃</p></li></ol>', { list: 'ordered' }],
    ['list', 'bullet', '<ul><li><p>好吃</p></li></ul>', { list: 'bullet' }],
    ['header', 1, '<h1>好吃</h1>', { header: 1 }],
  ])('%s %s', (name, value, html, formats) => {
    const editor = editorWith('<p>好吃</p>')
    tap(editor, name, value)
    expect(editor.getHTML()).toBe(html)
    // Comes after the html check and moves the selection from the whole text to a cursor.
    expect(cursorInText(editor)).toEqual(formats)
  })

  it.each<[formatName, formatValue | undefined]>([
    ['bold', undefined],
    ['align', 'right'],
    ['color', '#0000ff'],
    ['fontSize', '24px'],
    ['list', 'bullet'],
    ['header', 1],
  ])('a second tap on %s %s takes the style off again', (name, value) => {
    const editor = editorWith('<p>好吃</p>')
    tap(editor, name, value)
    // The selection still covers the text, so the style is read at the same value and removed.
    tap(editor, name, value)
    expect(editor.getHTML()).toBe('<p>好吃</p>')
    expect(readFormats(editor)).toEqual({})
  })

  it('a tap on another alignment or list kind moves to it', () => {
    const editor = editorWith('<ol><li><p style="text-align: left;">好吃</p></li></ol>')
    // The paragraph is already aligned and listed, but at other values, so both taps switch
    // instead of clearing.
    tap(editor, 'align', 'right')
    tap(editor, 'list', 'bullet')
    expect(cursorInText(editor)).toEqual({ align: 'right', list: 'bullet' })
  })

  it('reports the colours of older stored html in hex, so their buttons light up', () => {
    const editor = editorWith('<p><span style="color: rgb(0, 0, 255); background-color: rgb(0, 255, 0);">旧</span></p>')
    expect(readFormats(editor)).toMatchObject({ color: '#0000ff', backgroundColor: '#00ff00' })
    // An rgba colour of full opacity becomes plain hex, spaces and capitals are evened out, and a
    // colour name stays as written.
    expect([normalColor('rgba(0, 0, 255, 1)'), normalColor(' #0000FF '), normalColor('red')]).toEqual(['#0000ff', '#0000ff', 'red'])
  })
})

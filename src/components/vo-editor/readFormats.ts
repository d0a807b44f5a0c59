/** The styles at the cursor, read from the editor's state in the toolbar's terms. */
import type { Editor } from '@tiptap/core'
import type { editorFormats } from './editorFormats'

/**
 * The values isActive is asked about, in order; the first that matches is reported.
 */
const alignments = ['left', 'center', 'right', 'justify']
const levels = [1, 2, 3, 4, 5, 6]

/**
 * One colour channel as two hex digits: 7 gives 07, and anything above 255 gives ff.
 */
function hex(part: string): string {
  return Math.min(255, Number(part)).toString(16).padStart(2, '0')
}

/** Colours of older stored html come as rgb(); the toolbar compares hex. */
export function normalColor(value: string): string {
  // An alpha is accepted only when written as 1, since six hex digits can't carry transparency.
  // rgb(0, 0, 255) becomes #0000ff, while rgba(0, 0, 0, 0.5) stays as text, trimmed and in lower
  // case.
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*1\s*)?\)$/i.exec(value.trim())
  return rgb ? `#${hex(rgb[1])}${hex(rgb[2])}${hex(rgb[3])}` : value.trim().toLowerCase()
}

/**
 * An empty or non-string attribute counts as not set.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined
}

/**
 * A style that isn't active is left out of the result, not stored as false, so a lookup in the
 * toolbar gives undefined.
 */
export function readFormats(editor: Editor): editorFormats {
  const formats: editorFormats = {}
  for (const mark of ['bold', 'italic', 'underline'] as const) if (editor.isActive(mark)) formats[mark] = true
  const align = alignments.find((a) => editor.isActive({ textAlign: a }))
  if (align) formats.align = align
  const style = editor.getAttributes('textStyle')
  const fontFamily = text(style.fontFamily)
  const fontSize = text(style.fontSize)
  const color = text(style.color)
  const backgroundColor = text(style.backgroundColor)
  if (fontFamily) formats.fontFamily = fontFamily
  if (fontSize) formats.fontSize = fontSize
  if (color) formats.color = normalColor(color)
  if (backgroundColor) formats.backgroundColor = normalColor(backgroundColor)
  if (editor.isActive('orderedList')) formats.list = 'ordered'
  else if (editor.isActive('bulletList')) formats.list = 'bullet'
  // The level is passed as a number, the same type as the header button's value, because the
  // toolbar compares with ===.
  const header = levels.find((level) => editor.isActive('heading', { level }))
  if (header) formats.header = header
  return formats
}

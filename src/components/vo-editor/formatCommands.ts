/** A toolbar style applied to the selection through the editor's own commands. */
import type { Editor } from '@tiptap/core'
import type { editorFormats, formatName, formatValue } from './editorFormats'

type headingLevel = 1 | 2 | 3 | 4 | 5 | 6

function headingLevel(value: formatValue | undefined): headingLevel {
  const level = Number(value)
  return (level >= 1 && level <= 6 ? Math.trunc(level) : 1) as headingLevel
}

function textStyle(editor: Editor, name: 'fontFamily' | 'fontSize' | 'color' | 'backgroundColor', value: string, current: editorFormats): void {
  const chain = editor.chain().focus()
  const on = current[name] !== value
  if (name === 'fontFamily') (on ? chain.setFontFamily(value) : chain.unsetFontFamily()).run()
  else if (name === 'fontSize') (on ? chain.setFontSize(value) : chain.unsetFontSize()).run()
  else if (name === 'color') (on ? chain.setColor(value) : chain.unsetColor()).run()
  else (on ? chain.setBackgroundColor(value) : chain.unsetBackgroundColor()).run()
}

/**
 * Applies `name` at `value`; a style the selection already has at that value
 * is taken off again, as a second tap on a lit button would be expected to do.
 */
export function applyFormat(editor: Editor, name: formatName, value: formatValue | undefined, current: editorFormats): void {
  const chain = editor.chain().focus()
  switch (name) {
    case 'bold':
      chain.toggleBold().run()
      return
    case 'italic':
      chain.toggleItalic().run()
      return
    case 'underline':
      chain.toggleUnderline().run()
      return
    case 'align':
      ;(current.align === value ? chain.unsetTextAlign() : chain.setTextAlign(String(value))).run()
      return
    case 'list':
      ;(value === 'ordered' ? chain.toggleOrderedList() : chain.toggleBulletList()).run()
      return
    case 'header':
      chain.toggleHeading({ level: headingLevel(value) }).run()
      return
    default:
      if (value !== undefined) textStyle(editor, name, String(value), current)
  }
}

/**
 * The rich-text editor control. It carries the whole editing engine, so only
 * `vo-editor` loads it, with a dynamic import, on the pages that draw one.
 */
import { Editor } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'
import type { editorContext, editorControlOptions } from './editorContext'
import { htmlForEditor, htmlFromEditor } from './editorContent'
import { editorExtensions } from './editorExtensions'
import { applyFormat } from './formatCommands'
import { removePicture, resizePicture, tappedPicture } from './pictureCommands'
import { readFormats } from './readFormats'

function contextOf(editor: Editor): editorContext {
  const live = (): boolean => !editor.isDestroyed
  return {
    format: (name, value) => {
      if (live()) applyFormat(editor, name, value, readFormats(editor))
    },
    setContents: (html) => {
      if (live()) editor.commands.setContent(htmlForEditor(html), { emitUpdate: true })
    },
    getContents: async () => {
      if (!live()) throw new Error('the editor has been closed')
      return { html: htmlFromEditor(editor.getHTML(), editor.isEmpty), text: editor.getText() }
    },
    insertText: (text) => {
      // typed at the cursor, so it takes the styles there as typing would
      if (live()) editor.chain().focus().command(({ tr }) => Boolean(tr.insertText(text))).run()
    },
    insertDivider: () => {
      if (live()) editor.chain().focus().setHorizontalRule().run()
    },
    insertImage: ({ src, alt }) => {
      if (!live()) return
      // a tapped picture stays: the new one goes in after it rather than in its place
      const { selection } = editor.state
      const at = selection instanceof NodeSelection ? selection.to : undefined
      const chain = editor.chain().focus()
      if (at !== undefined) chain.setTextSelection(at)
      chain.insertContent({ type: 'image', attrs: { src, alt } }).run()
    },
    resizePicture: (share) => {
      if (live()) resizePicture(editor, share)
    },
    removePicture: () => {
      if (live()) removePicture(editor)
    },
    clear: () => {
      if (live()) editor.chain().clearContent(true).focus().run()
    },
    destroy: () => editor.destroy(),
  }
}

export function createEditorControl(options: editorControlOptions): editorContext {
  const editor = new Editor({
    element: options.element,
    extensions: editorExtensions(options.placeholder),
    editable: true,
    content: '',
  })
  const context = contextOf(editor)
  editor.on('transaction', () => {
    options.onStatusChange(readFormats(editor))
    options.onPicture?.(tappedPicture(editor, options.element))
  })
  // given an element, the editor is drawn and editable at once; its own create event waits for a timer,
  // which would hold every page behind it whose timers stand still
  options.onReady(context)
  return context
}

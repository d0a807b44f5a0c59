/** The editing engine's make-up: what a goods description may hold. */
import type { Extensions } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import TextAlign from '@tiptap/extension-text-align'
import { BackgroundColor, Color, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style'
import { Placeholder } from '@tiptap/extensions'

/**
 * The resizable picture view keeps the size it was drawn at and reads a new one only when built, so a
 * size set from the picture bar builds it again.
 */
const Picture = Image.extend({
  addNodeView() {
    const view = this.parent?.()
    if (!view) return null
    return (props) => {
      const shown = view(props)
      const update = shown.update?.bind(shown)
      const { width, height } = props.node.attrs
      shown.update = (node, ...rest) => {
        if (node.attrs.width !== width || node.attrs.height !== height) return false
        return update ? update(node, ...rest) : true
      }
      return shown
    }
  },
})

export function editorExtensions(placeholder: string): Extensions {
  return [
    // links are not part of a goods description; an empty line after the last block only gets stored as noise
    StarterKit.configure({ link: false, trailingNode: false }),
    // pictures sit in the text, show their handles when tapped and keep their shape as they are resized
    Picture.configure({ inline: true, allowBase64: false, resize: { enabled: true, alwaysPreserveAspectRatio: true, minWidth: 40, minHeight: 40 } }),
    TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right', 'justify'] }),
    TextStyle,
    Color,
    BackgroundColor,
    FontFamily,
    FontSize,
    Placeholder.configure({ placeholder }),
  ]
}

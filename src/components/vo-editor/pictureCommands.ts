/** The tapped picture: where it is, how large it shows, and the picture bar's commands on it. */
import type { Editor } from '@tiptap/core'
import type { Node } from '@tiptap/pm/model'
import { NodeSelection } from '@tiptap/pm/state'
import type { pictureSize, tappedPicture } from './editorContext'
import { sharedWidth } from './pictureToolbar'

/**
 * pos is the node's position in the document, kept so that a command can select the same picture
 * again after changing it. shown is null when the editor's DOM holds no img for the node.
 */
interface selectedPicture {
  pos: number
  node: Node
  shown: HTMLImageElement | null
}

/**
 * Anything but a node selection on an image gives null, and the exported functions below then do
 * nothing or return null.
 */
function selectedPicture(editor: Editor): selectedPicture | null {
  const { selection } = editor.state
  if (!(selection instanceof NodeSelection) || selection.node.type.name !== 'image') return null
  const dom = editor.view.nodeDOM(selection.from)
  // The node may be drawn as the img itself or as a wrapper around one, so both are looked for.
  const shown = dom instanceof HTMLImageElement ? dom : dom instanceof HTMLElement ? dom.querySelector('img') : null
  return { pos: selection.from, node: selection.node, shown }
}

/**
 * Missing, non-numeric or zero sides become 0 and make the whole size null, which lets callers
 * fall through with ??.
 */
function size(width: unknown, height: unknown): pictureSize | null {
  const w = Math.round(Number(width) || 0)
  const h = Math.round(Number(height) || 0)
  return w > 0 && h > 0 ? { width: w, height: h } : null
}

/** A resized picture carries its size; any other shows at the size it was drawn. */
function shownSize({ node, shown }: selectedPicture): pictureSize | null {
  return size(node.attrs.width, node.attrs.height) ?? size(shown?.offsetWidth, shown?.offsetHeight)
}

/**
 * The file's own proportions come first, so rounding from an earlier resize doesn't build up. An
 * img that hasn't loaded has a naturalWidth of 0, and the shown size is used instead.
 */
function shape(picture: selectedPicture): pictureSize | null {
  return size(picture.shown?.naturalWidth, picture.shown?.naturalHeight) ?? shownSize(picture)
}

/**
 * clientWidth includes the padding, so it is taken off: 375 with 16 on both sides leaves 343.
 */
function textWidth(editor: Editor): number {
  const text = editor.view.dom
  const style = getComputedStyle(text)
  return text.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0)
}

/**
 * top is measured from the upper edge of element and held at 0 when the picture starts above it.
 */
export function tappedPicture(editor: Editor, element: HTMLElement): tappedPicture | null {
  const picture = selectedPicture(editor)
  if (!picture) return null
  const top = picture.shown ? picture.shown.getBoundingClientRect().top - element.getBoundingClientRect().top : 0
  return { size: shownSize(picture), top: Math.max(0, Math.round(top)) }
}

export function resizePicture(editor: Editor, share: number): void {
  const picture = selectedPicture(editor)
  const drawn = picture && shape(picture)
  const resized = drawn && sharedWidth(share, textWidth(editor), drawn)
  // the picture stays tapped, so a second width can follow
  if (picture && resized) editor.chain().focus().setNodeSelection(picture.pos).updateAttributes('image', resized).setNodeSelection(picture.pos).run()
}

export function removePicture(editor: Editor): void {
  if (selectedPicture(editor)) editor.chain().focus().deleteSelection().run()
}

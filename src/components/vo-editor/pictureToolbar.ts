/** The bar on a tapped picture: two widths, as shares of the text's width, and removal. */
import type { pictureSize } from './editorContext'

export type pictureButton = { label: string; share: number } | { label: string; remove: true }

export const pictureButtons: readonly pictureButton[] = [
  { label: '50%', share: 0.5 },
  { label: '100%', share: 1 },
  { label: '删除', remove: true },
]

/** A picture `share` of the text's width wide, keeping its shape; undefined when either is unknown. */
export function sharedWidth(share: number, textWidth: number, shape: pictureSize): pictureSize | undefined {
  if (!(share > 0 && textWidth > 0 && shape.width > 0 && shape.height > 0)) return undefined
  const width = Math.max(1, Math.round(textWidth * Math.min(1, share)))
  return { width, height: Math.max(1, Math.round((width * shape.height) / shape.width)) }
}

/** The box of a popup: a centred box rounds every corner, a bottom sheet only the top two. */
import { cssSize } from './cssSize'

export type popupBox = {
  borderRadius?: string
  width?: string
  height?: string
}

export function popupBoxStyle(mode: string, radius?: string | number, width?: string | number, height?: string | number): popupBox {
  const corner = cssSize(radius)
  const borderRadius = mode === 'center' ? corner : corner && `${corner} ${corner} 0 0`
  return { borderRadius, width: cssSize(width), height: cssSize(height) }
}

/** What the component asks of the editor control, which lives in its own lazily loaded chunk. */
import type { editorFormats, formatName, formatValue } from './editorFormats'

export interface editorContents {
  /** the content as html; "<p><br></p>" when nothing was written */
  html: string
  text: string
}

export interface editorPicture {
  src: string
  alt: string
}

export interface editorContext {
  /** applies a style to the selection; a style the selection already has at that value is taken off */
  format(name: formatName, value?: formatValue): void
  /** replaces the whole content with stored html, which is sanitised first */
  setContents(html: string): void
  getContents(): Promise<editorContents>
  insertText(text: string): void
  insertDivider(): void
  insertImage(picture: editorPicture): void
  /** sets the tapped picture to a share of the text's width, keeping its shape */
  resizePicture(share: number): void
  /** takes the tapped picture out of the text */
  removePicture(): void
  clear(): void
  destroy(): void
}

export interface pictureSize {
  width: number
  height: number
}

export interface tappedPicture {
  /** the shown size, or null while the picture has not been drawn */
  size: pictureSize | null
  /** how far below the top of the editor's element the picture starts, in pixels */
  top: number
}

export interface editorControlOptions {
  element: HTMLElement
  placeholder: string
  onReady(context: editorContext): void
  onStatusChange(formats: editorFormats): void
  /** the tapped picture, or null when no picture is tapped */
  onPicture?(picture: tappedPicture | null): void
}

/**
 * The script face of the font button. Its file is one of the app's own, or
 * another app file named by the build setting VITE_EDITOR_FONT_URL.
 */
import { registerFontFamily } from '@/kit/fonts'
import { localAddress } from '@/kit/webviewOverlay'

export const EDITOR_FONT_FAMILY = 'Pacifico'
export const BUNDLED_EDITOR_FONT = `${import.meta.env.BASE_URL}static/fonts/editor-script.otf`

export function editorFontAddress(configured: unknown = import.meta.env.VITE_EDITOR_FONT_URL): string {
  if (typeof configured !== 'string' || !configured.trim()) return BUNDLED_EDITOR_FONT
  if (localAddress(configured.trim())) return configured.trim()
  console.warn(`[vo-editor] the editor font is loaded only from the app's own files; ${configured} is ignored`)
  return BUNDLED_EDITOR_FONT
}

export function registerEditorFont(): Promise<boolean> {
  return registerFontFamily(EDITOR_FONT_FAMILY, editorFontAddress())
}

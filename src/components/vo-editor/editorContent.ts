/**
 * The html that goes into the editor and comes out of it. Stored html marks an
 * empty line as a paragraph holding one line break, and the pages compare an
 * unwritten description with exactly "<p><br></p>".
 */
import { sanitizeHtml } from '@/common/utils/safeHtml'

export const EMPTY_HTML = '<p><br></p>'

const loneBreak = /<p(\s[^>]*)?>\s*<br\s*\/?>\s*<\/p>/gi
const emptyParagraph = /<p(\s[^>]*)?><\/p>/g

/** Stored or server html, made safe, with its empty lines as the editor keeps them (else each would hold a hard break). */
export function htmlForEditor(stored: unknown): string {
  return sanitizeHtml(stored).replace(loneBreak, (_match, attributes: string | undefined) => `<p${attributes ?? ''}></p>`)
}

/** The editor's html as it is stored: empty lines keep their break, so they still show outside the editor. */
export function htmlFromEditor(html: string, isEmpty: boolean): string {
  if (isEmpty || !html.trim()) return EMPTY_HTML
  return html.replace(emptyParagraph, (_match, attributes: string | undefined) => `<p${attributes ?? ''}><br></p>`)
}

/** Stored rich text made ready for display: sanitised, pictures kept inside the screen width. */
import { sanitizeHtml } from './safeHtml'

function fitPictures(html: string): string {
  return html.replace(/<img(?![^>]*\bstyle=)/gi, '<img style="max-width:100%;height:auto;display:block;"')
}

export const richTextFormatter = {
  format(html: unknown): string {
    return sanitizeHtml(fitPictures(html == null ? '' : String(html)))
  },
}

/**
 * The one sanitiser for server and chat html: an allow-list of tags and
 * attributes, no scripts, no event handlers, no javascript: addresses. Links
 * keep only an absolute web address and open outside the app: a relative one
 * would load an address of the app itself inside its frame.
 */
import DOMPurify from 'dompurify'

const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'code', 'col', 'colgroup', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source', 'section', 'article', 'figure', 'figcaption',
]

const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size', 'controls', 'poster', 'target', 'data-w', 'data-h']

const safeAddress = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|\/|\.{0,2}\/|#|[^:]*$)/i

let configured = false

function isWebAddress(href: string | null): boolean {
  return href !== null && /^https?:\/\/[^/\s]/i.test(href.trim())
}

function configure(): void {
  if (configured) return
  configured = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    if (isWebAddress(node.getAttribute('href'))) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
      node.removeAttribute('target')
    }
  })
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

let works: boolean | undefined

/** Some DOM stand-ins claim support and still let handlers through: check once with a probe. */
function sanitiserWorks(): boolean {
  if (works === undefined) {
    works = DOMPurify.isSupported && !/onerror|<script/i.test(DOMPurify.sanitize('<p>a</p><img src="x" onerror="1"><script>1</script>'))
  }
  return works
}

export function sanitizeHtml(html: unknown): string {
  const text = html == null ? '' : String(html)
  // where the sanitiser cannot work, showing the markup as text is the safe answer
  if (!sanitiserWorks()) return escapeHtml(text)
  configure()
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: safeAddress,
    ALLOW_DATA_ATTR: false,
  })
}

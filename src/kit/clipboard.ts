/**
 * The clipboard. Like a phone kit it says "内容已复制" once the text is on
 * the clipboard; a browser that refuses (no permission, no secure page) makes
 * the promise reject and says nothing.
 */
import { showToast } from './ui'

export interface clipboardService {
  setClipboardData(text: string): Promise<void>
}

export const COPIED_TEXT = '内容已复制'

/** The older way, for pages a browser does not count as secure (a phone on the local network). */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy')
  } finally {
    area.remove()
  }
}

export function browserClipboard(): clipboardService {
  return {
    async setClipboardData(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
        } catch {
          copyBySelection(text)
        }
      } else {
        copyBySelection(text)
      }
      showToast({ title: COPIED_TEXT, icon: 'none' })
    },
  }
}

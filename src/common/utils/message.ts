/** Short messages over the current screen; they outlive a page change. */
import { showToast } from '@/kit/ui'

function show(text: unknown, icon: 'none' | 'success' | 'error'): void {
  const title = text == null ? '' : String(text)
  // an empty server msg shows nothing rather than an empty bubble
  if (title) showToast({ title, icon })
}

export const message = {
  info: (text: unknown) => show(text, 'none'),
  error: (text: unknown) => show(text, 'error'),
  success: (text: unknown) => show(text, 'success'),
}

export type messageService = typeof message

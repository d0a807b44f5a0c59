/** What a feedback entry shows for its contact, type and reply. */
import '@/common/i18n/areas/settings'
import type { feedbackEntry } from '@/common/http/records/settings'
import { i18nCatalogue as i18n } from '@/common/i18n'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** A missing contact or type reads "无"; `reply` is empty when the platform has not answered. */
export function entryLines(entry: feedbackEntry): { contact: string; type: string; reply: string } {
  return { contact: text(entry.contact) || i18n['无'], type: text(entry.type) || i18n['无'], reply: text(entry.replay).trim() ? text(entry.replay) : '' }
}

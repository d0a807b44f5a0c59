/** A notice that reached the running app: its event, then its sound. */
import { emit } from '@/kit/events'
import { services } from '@/kit/services'
import { NOTICE_EVENT_MSG, noticeAlertFor } from './noticeAlerts'

function contentOf(notice: unknown): unknown {
  return typeof notice === 'object' && notice !== null ? (notice as { content?: unknown }).content : undefined
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export function handlePushNotice(notice: unknown): void {
  const alert = noticeAlertFor(contentOf(notice))
  if (!alert) return
  try {
    emit(alert.event, { msg: NOTICE_EVENT_MSG })
  } catch (error) {
    // a failing listener must not silence the alert
    console.warn(`[push] a ${alert.event} listener failed: ${messageOf(error)}`)
  }
  try {
    services().audio.play(alert.sound, { volume: 1 })
  } catch (error) {
    console.warn(`[push] alert sound failed: ${messageOf(error)}`)
  }
}

import { EMOJI_BASE_URL } from '@/config'
import type { emojiEntry } from './emojiList'

/** An emoji's picture: the emoji base address and the file name. */
export function emojiAddress(entry: emojiEntry): string {
  return `${EMOJI_BASE_URL}${entry.url}`
}

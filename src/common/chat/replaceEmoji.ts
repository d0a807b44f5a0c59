/**
 * Emoji codes to picture tags: every "[...]" run (no "[", "]", "(", ")" or
 * "|" inside; "[]" counts) whose whole text is a code becomes the picture tag
 * of the code's first entry. Runs that are no code, and all text between
 * runs, stay exactly as they were.
 */
import { emojiAddress } from './emojiAddress'
import { emojiList, type emojiEntry } from './emojiList'

const CODE_RUN = /\[[^[\]()|]*\]/g

let firstByCode: Map<string, emojiEntry> | undefined

function entryOf(code: string): emojiEntry | undefined {
  if (!firstByCode) {
    firstByCode = new Map()
    for (const entry of emojiList.flat()) if (!firstByCode.has(entry.alt)) firstByCode.set(entry.alt, entry)
  }
  return firstByCode.get(code)
}

export function replaceEmoji(text: string): string {
  return text.replace(CODE_RUN, (run) => {
    const entry = entryOf(run)
    return entry ? `<img src="${emojiAddress(entry)}">` : run
  })
}

/**
 * The chat's emoji pictures, drawn here: a round badge in a colour of its
 * own with the first two characters of its word on it. Served under the
 * emoji path by the file names of the emoji table (100.gif to 219.png), as
 * SVG whatever the name.
 */
import { emojiList } from '../../../src/common/chat/emojiList'
import type { servedFile } from '../login/files'

const EMOJI_PATH = /^\/static\/images\/emoji\/(\d{3}\.(?:gif|png))$/
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

let byFile: Map<string, string> | undefined

function wordOf(file: string): string | undefined {
  byFile ??= new Map(emojiList.flat().map((entry) => [entry.url, entry.alt.slice(1, -1)]))
  return byFile.get(file)
}

function badge(word: string, n: number): string {
  const hue = Math.round((n * 137.5) % 360)
  const label = [...word].slice(0, 2).join('').replace(/[&<>"]/g, (c) => ESCAPES[c])
  const size = [...label].length > 1 ? 24 : 34
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="hsl(${hue},75%,58%)"/>` +
    `<text x="32" y="${32 + size * 0.36}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${label}</text>` +
    `</svg>`
  )
}

export function emojiFile(pathname: string): servedFile | undefined {
  const file = EMOJI_PATH.exec(pathname)?.[1]
  const word = file && wordOf(file)
  return word ? { type: 'image/svg+xml', body: badge(word, Number.parseInt(file, 10)) } : undefined
}

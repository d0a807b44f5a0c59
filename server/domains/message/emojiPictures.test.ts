// @vitest-environment node
import { expect, it } from 'vitest'
import { emojiFile } from './emojiPictures'

it('draws the pictures of the emoji table by file name, and nothing else', () => {
  const smile = emojiFile('/static/images/emoji/100.gif')
  expect(smile?.type).toBe('image/svg+xml')
  expect(String(smile?.body)).toContain('>微笑</text>')
  expect(String(emojiFile('/static/images/emoji/219.png')?.body)).toContain('>礼物</text>')
  // These miss by one step each: a number past the table, one before it, the wrong extension for
  // 100, a path with `..` that the anchored pattern rejects, and a missing `emoji` folder.
  for (const path of ['/static/images/emoji/220.png', '/static/images/emoji/099.gif', '/static/images/emoji/100.png', '/static/images/emoji/../100.gif', '/static/images/100.gif']) {
    expect(emojiFile(path)).toBeUndefined()
  }
})

/*
 * Pins the emoji table's size and file numbering, then the conversion of typed codes to picture
 * tags built on that table.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI_BASE_URL } from '@/config'
import { emojiList } from './emojiList'
import { replaceEmoji } from './replaceEmoji'

const tag = (file: string) => `<img src="${EMOJI_BASE_URL}${file}">`

describe('the emoji table', () => {
  it('holds 5 pages of 24 codes, numbered 100.gif to 199.gif and then 200.png to 219.png', () => {
    const all = emojiList.flat()
    expect(emojiList.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    // The 100th code has file 99 + 100 = 199, the last ".gif"; the 101st starts the ".png" files
    // at 200.
    expect([all[0], all[99], all[100], all[119]]).toEqual([
      { alt: '[微笑]', url: '100.gif' }, { alt: '[耍帅]', url: '199.gif' }, { alt: '[微笑1]', url: '200.png' }, { alt: '[礼物]', url: '219.png' },
    ])
    expect(EMOJI_BASE_URL).toMatch(/^https?:\/\/[^/]+\/static\/images\/emoji\/$/)
  })
})

describe('emoji codes to picture tags', () => {
  // "[礼物]" first stands sixth on the fourth page: 72 + 6 = 78, so file 177. In "[[微笑]]" a run
  // cannot contain "[", so the match starts at the inner bracket and the outer pair stays.
  it.each([
    ['[微笑]你好[abc]', `${tag('100.gif')}你好[abc]`],
    // a duplicated code always takes its first entry
    ['[哭][难过][礼物]', `${tag('105.gif')}${tag('115.gif')}${tag('177.gif')}`],
    ['[微笑1][ok]', `${tag('200.png')}${tag('189.gif')}`],
    ['[] [微(笑] [微|笑]', '[] [微(笑] [微|笑]'],
    ['[[微笑]]', `[${tag('100.gif')}]`],
    // text outside the codes is not escaped: the shown html goes through the sanitiser
    ['<b>[酷]</b> & 1', `<b>${tag('116.gif')}</b> & 1`],
    ['', ''],
  ])('%s', (text, html) => {
    expect(replaceEmoji(text)).toBe(html)
  })
})

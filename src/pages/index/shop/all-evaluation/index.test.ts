/*
 * Tests the shop's review page: scores, tabs with counts, paging by kind, the menu on each review,
 * picture previews and replies. The faked list depends on the requested kind and page, so the
 * recorded requests show when the page loads more and when it stops. Small helpers trigger the
 * bottom-of-page hook or click the nth badge, tab or reply icon, then flush so that the page has
 * settled before a check. The list fake never changes, so a reply that appears after sending comes
 * from the page itself.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/kit/hooks'
import { currentPage } from '@/kit'
import type { shopComment } from '@/common/http/records/shopProfile'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/all-evaluation/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

/**
 * Builds an unanswered review without pictures; `rest` is spread last, so a test row names only
 * what differs.
 */
const review = (id: number, rest: Partial<shopComment> = {}): shopComment => ({ id, user_nickname: `用户${id}`, create_time: '2024-05-07 12:00', content: `评价${id}`, thumb: [], is_reply: 0, reply_content: '', ...rest })
/** Kind 1: two pages; kind 2: one page; any other kind: nothing. */
function comments(request: recordedRequest): fakeAnswer<'getCommentList'> {
  const { type, page } = request.data as { type: number; page: number }
  // Kind 1 spans two pages: reviews 1 and 2, then review 3. Review 1 has pictures and no reply,
  // review 2 has a reply and no pictures.
  if (type === 1) return { code: 1, msg: '', data: { data: page === 1 ? [review(1, { thumb: ['/p/1.png', '/p/2.png'] }), review(2, { is_reply: 1, reply_content: '谢谢' })] : [review(3)], last_page: 2 } }
  if (type === 2) return { code: 1, msg: '', data: { data: [review(4)], last_page: 1 } }
  return { code: 1, msg: '', data: { data: [], last_page: 1 } }
}

const open = (options: harnessOptions = {}) =>
  mountPage(PAGE, {
    signedIn,
    answers: {
      getCommentNum: { code: 1, msg: '', data: { total_num: 3, good_num: 1, picture_num: 1, bad_num: 0, medium_num: '2' } },
      postGetShopInfo: { code: 1, msg: '', data: { store_score: '4.8', service_score: '4.9', score: '4.7', dishes_score: '1.0' } },
      getCommentList: comments,
      appealAddReply: { code: 1, msg: '回复成功', data: null },
      ...options.answers,
    },
  })
const contents = (app: pageHarness) => [...app.page().querySelectorAll('.review__content')].map((el) => el.textContent)
const listPages = (app: pageHarness) => app.sent('getCommentList').map((r) => r.data)
const bottom = async (app: pageHarness) => {
  // The hook is called directly instead of scrolling the page.
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.flush()
}
/**
 * The index counts the badges on the page from 0, in the order of the reviews shown.
 */
const badge = async (app: pageHarness, index: number) => {
  app.page().querySelectorAll<HTMLElement>('.review__badge > img')[index].click()
  await app.flush()
}
const tab = async (app: pageHarness, index: number) => {
  app.page().querySelectorAll<HTMLElement>('[role="tab"]')[index].click()
  await app.flush()
}
const replyIcon = async (app: pageHarness, index: number) => {
  app.page().querySelectorAll<HTMLElement>('.review__reply-icon')[index].click()
  await app.flush()
}

describe('reviews page', () => {
  it('shows the scores and the counted kinds, pages kind 1 to its last page and starts a tapped kind over', async () => {
    const app = await open()
    expect(currentPage()?.title).toBe('评价管理')
    expect(['4.8', '4.9', '4.7'].every((score) => app.has(score))).toBe(true)
    // The tabs stand in the order of their kinds, so the tab at index 1 asks for type 2 and the
    // one at index 3 for type 4. The medium count arrives as a string and is shown like the
    // numbers.
    expect([...app.page().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent)).toEqual(['全部  3', '好评  1', '有图  1', '差评  0', '中评  2'])
    // The first call loads page 2. The second must send nothing, since page 2 is already the last.
    await bottom(app)
    await bottom(app)
    expect(contents(app)).toEqual(['评价1', '评价2', '评价3'])
    await tab(app, 1)
    expect(contents(app)).toEqual(['评价4'])
    await bottom(app)
    await tab(app, 3)
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
    await bottom(app)
    // Five tab or bottom actions after mounting add only three requests: reaching the bottom asks
    // for no page beyond the last one, and a newly tapped kind starts at page 1.
    expect(listPages(app)).toEqual([{ type: 1, page: 1 }, { type: 1, page: 2 }, { type: 2, page: 1 }, { type: 4, page: 1 }])
  })

  it('shows a reply or the reply icon, one menu at a time, the separator only before a reply, and previews pictures', async () => {
    const app = await open()
    expect(app.has('已回复：谢谢')).toBe(true)
    // Of the two reviews shown, only review 1 is unanswered, so there is one icon.
    expect(app.page().querySelectorAll('.review__reply-icon')).toHaveLength(1)
    await badge(app, 0)
    // The open menu belongs to the unanswered review, and that is where the separator appears.
    expect(app.page().querySelectorAll('.review__line')).toHaveLength(1)
    await badge(app, 1)
    // Opening the second menu has closed the first. Review 2 already has its reply, so its menu
    // has no separator.
    expect(app.page().querySelectorAll('.review__menu')).toHaveLength(1)
    expect(app.page().querySelectorAll('.review__line')).toHaveLength(0)
    await app.tap('申诉')
    // The appeal page gets the review's id and its position in the list, counted from 0, so review
    // 2 has index 1.
    expect(app.route()).toBe('/pages/index/shop/appeal/index?comment_id=2&index=1')
  })

  it('previews the review\'s pictures from the tapped one', async () => {
    const app = await open()
    app.page().querySelectorAll<HTMLElement>('.review__picture')[1].click()
    // The page origin is stripped so that the paths compare alike on any host; the second picture
    // was clicked, so the preview starts at 1.
    expect(app.media.previews.map(({ urls, current }) => [urls.map((url) => url.replace(location.origin, '')), current])).toEqual([[['/p/1.png', '/p/2.png'], 1]])
  })

  it('refuses an empty reply, sends one of spaces, and shows a sent reply at once', async () => {
    const app = await open({ answers: { appealAddReply: { code: 0, msg: '回复失败', data: null } } })
    await replyIcon(app, 0)
    // The popup is judged by its display style, because finding the element does not prove that it
    // is visible.
    expect(app.page().querySelector<HTMLElement>('.vo-popup')!.style.display).not.toBe('none')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入内容')
    expect(app.sent('appealAddReply')).toEqual([])
    await app.type('回复用户:请输入内容', '  ')
    await app.tap('确定')
    // Two spaces count as content because the text is not trimmed before the check, so they are
    // sent unchanged.
    expect(app.sent('appealAddReply').map((r) => r.data)).toEqual([{ id: 1, content: '  ' }])
    expect(app.lastToast()).toBe('回复失败')
    // The refused reply leaves review 1 unanswered and its icon in place.
    expect(app.page().querySelectorAll('.review__reply-icon')).toHaveLength(1)
    // The answer is swapped on the mounted page, so the same review can be tried again with the
    // earlier text still held.
    app.answer('appealAddReply', { code: 1, msg: '回复成功', data: null })
    await replyIcon(app, 0)
    // the text of the last reply stays in the input
    expect(app.page().querySelector<HTMLInputElement>('.reply-sheet__input')!.value).toBe('  ')
    await app.type('回复用户:请输入内容', '感谢支持')
    await app.tap('确定')
    expect(app.lastToast()).toBe('回复成功')
    expect(app.has('已回复：感谢支持')).toBe(true)
    // Review 2 was answered from the start and review 1 is now, so no icon is left.
    expect(app.page().querySelectorAll('.review__reply-icon')).toHaveLength(0)
  })
})

/*
 * Drives the picture library page from its query to the `ADDIMG` event it hands back, covering
 * ticks, paging, search and failed loads. Each case opens it on top of the goods editor, so that
 * going back has a page to land on. The canned `library` answers by search text and page, and the
 * cases compare the requests sent with the names and ticks shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateTo, on, startPullDownRefresh } from '@/kit'
import type { pictureRecord } from '@/common/http/records/goods'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/gallery/index'
const EDITOR = '/pages/index/shop/goods_add/index'

const pictures = (from: number, n: number): pictureRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, image: `/u/${from + i}.png`, name: `图${from + i}` }))
const page = (records: pictureRecord[], last_page = 1) => ({ code: 1, msg: '', data: { data: records, last_page } })

/** Two pages of three pictures, or only those whose name holds the search text. */
function library(request: recordedRequest): fakeAnswer<'getImages'> {
  // A search ignores the page number: '图5' matches one of the six pictures and comes back as a
  // single last page.
  const text = String(request.data.name)
  if (text) return page(pictures(1, 6).filter((p) => String(p.name).includes(text)))
  return request.data.page === 1 ? page(pictures(1, 3), 2) : page(pictures(4, 3), 2)
}

/**
 * By default two pictures may be ticked and the slot is `images`.
 */
async function open(query = '?name=images&count=2', answer: fakeAnswer<'getImages'> = library) {
  const app = await mountPage(EDITOR, { signedIn: { user_token: 't', id: 1001, store_type: 1 }, answers: { getImages: answer } })
  navigateTo(`${PAGE}${query}` as typeof PAGE)
  await app.flush()
  return app
}

const names = (app: pageHarness) => [...app.page().querySelectorAll('.gallery__name')].map((el) => el.textContent)
const ticks = (app: pageHarness) => [...app.page().querySelectorAll<HTMLElement>('.gallery__tick')]
const ticked = (app: pageHarness) => ticks(app).map((t) => t.getAttribute('aria-checked') === 'true')
const bottom = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.flush()
}
const tapTick = async (app: pageHarness, index: number) => {
  ticks(app)[index].click()
  await app.flush()
}
const done = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onNavigationBarButtonTap')
  await app.flush()
}

describe('picture library', () => {
  // A missing or unreadable `count` gives a cap of 0, so even the first tick is taken back.
  it.each([
    ['?name=images&count=2', [true, true, false]],
    ['?name=thumb&count=1', [true, false, false]],
    ['?name=images', [false, false, false]],
    ['?name=images&count=x', [false, false, false]],
  ])('with %s a tick above the cap is taken back silently', async (query, expected) => {
    const app = await open(query)
    // The taps run one after another because each tick is judged against those already set: with a
    // cap of 2 the third finds two ticked and is undone.
    for (const index of [0, 1, 2]) await tapTick(app, index)
    expect(ticked(app)).toEqual(expected)
    expect(app.toasts()).toEqual([])
  })

  it('pages on at the bottom, keeps the ticks and hands back every field with path = image, then goes back', async () => {
    const app = await open()
    const picked = vi.fn()
    on('ADDIMG', picked)
    // With nothing ticked there is no payload, so the page only shows a toast and stays open.
    await done(app)
    expect(app.lastToast()).toBe('请选择图片')
    await tapTick(app, 1)
    await bottom(app)
    // Page 2 was the last, so this reach sends no third request.
    await bottom(app)
    expect(app.sent('getImages').map((r) => r.data)).toEqual([{ page: 1, name: '' }, { page: 2, name: '' }])
    expect(names(app)).toEqual(['图1', '图2', '图3', '图4', '图5', '图6'])
    // Picture 2 was ticked before page 2 loaded and picture 6 after it; both must be in the
    // payload.
    await tapTick(app, 5)
    await done(app)
    expect(picked).toHaveBeenCalledTimes(1)
    const { image, type } = picked.mock.calls[0][0]
    expect(type).toBe('images')
    expect(JSON.parse(image)).toEqual([
      { id: 2, image: '/u/2.png', name: '图2', checked: true, path: '/u/2.png' },
      { id: 6, image: '/u/6.png', name: '图6', checked: true, path: '/u/6.png' },
    ])
    // The page goes back 300 ms after handing over: still open at 299, gone one later.
    await app.advance(299)
    expect(app.route()).toContain(PAGE)
    await app.advance(1)
    expect(app.route()).toBe(EDITOR)
  })

  it('searches on every keystroke from page 1, shows the placeholder for no match, and lists all again when cleared', async () => {
    const app = await open()
    await tapTick(app, 0)
    await app.type('请输入关键词进行搜索', '图5')
    expect(names(app)).toEqual(['图5'])
    // The fresh rows arrive unticked, so the tick set before the search is not carried over.
    expect(ticked(app)).toEqual([false])
    await app.type('请输入关键词进行搜索', '图9')
    expect(app.has('暂无数据')).toBe(true)
    await app.type('请输入关键词进行搜索', '')
    expect(names(app)).toEqual(['图1', '图2', '图3'])
    expect(app.sent('getImages').map((r) => r.data)).toEqual([
      { page: 1, name: '' }, { page: 1, name: '图5' }, { page: 1, name: '图9' }, { page: 1, name: '' },
    ])
  })

  it('drops the answer to an earlier search text that comes after the later one', async () => {
    const held: ((answer: fakeAnswer<'getImages'>) => void)[] = []
    // Only the search for '图' is held open; the other texts are answered straight away.
    const app = await open('?name=images&count=2', (request) => (request.data.name === '图' ? new Promise((resolve) => held.push(resolve)) : library(request)))
    await app.type('请输入关键词进行搜索', '图')
    await app.type('请输入关键词进行搜索', '图2')
    expect(names(app)).toEqual(['图2'])
    // Six pictures arrive for the older text after '图2' was listed; the round has moved on, so
    // none may show.
    held[0](page(pictures(1, 6)))
    await app.flush()
    expect(names(app)).toEqual(['图2'])
  })

  it.each([
    ['no answer', { fail: 'network' as const }],
    ['a time-out', { fail: 'timeout' as const }],
    ['a refusal', { code: 0, msg: '服务繁忙', data: null }],
  ])('after %s on a pull-down the indicator stops, nothing is said and the page loads again', async (_case, failure) => {
    const app = await open()
    app.answer('getImages', failure)
    startPullDownRefresh()
    await app.flush()
    expect(currentPage()!.refreshing).toBe(false)
    expect(app.toasts()).toEqual([])
    // The pull-down empties the list before it asks, so a failed load leaves the placeholder
    // rather than the old pictures.
    expect(app.has('暂无数据')).toBe(true)
    app.answer('getImages', library)
    // The failure did not advance the page or end the paging, so reaching the bottom asks for page
    // 1 again.
    await bottom(app)
    expect(names(app)).toEqual(['图1', '图2', '图3'])
  })

  it('shows names as text and leaves the page as it was on an answer of the wrong shape', async () => {
    // `last_page` is 2 so that the bottom still asks for more, which lets the malformed answer
    // come in.
    const app = await open('?name=images&count=2', page([{ id: 1, image: '', name: '<i>x</i>' }], 2))
    expect(names(app)).toEqual(['<i>x</i>'])
    expect(app.page().querySelector('.gallery__name i')).toBeNull()
    app.answer('getImages', { raw: { code: 1, msg: '', data: 'oops' } })
    await bottom(app)
    expect(names(app)).toEqual(['<i>x</i>'])
  })
})

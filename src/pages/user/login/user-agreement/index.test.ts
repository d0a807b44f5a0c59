/*
 * Checks the agreement viewer at two levels: the id-to-title lookup by direct call, then the
 * mounted page with its article request answered by a fake. The page cases differ in how the
 * request ends and in how the id arrives, by address or through the shared router.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateTo } from '@/kit/pageStack'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { mountPage } from '@/test/harness'
import type { fakeAnswer } from '@/test/fakeServices'
import { articleTitle } from './articleTitle'

const PAGE = '/pages/user/login/user-agreement/index'
/**
 * Code 1 is the success the viewer renders; the refusal case below uses code 0 with null data.
 */
const article = (content: string) => ({ code: 1, msg: '', data: { content } })

describe('article titles', () => {
  // Ids 4 and 23 match no entry, and the empty and undefined ids become NaN, so these four rows
  // reach the fallback title.
  it.each([
    [2, '用户协议'],
    ['10', '商家认证协议'],
    [3, '用户认证隐私协议'],
    ['20', '收费规则'],
    [7, '隐私政策'],
    [25, '使用说明'],
    ['26', '保证金说明'],
    [27, '保证金说明'],
    [4, '隐私政策'],
    [23, '隐私政策'],
    ['', '隐私政策'],
    [undefined, '隐私政策'],
  ])('id %s: %s', (id, title) => {
    expect(articleTitle(id)).toBe(title)
  })
})

describe('agreement viewer', () => {
  async function open(id: string, answer: fakeAnswer<'postOperationGetColumn'>) {
    return mountPage(`${PAGE}?id=${id}`, { answers: { postOperationGetColumn: answer } })
  }

  it('asks for the article by id, under its title, with a loading placeholder until the answer', async () => {
    let release: (answer: fakeAnswer<'postOperationGetColumn'>) => void = () => undefined
    // Answering with a promise that stays open holds the page in its loading state until release
    // runs, so the placeholder must be asserted before that call.
    const app = await open('20', () => new Promise<fakeAnswer<'postOperationGetColumn'>>((resolve) => (release = resolve)))
    expect(currentPage()?.title).toBe('收费规则')
    expect(app.sent('postOperationGetColumn')[0].data).toEqual({ category_id: '20' })
    expect(app.page().querySelector('.vo-loading')).not.toBeNull()
    release(article('<p>每单收取服务费</p>'))
    await app.flush()
    expect(app.page().querySelector('.vo-loading')).toBeNull()
    expect(app.text()).toContain('每单收取服务费')
    expect(app.has('确认提取')).toBe(false)
  })

  it.each([
    ['a refusal', { code: 0, msg: '文章不存在', data: null }, []],
    ['no answer', { fail: 'network' } as const, ['网络繁忙,请稍后重试']],
    ['an empty article', article(''), []],
  ])('%s leaves an empty body under the title', async (_case, answer, toasts) => {
    const app = await open('2', answer)
    expect(currentPage()?.title).toBe('用户协议')
    expect(app.page().querySelector('.vo-loading')).toBeNull()
    expect(app.page().querySelector('.agreement__body')?.textContent?.trim()).toBe('')
    // A refusal's own message is not shown to the user; of these cases the network failure alone
    // produces a toast.
    expect(app.toasts()).toEqual(toasts)
  })

  it('article 26 goes on to the deposit refund in place of the viewer', async () => {
    const app = await mountPage('/pages/user/login/login-password/index', { answers: { postOperationGetColumn: article('<p>保证金</p>') } })
    // The router receives 26 as a number, while an address would carry text.
    sharedRouter().navigateTo({ url: PAGE, params: { id: 26 } })
    await app.flush()
    expect(currentPage()?.title).toBe('保证金说明')
    await app.tap('确认提取')
    // Two entries rather than three: the refund page took the viewer's place, so going back from
    // it returns to the login page.
    expect(app.stack()).toEqual(['/pages/user/login/login-password/index', '/pages/user/wallet/withdraw/baozhengjin'])
  })

  it('opened by address with a numeric id keeps the default title for ids it does not name', async () => {
    const app = await mountPage('/pages/user/login/login-password/index')
    navigateTo(`${PAGE}?id=4`)
    await app.flush()
    expect(currentPage()?.title).toBe('隐私政策')
  })
})

/*
 * Opens the category chooser for a given shop kind and checks the lists it shows, the single
 * choice it keeps and the event it sends. The choice belongs to the first-level category on
 * display, so moving to another one loses it. The last cases cover the answers that leave no
 * second level to choose from.
 */
import { describe, expect, it } from 'vitest'
import type { chosenItem } from '@/common/appEvents'
import { on } from '@/kit/events'
import { navigateTo } from '@/kit/pageStack'
import { mountPage, settle } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const categories = [
  { id: 1, name: '美食', cate: 'takeout', son_list: [{ id: 11, name: '快餐' }, { id: 12, name: '小吃' }] },
  { id: 2, name: '酒店', cate: 'hotel', son_list: [{ id: 21, name: '民宿' }] },
  { id: 3, name: '甜品', cate: 'takeout', son_list: [] },
]

/** The chooser opened over another page, as the form opens it. */
async function chooser(appLei: string, answers: answerTable = { shopCategorys: { code: 1, msg: '', data: categories } }) {
  const app = await mountPage('/pages/user/login/examine/index', { answers })
  navigateTo(`/pages/user/login/cart/cart-page/index?app_lei=${appLei}`)
  // The page has to settle before the tests tap, since its lists come from a request.
  await settle()
  const chosen: chosenItem[] = []
  on('CHOOSEMENU', (choice) => chosen.push(choice))
  return { app, chosen }
}

/**
 * Reads the choice from the accessibility state of the rows, as the texts of those marked
 * selected.
 */
const ticked = (app: Awaited<ReturnType<typeof mountPage>>) => [...app.page().querySelectorAll('[aria-selected="true"]')].map((el) => el.textContent)

describe('shop category chooser', () => {
  it('lists the categories of the shop kind and hands back the chosen one with its id as text', async () => {
    const { app, chosen } = await chooser('1')
    expect([app.has('美食'), app.has('甜品'), app.has('酒店')]).toEqual([true, true, false])
    await app.tap('快餐')
    await app.tap('小吃')
    expect(ticked(app)).toEqual(['小吃'])
    // Tapping the category already on display must keep the choice; only a change of category
    // drops it.
    await app.tap('美食')
    expect(ticked(app)).toEqual(['小吃'])
    await app.tap('确定')
    expect(chosen).toEqual([{ id: '12', name: '小吃' }])
    // The event is sent at confirmation, and by 300 ms later the page underneath shows again.
    await app.advance(300)
    expect(app.route()).toBe('/pages/user/login/examine/index')
  })

  it('drops the choice when another first-level category shows, and an empty one cannot be confirmed', async () => {
    const { app, chosen } = await chooser('1')
    await app.tap('快餐')
    // This category has no second level. Had the earlier choice survived out of sight, confirming
    // would send it.
    await app.tap('甜品')
    expect(app.has('暂无数据')).toBe(true)
    await app.tap('确定')
    expect(app.lastToast()).toBe('请选择分类')
    expect(chosen).toEqual([])
  })

  // An unknown kind gives an empty list without a message, while a refusal shows the service's
  // text. A second level that is no list makes the whole answer count as a server error.
  it.each([
    ['a hotel', '3', { shopCategorys: { code: 1, msg: '', data: categories } }, ['民宿'], undefined],
    ['an unknown kind', '2', { shopCategorys: { code: 1, msg: '', data: categories } }, [], undefined],
    ['a refusal', '1', { shopCategorys: { code: 0, msg: '分类加载失败', data: null } }, [], '分类加载失败'],
    ['garbage', '1', { shopCategorys: { raw: { code: 1, msg: '', data: [{ id: 1, son_list: 'x' }] } } }, [], '服务器错误!'],
  ])('shows what %s has', async (_case, appLei, answers, subs, error) => {
    const { app } = await chooser(appLei, answers as answerTable)
    expect([...app.page().querySelectorAll('.category-second')].map((el) => el.textContent)).toEqual(subs)
    expect(app.lastToast()).toBe(error)
  })
})

/*
 * Runs the categories page together with its prompt, which opens as a route of its own, and checks
 * the requests, the list and the messages. Saving a category loads the list again, while deleting
 * one takes its row out locally, so the number of `goodsCategoryFind` requests tells the two paths
 * apart. A refusal or a dismissed prompt must leave the list as it was.
 */
import { describe, expect, it } from 'vitest'
import type { goodsCategory } from '@/common/http/records/goods'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/shop-classify/index'
const PROMPT = '/pages/global_pop/prompt/index'

/**
 * Built anew on each call, so no test can change another's rows; the sorts fall from 9 to 5.
 */
const five = (): goodsCategory[] => [1, 2, 3, 4, 5].map((id) => ({ id, name: `分类${id}`, sort: 10 - id }))
const found = (lists: goodsCategory[]) => ({ code: 1, msg: '', data: { data: lists } })

/**
 * The given answers are spread last, so a test can replace the default list of five.
 */
async function open(answers: answerTable = {}, storeType = 1) {
  return mountPage(PAGE, { signedIn: { user_token: 't', id: 1001, store_type: storeType }, answers: { goodsCategoryFind: found(five()), ...answers } })
}

const names = (app: pageHarness) => [...app.page().querySelectorAll('.classify__name')].map((el) => el.textContent)
const promptValues = (app: pageHarness) => [...app.page().querySelectorAll<HTMLInputElement>('.custom-pop-prompt__input')].map((input) => input.value)

/**
 * Relies on the prompt's order of inputs: name first, then sort.
 */
async function fill(app: pageHarness, name: string, sort: string) {
  const [nameInput, sortInput] = app.page().querySelectorAll<HTMLInputElement>('.custom-pop-prompt__input')
  for (const [input, value] of [[nameInput, name], [sortInput, sort]] as const) {
    input.value = value
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // prompt to notice the text.
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await app.flush()
}

async function editRow(app: pageHarness, index: number) {
  app.page().querySelectorAll<HTMLElement>('.classify__edit')[index].click()
  await app.flush()
}

describe('categories page', () => {
  it('lists the categories once on load, as text, and shows the placeholder for none', async () => {
    const app = await open({ goodsCategoryFind: found([{ id: 1, name: '<b>面</b>', sort: 1 }]) })
    expect(names(app)).toEqual(['<b>面</b>'])
    // No `b` element may exist: a name with tags is shown as text and not parsed.
    expect(app.page().querySelector('.classify__name b')).toBeNull()
    expect(app.sent('goodsCategoryFind')).toHaveLength(1)

    const empty = await open({ goodsCategoryFind: found([]) })
    expect([empty.has('暂无数据'), empty.has('添加分类')]).toEqual([true, true])
  })

  it.each([
    [1, '商品分类名称'],
    [3, '房间分类名称'],
  ])('adds a category for shop kind %i ("%s"), then shows the fresh list', async (kind, wording) => {
    const app = await open({ goodsCategoryAdd: { code: 1, msg: '添加成功', data: null } }, kind)
    await app.tap('添加分类')
    expect(app.route()).toBe(PROMPT)
    expect([app.has('添加分类'), app.has(wording), app.has('取消'), app.has('删除')]).toEqual([true, true, true, false])
    // Swapped after the first load and before the confirm, so '汤' can only appear if the page asks
    // for the list again.
    app.answer('goodsCategoryFind', found([...five(), { id: 6, name: '汤', sort: 0 }]))
    await fill(app, '汤', '0')
    await app.tap('确认')
    expect(app.sent('goodsCategoryAdd').map((r) => r.data)).toEqual([{ name: '汤', sort: '0' }])
    expect(app.route()).toBe(PAGE)
    expect(names(app).at(-1)).toBe('汤')
    // A successful add is silent, although the answer carries a message.
    expect(app.toasts()).toEqual([])
  })

  it('says why an add was refused and keeps the list', async () => {
    const app = await open({ goodsCategoryAdd: { code: 0, msg: '分类名称已存在', data: null } })
    await app.tap('添加分类')
    await fill(app, '分类1', '3')
    await app.tap('确认')
    expect(app.lastToast()).toBe('分类名称已存在')
    // Still the single load from opening the page: a refused add does not ask for the list again.
    expect(app.sent('goodsCategoryFind')).toHaveLength(1)
    expect(names(app)).toHaveLength(5)
  })

  it('renames a category whose sort is 0 without retyping the sort', async () => {
    const app = await open({ goodsCategoryFind: found([{ id: 7, name: '主食', sort: 0 }]), goodsCategoryUpdate: { code: 1, msg: '', data: null } })
    await editRow(app, 0)
    expect([app.has('编辑分类'), app.has('删除')]).toEqual([true, true])
    // The loaded 0 arrives as '0'; an empty field here would be refused by the prompt's required
    // check.
    expect(promptValues(app)).toEqual(['主食', '0'])
    await fill(app, '米饭', '0')
    await app.tap('确认')
    expect(app.sent('goodsCategoryUpdate').map((r) => r.data)).toEqual([{ name: '米饭', id: 7, sort: '0' }])
    // One load on opening and one after the update.
    expect(app.sent('goodsCategoryFind')).toHaveLength(2)
  })

  it('deletes the edited row alone after the question, and keeps it when the delete fails', async () => {
    const app = await open({ goodsCategoryDelete: { code: 1, msg: '删除成功', data: null } })
    // The position counts from 0, so this is the category with id 3.
    await editRow(app, 2)
    await app.tap('删除')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定要删除该分类？', cancelText: '取消', confirmText: '确定' })
    await app.confirmDialog()
    expect(app.sent('goodsCategoryDelete').map((r) => r.data)).toEqual([{ id: 3 }])
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)).toEqual(['分类1', '分类2', '分类4', '分类5'])
    // The row left without a second load, so the list on show is the page's own filtered copy.
    expect(app.sent('goodsCategoryFind')).toHaveLength(1)

    // The next delete is refused: its message is shown and the four remaining rows stay.
    app.answer('goodsCategoryDelete', { code: 0, msg: '该分类下还有商品，不能删除', data: null })
    await editRow(app, 0)
    await app.tap('删除')
    await app.confirmDialog()
    expect(app.lastToast()).toBe('该分类下还有商品，不能删除')
    expect(names(app)).toHaveLength(4)

    await editRow(app, 0)
    await app.tap('删除')
    await app.cancelDialog()
    // Two deletes were confirmed and sent; the third question was cancelled and adds none.
    expect(app.sent('goodsCategoryDelete')).toHaveLength(2)
  })

  it('neither saves nor deletes when the prompt is dismissed by its mask', async () => {
    const app = await open()
    await editRow(app, 1)
    // The mask is neither button, so it must not count as the cancel that means delete while
    // editing.
    app.page().querySelector<HTMLElement>('.custom-pop-prompt__mask')!.click()
    await app.flush()
    expect(app.route()).toBe(PAGE)
    // All requests of the test are listed here, so anything beyond the first load would fail it.
    expect(app.requests.map((r) => r.key)).toEqual(['goodsCategoryFind'])
    expect(app.dialog()).toBeUndefined()
  })
})

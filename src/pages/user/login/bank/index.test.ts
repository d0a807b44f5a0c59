/*
 * Opens the bank chooser over another page and listens for its event as the admission form would.
 * The tests follow a choice from tap to event and back navigation, the search with answers out of
 * order, and the empty list. The fake answer may be a function, which lets a test decide per
 * request when to reply.
 */
import { expect, it } from 'vitest'
import type { chosenItem } from '@/common/appEvents'
import { on } from '@/kit/events'
import { navigateTo } from '@/kit/pageStack'
import { mountPage, settle } from '@/test/harness'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'

const banks = [{ id: 1, code: 102, bank_name: '工商银行' }, { id: 2, code: 'CMB', bank_name: '招商银行' }]
const page = (rows: typeof banks) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

/**
 * The page underneath gives the chooser somewhere to go back to. The listener collects each
 * choice, so a repeated event would show up as well.
 */
async function chooser(answer: fakeAnswer<'getBankList'>) {
  const app = await mountPage('/pages/user/login/examine/index', { answers: { getBankList: answer } })
  navigateTo('/pages/user/login/bank/index')
  await settle()
  const chosen: chosenItem[] = []
  on('CHOOSE_BANK', (choice) => chosen.push(choice))
  return { app, chosen }
}

const marked = (app: Awaited<ReturnType<typeof mountPage>>) => [...app.page().querySelectorAll('[aria-selected="true"]')].map((el) => el.textContent)

it("asks for every bank, hands back the chosen one's code and goes back", async () => {
  const { app, chosen } = await chooser(page(banks))
  expect(app.sent('getBankList')[0].data).toEqual({ keyword: '', pageSize: 400 })
  // Confirming without a choice only shows a message; the later check finds a single event.
  await app.tap('确定')
  expect(app.lastToast()).toBe('请选择银行')
  await app.tap('工商银行')
  await app.tap('招商银行')
  expect(marked(app)).toEqual(['招商银行'])
  await app.tap('确定')
  expect(chosen).toEqual([{ id: 'CMB', name: '招商银行' }])
  await app.advance(300)
  expect(app.route()).toBe('/pages/user/login/examine/index')
})

it('asks again on every change of the text, takes only the answer to the latest and drops the choice', async () => {
  const held: Array<(answer: fakeAnswer<'getBankList'>) => void> = []
  // The empty keyword of the first load is answered at once. Each later request waits in the list
  // in the order it was asked: 0 for the first text, 1 for the second.
  const { app } = await chooser((request: recordedRequest) =>
    request.data.keyword === '' ? page(banks) : new Promise<fakeAnswer<'getBankList'>>((resolve) => held.push(resolve)),
  )
  await app.tap('工商银行')
  await app.type('请输入', '招')
  await app.type('请输入', '招商')
  expect(app.sent('getBankList').map((r) => r.data.keyword)).toEqual(['', '招', '招商'])
  held[1](page([banks[1]]))
  await settle()
  // The older answer arrives last and holds both banks. Were it taken, two rows would show instead
  // of one.
  held[0](page(banks))
  await settle()
  expect([...app.page().querySelectorAll('.bank-row')].map((el) => el.textContent)).toEqual(['招商银行'])
  expect(marked(app)).toEqual([])
})

// An empty result is no error and shows no message, unlike the other two.
it.each<[string, fakeAnswer<'getBankList'>, string | undefined]>([
  ['nothing found', page([]), undefined],
  ['a refusal', { code: 0, msg: '银行列表获取失败', data: null }, '银行列表获取失败'],
  ['rows that are no records', { raw: { code: 1, msg: '', data: { data: ['x'], last_page: 1 } } }, '服务器错误!'],
])('shows the empty list after %s', async (_case, answer, error) => {
  const { app } = await chooser(answer)
  expect(app.has('暂无数据')).toBe(true)
  expect(app.lastToast()).toBe(error)
})

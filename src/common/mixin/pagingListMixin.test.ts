/*
 * Runs the paging mixin inside a page opened through the kit, with scripted server answers. Each
 * test opens the list, which requests page 1 on load, then drives it through the bottom hook or a
 * toggle and flushes before reading the rows. A row is recognised by its create_time text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { pageComponentOverride } from '@/kit/pageRegistry'
import { navigateTo, currentPage } from '@/kit/pageStack'
import { callHook } from '@/kit/hooks'
import { mountPage, type pageHarness } from '@/test/harness'
import type { fakeAnswer } from '@/test/fakeServices'
import type { withdrawRecord } from '@/common/http/records/shop'
import { pagingListMixin } from './pagingListMixin'

const ROUTE = '/pages/user/wallet/withdraw-detail/index'

const listPage = defineComponent({
  mixins: [pagingListMixin<withdrawRecord>()],
  data: () => ({ range: 'a' }),
  // The path is set here because a load without one returns before sending. The expected type
  // error is itself a check: if the wrong path were accepted, the unused directive would fail the
  // typecheck.
  created() {
    // @ts-expect-error an operation whose answer is no page of these rows
    this.minixPagingListsApi = appGlobals.apiUrls.getIsShow
    // The assignment above still runs, so this one must follow it.
    this.minixPagingListsApi = appGlobals.apiUrls.getWithdrawDetail
  },
  methods: {
    // Replaces the mixin's empty fields and is read at each load, so a changed range reaches the
    // next request.
    pagingListPostData() {
      return { pagesize: 10, begin_time: this.range }
    },
  },
  render: () => h('div', 'rows'),
})

type listVm = { listData: withdrawRecord[]; listDataLength: number; pagingListNoListData: boolean; pagingListLoadedAll: boolean; isLoadInit: boolean; pagingListLoading: boolean; range: string; pagingListToggle(): void }

/**
 * The override is registered before navigating, so that the route opens the test page.
 */
async function openList(answer: fakeAnswer<'getWithdrawDetail'>): Promise<{ app: pageHarness; vm: () => listVm }> {
  const app = await mountPage('/pages/tab/order/send/index', { answers: { getWithdrawDetail: answer } })
  pageComponentOverride(ROUTE.slice(1), listPage)
  navigateTo(ROUTE)
  await app.flush()
  return { app, vm: () => currentPage()!.vm as unknown as listVm }
}

/** The rows shown, by their time text. */
const shown = (vm: listVm) => vm.listData.map((row) => row.create_time)

/**
 * Does not wait for the load; the caller flushes.
 */
function reachBottom() {
  callHook(currentPage()!.vm, 'onReachBottom')
}

const page = (times: unknown[], last: number) => ({ code: 1, msg: '', data: { data: times.map((t) => ({ create_time: String(t), change_money: '1.00', txt: '' })), last_page: last } })

describe('paged lists', () => {
  it('loads page 1 on load and the next pages at the bottom until the last', async () => {
    // Page 1 of 2 leaves the list open; page 2 meets last_page and closes it.
    const { app, vm } = await openList((r) => page([Number(r.data.page) * 10], 2))
    expect(shown(vm())).toEqual(['10'])
    expect(app.sent('getWithdrawDetail')[0].data).toEqual({ page: 1, pagesize: 10, begin_time: 'a' })
    reachBottom()
    await app.flush()
    expect([shown(vm()), vm().listDataLength, vm().pagingListLoadedAll, vm().isLoadInit]).toEqual([['10', '20'], 2, true, true])
  })

  it('marks an empty first page', async () => {
    const { vm } = await openList(() => page([], 0))
    expect([vm().pagingListNoListData, vm().pagingListLoadedAll]).toEqual([true, true])
  })

  it('drops the answer of a superseded query and keeps one load in flight', async () => {
    // Answers are held so that three queries overlap: 'a' from the load, then 'b' twice, as each
    // toggle clears the loading flag. Released oldest first, queries 0 and 1 no longer match the
    // counter at 2, so one 'b' row remains.
    const held: Array<() => void> = []
    const { app, vm } = await openList((r) => new Promise((resolve) => held.push(() => resolve(page([r.data.begin_time], 3)))))
    vm().range = 'b'
    vm().pagingListToggle()
    vm().pagingListToggle()
    await app.flush()
    expect(app.sent('getWithdrawDetail')).toHaveLength(3)
    held.forEach((release) => release())
    await app.flush()
    expect(shown(vm())).toEqual(['b'])
  })

  it('keeps the rows and clears the loading flag when a load fails', async () => {
    let fail = false
    // A last_page of 3 keeps the list open after page 1; otherwise reaching the bottom would send
    // nothing and no failure would occur.
    const { app, vm } = await openList(() => (fail ? { fail: 'network' } : page([1], 3)))
    fail = true
    reachBottom()
    await app.flush()
    expect([shown(vm()), vm().pagingListLoading]).toEqual([['1'], false])
  })
})

/**
 * Paged server lists: page 1 on load, the next page at the bottom, page 1
 * again on pull-down and `pagingListToggle`. One load runs at a time per
 * query, and an answer to a superseded query is dropped; a failed load keeps
 * the rows shown and the next reach-bottom tries again.
 *
 * A page names its row type once: `mixins: [pagingListMixin<withdrawRecord>()]`
 * makes `listData` a `withdrawRecord[]`, and `minixPagingListsApi` takes only
 * the path of an operation whose contract answers pages of such rows.
 */
import { defineComponent, type UnwrapRef } from 'vue'
import { stopPullDownRefresh } from '@/kit/pageWindow'
import type { apiKey, dataOf, opPath } from '@/common/http/api'
import type { httpResponse } from '@/common/http/client'
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'

/** The path (from `appGlobals.apiUrls`) of a list operation whose answer is a page of `Row`s. */
export type pagingListPath<Row> = { [K in apiKey]: dataOf<K> extends pagedList<Row> ? opPath<K> : never }[apiKey]

type pageLoad<Row> = (path: string, fields: object) => Promise<httpResponse<pagedList<Row>>>

export const pagingListMixin = <Row>() => defineComponent({
  data() {
    return {
      minixPagingListsApi: '' as pagingListPath<Row> | '',
      pageingListApiMethod: 'post' as 'post' | 'get',
      listData: [] as Row[],
      listDataLength: 0,
      pagingListNoListData: false,
      pagingListLoadedAll: false,
      isLoadInit: false,
      pagingListPage: 0,
      pagingListLoading: false,
      pagingListQuery: 0,
    }
  },
  onLoad() {
    this.pagingListLoad()
  },
  onReachBottom() {
    if (!this.pagingListLoadedAll && !this.pagingListNoListData) this.pagingListLoad()
  },
  onPullDownRefresh() {
    this.pagingListToggle(true)
  },
  methods: {
    pagingListPostData(): Record<string, unknown> {
      return {}
    },
    pagingListToggle(fromRefresh = false) {
      this.pagingListQuery += 1
      this.listData = []
      this.listDataLength = 0
      this.pagingListNoListData = false
      this.pagingListLoadedAll = false
      this.isLoadInit = false
      this.pagingListPage = 0
      this.pagingListLoading = false
      this.pagingListLoad(fromRefresh)
    },
    async pagingListLoad(fromRefresh = false) {
      if (this.pagingListLoading || !this.minixPagingListsApi) {
        if (fromRefresh) stopPullDownRefresh()
        return
      }
      const query = this.pagingListQuery
      const page = this.pagingListPage + 1
      this.pagingListLoading = true
      try {
        const fields = { page, ...this.pagingListPostData() }
        // the fields come from the page's pagingListPostData; the contract's shape still checks the answer
        const load = this.$api[this.pageingListApiMethod] as pageLoad<Row>
        const res = await load.call(this.$api, this.minixPagingListsApi, fields)
        if (query !== this.pagingListQuery) return
        this.pagingListTake(page, res.data)
      } catch {
        // the rows already shown stay; the next reach-bottom tries again
      } finally {
        if (query === this.pagingListQuery) this.pagingListLoading = false
        if (fromRefresh) stopPullDownRefresh()
      }
    },
    pagingListTake(page: number, answer: apiAnswer<pagedList<Row> | null>) {
      if (!isSuccess(answer)) {
        this.$message.info(answer.msg)
        return
      }
      // server rows are plain records: keeping them in page data unwraps nothing
      const rows = answer.data.data as UnwrapRef<Row[]>
      this.pagingListPage = page
      this.listData = [...this.listData, ...rows]
      this.listDataLength = this.listData.length
      this.isLoadInit = true
      if (page === 1 && rows.length === 0) this.pagingListNoListData = true
      if (page >= Number(answer.data.last_page ?? 0)) this.pagingListLoadedAll = true
    },
  },
})

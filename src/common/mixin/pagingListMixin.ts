/**
 * Paged server lists: page 1 on load, the next page at the bottom, page 1
 * again on pull-down and `pagingListToggle`. One load runs at a time per
 * query, and an answer to a superseded query is dropped.
 */
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/kit/pageWindow'
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'
import type { httpResponse } from '@/common/http/client'

export const pagingListMixin = defineComponent({
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: 'post' as 'post' | 'get',
      listData: [] as unknown[],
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
        // the page names its operation by a plain path; its contract's shape still checks the answer
        const load = this.$api[this.pageingListApiMethod] as (path: string, fields: object) => Promise<httpResponse<pagedList | null>>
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
    pagingListTake(page: number, answer: apiAnswer<pagedList | null>) {
      if (!isSuccess(answer)) {
        this.$message.info(answer.msg)
        return
      }
      const rows = answer.data.data
      this.pagingListPage = page
      this.listData = [...this.listData, ...rows]
      this.listDataLength = this.listData.length
      this.isLoadInit = true
      if (page === 1 && rows.length === 0) this.pagingListNoListData = true
      if (page >= Number(answer.data.last_page ?? 0)) this.pagingListLoadedAll = true
    },
  },
})

/**
 * The two notice lists of a category (query `id` the category code, `name`
 * its name): rows page by page, a tap opens the notice, a long press deletes
 * it after asking.
 */
import '@/common/i18n/areas/message'
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import type { systemNotice } from '@/common/http/records/chat'
import { pagingListMixin } from '@/common/mixin/pagingListMixin'
import { whileBusy } from '@/common/utils/whileBusy'
import { buildAddress, navigateTo } from '@/kit'

const NOTICE_DETAIL = '/pages/service-message/message/message-detail/index'

export const noticeListMixin = defineComponent({
  mixins: [pagingListMixin<systemNotice>()],
  data() {
    return { msgType: '', titleName: '', deleting: false }
  },
  // the paged list loads nothing on its own load while it has no address: the first page waits for the category
  onLoad(query: Record<string, string>) {
    this.msgType = query.id ?? ''
    this.titleName = query.name ?? ''
    this.minixPagingListsApi = appGlobals.apiUrls.getOperationGetSystemMsgList
    void this.pagingListLoad()
  },
  methods: {
    pagingListPostData() {
      return { msg_type: this.msgType }
    },
    goDetail(row: systemNotice) {
      navigateTo(buildAddress(NOTICE_DETAIL, { id: row.id }))
    },
    async delMessage(row: systemNotice) {
      if (this.deleting) return
      const { confirm } = await this.$util.showModal({ title: this.i18n['提示'], content: this.i18n['确定删除这条消息吗？'], confirmColor: '#FD501E' })
      if (!confirm) return
      const res = await whileBusy(this, 'deleting', () => this.$api.post(appGlobals.apiUrls.postOperationDelSystemMsg, { message_id: row.id }))
      if (!res) return
      this.$message.info(res.data.msg)
      if (!isSuccess(res.data)) return
      this.listData = this.listData.filter((n) => n.id !== row.id)
      this.listDataLength = this.listData.length
      if (!this.listDataLength) this.pagingListNoListData = true
    },
  },
})

/**
 * What the goods tab and the room tab share: the category column, the two
 * sale-state tabs, the rows with their single on/off, batch mode, and the way
 * to the editors. Each page writes its own show hook, which orders the loads.
 */
import '@/common/i18n/areas/goods'
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { freshRows, allTicked, onOffQuestion, tickedIds, withoutRow } from '@/common/goods/goodsRows'
import { sameId } from '@/common/goods/flags'
import { isMalformed } from '@/common/goods/malformed'
import { isSuccess } from '@/common/http'
import type { httpResponse } from '@/common/http/client'
import type { flag, goodsCategory, goodsRow, recordId } from '@/common/http/records/goods'
import { whileBusy } from '@/common/utils/whileBusy'
import { TAKEAWAY_KIND } from '@/components/tabbar/markTab'
import { buildAddress, navigateTo } from '@/kit'
import type { barSpace, goodsListViewProps } from './listView'

const GOODS_EDITOR = '/pages/index/shop/goods_add/index'
const ROOM_EDITOR = '/pages/index/shop/goods_add/group'
/** One request of at most this many rows per reload; the list is not paged. */
const PAGE_SIZE = 100

/** The dialog's confirm colour; the goods tab keeps the dialog's own. */
export interface goodsListOptions {
  confirmColor?: string
}

export function goodsListMixin(options: goodsListOptions = {}) {
  return defineComponent({
    data() {
      return {
        storeType: 0,
        CategoryList: [] as goodsCategory[],
        cid: 0 as recordId,
        /** the text "1" until a tab is tapped, then 1 or 2 */
        is_sale: '1' as flag,
        keyword: '',
        listData: [] as goodsRow[],
        batch_show: false,
        all_choose: false,
        batchLoading: false,
        /** rows whose on/off is being asked or sent: their taps wait */
        switching: [] as recordId[],
        listRequest: 0,
        categoryRequest: 0,
      }
    },
    computed: {
      listView(): goodsListViewProps {
        return {
          categories: this.CategoryList,
          cid: this.cid,
          isSale: this.is_sale,
          rows: this.listData,
          batchShow: this.batch_show,
          allChoose: this.all_choose,
          batchLoading: this.batchLoading,
          storeType: this.storeType,
          barSpace: this.barSpace(),
        }
      },
      listEvents(): Record<string, (...args: never[]) => unknown> {
        return {
          category: this.chooseCategory,
          sale: this.chooseSale,
          tick: this.tickRow,
          all: this.chooseAll,
          edit: this.editGoods,
          onOff: this.downUp,
          openBatch: this.openBatch,
          cancelBatch: this.cancelBatch,
          batchSale: this.batchSale,
          batchDelete: this.batchDelete,
          jump: this.handleJump,
        }
      },
    },
    onNavigationBarButtonTap() {
      this.addGoods()
    },
    methods: {
      /** The page says which bar it draws. */
      barSpace(): barSpace {
        return 'takeaway'
      },
      /** The shop's categories, or undefined when they did not come (or a later load replaced this one). */
      async fetchCategories(): Promise<goodsCategory[] | undefined> {
        const asked = ++this.categoryRequest
        try {
          const res = await this.$api.post(appGlobals.apiUrls.goodsCategoryFind)
          if (asked !== this.categoryRequest || !isSuccess(res.data)) return undefined
          return res.data.data.data
        } catch {
          return undefined
        }
      },
      async getList() {
        const asked = ++this.listRequest
        const fields = { cate_id: this.cid, keyword: this.keyword, is_sale: this.is_sale, pageSize: PAGE_SIZE }
        let res
        try {
          res = await this.$api.post(appGlobals.apiUrls.goodsList, fields)
        } catch {
          return
        }
        // an answer for a category or tab chosen before, or one that is no list: the rows stay
        if (asked !== this.listRequest || isMalformed(res.data)) return
        this.listData = isSuccess(res.data) ? freshRows(res.data.data.data) : []
        this.all_choose = false
      },
      chooseCategory(category: goodsCategory) {
        this.cid = category.id
        this.all_choose = false
        this.listData = []
        void this.getList()
      },
      chooseSale(tab: 1 | 2) {
        this.is_sale = tab
        void this.getList()
      },
      tickRow(row: goodsRow) {
        row.checked = !row.checked
        this.all_choose = allTicked(this.listData)
      },
      chooseAll() {
        this.all_choose = !this.all_choose
        for (const row of this.listData) row.checked = this.all_choose
      },
      openBatch() {
        this.batch_show = true
      },
      cancelBatch() {
        this.batch_show = false
        if (!this.all_choose) return
        this.all_choose = false
        for (const row of this.listData) row.checked = false
      },
      /** Ticked ids, or nothing after saying that none is ticked. */
      batchIds(): string | undefined {
        const ids = tickedIds(this.listData)
        if (!ids) this.$message.info('请选择上下架的商品')
        return ids || undefined
      },
      async batchSale(onSale: 0 | 1) {
        const ids = this.batchIds()
        if (!ids) return
        await this.afterBatch(whileBusy(this, 'batchLoading', () => this.$api.post(appGlobals.apiUrls.batchEditStatus, { ids, is_sale: onSale })))
      },
      async batchDelete() {
        const ids = this.batchIds()
        if (!ids) return
        await this.afterBatch(whileBusy(this, 'batchLoading', () => this.$api.post(appGlobals.apiUrls.batchGoodsDelete, { ids })))
      },
      async afterBatch(sent: Promise<httpResponse | undefined>) {
        const res = await sent
        if (!res) return
        this.$message.info(res.data.msg)
        if (isSuccess(res.data)) await this.getList()
      },
      /** One row on or off sale; the server flips it, so a second request would undo the first. */
      async downUp(row: goodsRow) {
        if (this.switching.some((id) => sameId(id, row.id))) return
        this.switching.push(row.id)
        try {
          const { confirm } = await this.$util.showModal({ title: '温馨提示', content: onOffQuestion(row), cancelText: '取消', confirmText: '确定', confirmColor: options.confirmColor })
          if (!confirm) return
          const res = await this.$api.post(appGlobals.apiUrls.goodsListDownUp, { id: row.id })
          this.$message.info(res.data.msg)
          // found again by id: the list may have been reloaded meanwhile
          if (isSuccess(res.data)) this.listData = withoutRow(this.listData, row.id)
        } catch {
          // no answer: the client has said so, and the row stays
        } finally {
          this.switching = this.switching.filter((id) => !sameId(id, row.id))
        }
      },
      editorRoute() {
        return this.storeType === TAKEAWAY_KIND ? GOODS_EDITOR : ROOM_EDITOR
      },
      addGoods() {
        navigateTo(this.editorRoute())
      },
      editGoods(row: goodsRow) {
        navigateTo(buildAddress(this.editorRoute(), { id: row.id }))
      },
    },
  })
}

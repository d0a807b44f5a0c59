/**
 * What the multi and the single goods chooser share: the shop's goods by
 * category on every show, ticked from the opener's ids, the shown group, and
 * the hand-back. Each page adds its own tick rule.
 */
import '@/common/i18n/areas/goods'
import { defineComponent, toRaw } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { allGoods, goodsGroupsOf, type goodsGroup } from '@/common/goods/goodsGroups'
import { allTicked } from '@/common/goods/goodsRows'
import { isMalformed } from '@/common/goods/malformed'
import { isSuccess } from '@/common/http'
import type { goodsRow, recordId } from '@/common/http/records/goods'
import { shopKind } from '@/components/tabbar/markTab'
import { emit, navigateBack } from '@/kit'
import { chosenGoods, idsOfQuery, showGroup } from '../chooserTicks'

export const chooserMixin = defineComponent({
  data() {
    return {
      storeType: 0,
      ids: [] as string[],
      listData: [] as goodsGroup[],
      currentIndex: 0,
      cid: 0 as recordId,
      goodList: [] as goodsRow[],
      checkAll: false,
      /** only the latest load may fill the page */
      goodsRequest: 0,
    }
  },
  onLoad(query: Record<string, string>) {
    this.storeType = shopKind(appGlobals.userInfo)
    this.ids = idsOfQuery(query.ids)
    this.setNavigationBarTitle('选择商品')
  },
  onShow() {
    void this.getGoods()
  },
  methods: {
    async getGoods() {
      const asked = ++this.goodsRequest
      let res
      try {
        res = await this.$api.post(appGlobals.apiUrls.getGoods)
      } catch {
        return
      }
      // a later load won, or the answer could not be read: the page stays as it was
      if (asked !== this.goodsRequest || isMalformed(res.data)) return
      this.listData = isSuccess(res.data) ? goodsGroupsOf(res.data.data, this.ids) : []
      this.checkAll = allTicked(allGoods(this.listData))
      this.chooseGroup(0)
    },
    chooseGroup(index: number) {
      Object.assign(this, showGroup(this.listData, index))
    },
    /** Hands the ticked goods to the opener and goes back, or says that none is ticked. */
    handBack() {
      const chosen = chosenGoods(toRaw(this.listData))
      if (!chosen.length) {
        this.$message.info('请先选择商品')
        return
      }
      emit('SELECT_GOODS', chosen)
      navigateBack()
    },
  },
})

/**
 * The notice categories of the message centre and the message tab page: read
 * on every show, with the loading placeholder only until the first answer,
 * a tap that opens the category's page, and each row's badge and time.
 */
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import type { messageCategory } from '@/common/http/records/chat'
import { navigateTo } from '@/kit'
import { badgeText, categoryTarget, latestTime, SERVICE_CONTACTS } from './messageCategories'

export const messageCategoriesMixin = defineComponent({
  data() {
    return {
      list: [] as messageCategory[],
      /** the loading placeholder stands until some category answer has come */
      isLoad: false,
      categoriesAnswered: false,
    }
  },
  methods: {
    badge: badgeText,
    latestTime,
    async getMsgType() {
      if (!this.categoriesAnswered) this.isLoad = true
      try {
        const res = await this.$api.get(appGlobals.apiUrls.getOperationGetSystemMsgType, undefined, { quiet: true })
        this.categoriesAnswered = true
        if (isSuccess(res.data)) this.list = res.data.data
        else this.$message.info(res.data.msg)
      } catch {
        // no answer: the next show puts the placeholder up again
      } finally {
        this.isLoad = false
      }
    },
    handleRoute(item: messageCategory) {
      const target = categoryTarget(item)
      // the customer service opens only for a merchant who may act
      if (target === SERVICE_CONTACTS) this.$util.actionAuth(() => navigateTo(target))
      else navigateTo(target)
    },
  },
})

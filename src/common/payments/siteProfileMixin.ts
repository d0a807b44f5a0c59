/** The about and customer-service pages: the platform's profile (`aboutUs`) in `aboutInfo`, asked once when the page loads. */
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import type { siteProfile } from '@/common/http/records/payments'

export const siteProfileMixin = defineComponent({
  data() {
    // until the answer comes the rights notice is empty
    return { aboutInfo: { web_site_copyright: '' } as Partial<siteProfile> }
  },
  onLoad() {
    void this.getAboutUs()
  },
  methods: {
    async getAboutUs() {
      try {
        const res = await this.$api.post(appGlobals.apiUrls.aboutUs, {}, { quiet: true })
        if (isSuccess(res.data)) this.aboutInfo = res.data.data
      } catch {
        // only an answer changes the page
      }
    },
  },
})

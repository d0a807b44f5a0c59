/**
 * What the address list and the complete-information page share: the saved
 * addresses (read again on every show, since the add page changes them), and
 * picking one, which hands it to the page below through `EDITADDRESS` and goes
 * back to it. Only the latest lookup fills the rows, so a slow answer to an
 * earlier search text cannot replace a later one.
 */
import '@/common/i18n/areas/errand'
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import type { loose, userAddress } from '@/common/http/records/errandForm'
import { emit, navigateBack, navigateTo } from '@/kit'
import { buildAddress } from '@/kit/query'

const ADD_PAGE = '/pages/user/address/address-add/index'

export const savedAddressesMixin = defineComponent({
  data() {
    return {
      address_list: [] as userAddress[],
      /** the first lookup has answered */
      isInit: false,
      keyword: '',
      listRequest: 0,
    }
  },
  onShow() {
    void this.getAddressList()
  },
  methods: {
    async getAddressList() {
      const asked = ++this.listRequest
      const keyword = this.keyword.trim()
      try {
        const res = await this.$api.post(appGlobals.apiUrls.postUserAddressGetOneAddress, keyword ? { keyword } : {})
        if (asked !== this.listRequest) return
        if (isSuccess(res.data)) this.address_list = res.data.data
        else this.$message.info(res.data.msg)
      } catch {
        // no answer: the rows stay
      } finally {
        if (asked === this.listRequest) this.isInit = true
      }
    },
    handleClick(row: userAddress) {
      emit('EDITADDRESS', { backData: row })
      navigateBack()
    },
    edit(row: userAddress) {
      navigateTo(buildAddress(ADD_PAGE, { id: row.address_id as loose }))
    },
  },
})

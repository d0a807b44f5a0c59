/**
 * The server's display switch (./fetchIsShow), asked for again on every
 * show. Each page keeps its own starting value by declaring `showIs` in its
 * data, which wins over the one here.
 */
import { defineComponent } from 'vue'
import { fetchIsShow } from './fetchIsShow'

export const showSwitchMixin = defineComponent({
  data() {
    return { showIs: 0 }
  },
  onShow() {
    void this.getIsShow()
  },
  methods: {
    async getIsShow() {
      const value = await fetchIsShow()
      if (value !== undefined) this.showIs = value
    },
  },
})

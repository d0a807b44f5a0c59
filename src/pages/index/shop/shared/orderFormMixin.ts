/**
 * What the order desk's forms opened from an order row share: the order and
 * the row position the opener gave (the form's event gives the position
 * back), and the flags `submitOrderForm` keeps.
 */
import { defineComponent } from 'vue'
import { orderRowPayload, type orderRowEventName } from '@/common/order/orderEvents'
import { emit } from '@/kit'

export const orderFormMixin = defineComponent({
  data() {
    return {
      order_sn: '',
      /** the row position in the opening list, as the query gave it */
      index: undefined as string | undefined,
      is_click: false,
      asking: false,
    }
  },
  methods: {
    /** On load: keeps the query's order and row position and sets the window title. */
    takeOrderQuery(query: Record<string, string>, title: string) {
      this.order_sn = query.order_sn ?? ''
      this.index = query.index
      this.setNavigationBarTitle(title)
    },
    /** Tells the lists behind: the event with the order and its row position (none without a position). */
    tellRow(name: orderRowEventName) {
      emit(name, orderRowPayload(this.index, this.order_sn))
    },
  },
})

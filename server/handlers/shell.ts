/** Operations of the app shell: cart badge and display switch (the version check answers with the chat handlers). */
import { ok, type HandlerTable } from '../answers'

export const shellHandlers: HandlerTable = {
  numberOfShoppingCart: () => ok(0, '请求成功'),
  getIsShow: () => ok({ is_show: 1 }, '请求成功'),
}

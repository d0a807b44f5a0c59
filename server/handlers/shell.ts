/** Operations of the app shell: cart badge, version check, display switch. */
import { ok, type HandlerTable } from '../answers'

export const shellHandlers: HandlerTable = {
  numberOfShoppingCart: () => ok(0, '请求成功'),
  publicUpdateAPP: () => ok({ is_new: 0 }, '当前已是最新版本'),
  getIsShow: () => ok({ is_show: 1 }, '请求成功'),
}

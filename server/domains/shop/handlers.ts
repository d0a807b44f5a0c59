/** Shop, finance and settings: so far the shop record that the order dashboards read on every show (see server/README.md). */
import type { shopOperations } from '../../../src/common/http/api/shop'
import { ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'

export const shopHandlers: handlerTable<keyof typeof shopOperations> = {
  postGetShopInfo: authed((_ctx, merchant) => ok({ id: merchant.id, shop_name: merchant.shop_name, store_type: merchant.store_type, is_open: 1 }, '请求成功')),
}

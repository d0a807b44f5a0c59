/** Shop, finance and settings: so far the shop record, which the order dashboards and the marketing pages read (see server/README.md). */
import type { shopOperations } from '../../../src/common/http/api/shop'
import { ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { shopRecordOf } from './state'
import { walletHandlers } from './walletHandlers'

export const shopHandlers: handlerTable<keyof typeof shopOperations> = {
  ...walletHandlers,
  // the same record to a GET and to a POST, with or without `user_id`: the credential names the shop
  postGetShopInfo: authed(({ state }, merchant) => {
    const { shop_id: _shop, ...record } = shopRecordOf(state.shop, merchant.id)
    return ok({ id: merchant.id, name: merchant.shop_name, shop_name: merchant.shop_name, store_type: merchant.store_type, ...record }, '请求成功')
  }),
}

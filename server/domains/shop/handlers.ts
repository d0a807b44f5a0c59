/** Shop, finance and settings: the shop record, which the order dashboards, the marketing pages and the shop tabs read (see server/README.md). */
import type { shopOperations } from '../../../src/common/http/api/shop'
import { ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { profileFields, shopProfileHandlers } from './shopProfileHandlers'
import { shopTabsHandlers } from './shopTabsHandlers'
import { figuresOf } from './shopTabs'
import { paymentsHandlers } from './paymentsHandlers'
import { shopRecordOf } from './state'
import { settingsHandlers } from './settingsHandlers'
import { walletBalanceOf } from './wallet'
import { walletHandlers } from './walletHandlers'

export const shopHandlers: handlerTable<keyof typeof shopOperations> = {
  ...walletHandlers,
  ...settingsHandlers,
  ...paymentsHandlers,
  // the same record to a GET and to a POST, with or without `user_id`: the credential names the shop
  postGetShopInfo: authed(({ state }, merchant) => {
    const { shop_id: _shop, ...record } = shopRecordOf(state.shop, merchant.id)
    const { store_score, service_score, dishes_score, today } = figuresOf(state.shop.tabs, merchant.id)
    // the balance is the wallet's, so a withdrawal shows here too
    const figures = { store_score, service_score, dishes_score, score: dishes_score, today_money: today.money, today_num: today.number, money: walletBalanceOf(state.shop.wallet, merchant.id) }
    return ok({ id: merchant.id, name: merchant.shop_name, shop_name: merchant.shop_name, store_type: merchant.store_type, ...profileFields(state, merchant.id), ...record, ...figures }, '请求成功')
  }),
  ...shopTabsHandlers,
  ...shopProfileHandlers,
}

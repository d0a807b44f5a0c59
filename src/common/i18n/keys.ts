/**
 * Every key of the text tables, so that a lookup of a key no table holds (a
 * misspelt text) fails the typecheck. Types only: the tables load with their areas.
 */
import type { componentTables } from './tables/components'
import type { goodsTable } from './tables/goods'
import type { admissionTexts } from './tables/root/admission'
import type { errandTexts } from './tables/root/errand'
import type { errandOrdersTexts } from './tables/root/errandOrders'
import type { goodsTexts } from './tables/root/goods'
import type { loginTexts } from './tables/root/login'
import type { messageTexts } from './tables/root/message'
import type { orderTexts } from './tables/root/order'
import type { settingsTexts } from './tables/root/settings'
import type { paymentsTexts } from './tables/root/payments'
import type { shellTexts } from './tables/root/shell'
import type { shopTexts } from './tables/root/shop'
import type { shopProfileTexts } from './tables/root/shopProfile'
import type { walletTexts } from './tables/root/wallet'

type keysOf<table> = table extends { zh: infer texts } ? keyof texts & string : never

export type i18nKey = keysOf<
  | typeof shellTexts
  | typeof loginTexts
  | typeof admissionTexts
  | typeof orderTexts
  | typeof goodsTexts
  | typeof shopTexts
  | typeof settingsTexts
  | typeof shopProfileTexts
  | typeof walletTexts
  | typeof messageTexts
  | typeof errandTexts
  | typeof errandOrdersTexts
  | typeof paymentsTexts
  | typeof goodsTable
  | (typeof componentTables)[number]
>

/** The merged table from operation key to server path. */
import { loginApi } from './login'
import { orderApi } from './order'
import { goodsApi } from './goods'
import { shopApi } from './shop'
import { messageApi } from './message'
import { serverChosenApi } from './serverChosen'

export const apiUrls = {
  ...loginApi,
  ...orderApi,
  ...goodsApi,
  ...shopApi,
  ...messageApi,
  ...serverChosenApi,
} as const

export type apiKey = keyof typeof apiUrls

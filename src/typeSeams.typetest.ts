/**
 * Checked by `npm run typecheck`, never run: each line under a
 * `@ts-expect-error` must fail to compile, so a misspelt operation key, field,
 * route, text, event payload or storage value cannot slip through.
 */
import { http } from '@/common/http'
import { appGlobals } from '@/common/appGlobals'
import { buildAddress, emit, getStorage, navigateTo, on, redirectTo, reLaunch, setStorage } from '@/kit'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { i18nCatalogue, LANGUAGE_DATA } from '@/common/i18n'
import { storageKeys, sentMessagesKey } from '@/common/storageKeys'

export async function operationMistakes(): Promise<void> {
  // @ts-expect-error a misspelt operation key
  await http.post(appGlobals.apiUrls.postloginByAcount, {})
  // @ts-expect-error a misspelt request field
  await http.post(appGlobals.apiUrls.postloginByAccount, { mobil: '13800000001', password: 'a123456', client_id: '', appSystem: 1, area_code: '86' })
  // @ts-expect-error a missing request field
  await http.post(appGlobals.apiUrls.postloginByAccount, { mobile: '13800000001', client_id: '', appSystem: 1, area_code: '86' })
  // @ts-expect-error fields for an operation that takes none
  await http.post(appGlobals.apiUrls.post66125bfc45f43, { id: 1 })
  const res = await http.post(appGlobals.apiUrls.postOperationGetColumn, { category_id: 2 })
  // @ts-expect-error a field the answer does not have
  void res.data.data?.contnet
}

export function routeSeams(): void {
  const router = sharedRouter()
  router.navigateTo('/pages/user/login/user-agreement/index')
  router.navigateTo({ url: '/pages/user/login/user-agreement/index', params: { id: 2 } })
  navigateTo('/pages/user/login/user-agreement/index?id=2')
  // @ts-expect-error a misspelt route
  router.navigateTo({ url: '/pages/user/login/user-agrement/index', params: { id: 2 } })
  // @ts-expect-error a misspelt route with a query
  navigateTo('/pages/user/login/user-agrement/index?id=2')
  // @ts-expect-error a route without its leading "/"
  redirectTo('pages/user/login/user-agreement/index')
  // @ts-expect-error any text from outside goes through `routeAddressOf` first
  reLaunch(String(location.hash))
  // @ts-expect-error `buildAddress` takes routes of the list only
  buildAddress('/pages/user/login/user-agrement/index', { id: 2 })
}

export function eventSeams(): void {
  emit('UPDATEORDER', { index: 3, order_sn: 'S1' })
  // @ts-expect-error an order event names its order
  emit('UPDATEORDER', { index: 3 })
  emit('appLoginSuccess')
  on('CHOOSEMENU', (choice) => choice.name.trim())
  // @ts-expect-error a wrong payload
  emit('CHOOSE_BANK', { id: 1, name: '银行' })
  // @ts-expect-error a payload that must be given
  emit('fillOutRemark')
  // @ts-expect-error an event nobody declared
  emit('CHOOSE_BNAK', { id: '1', name: '银行' })
  // @ts-expect-error the listener reads what the payload has not
  on('HOTERLABEL', (labels) => labels.ids)
}

export function storageSeams(): void {
  setStorage(storageKeys.USER_TOKEN, 'tok')
  setStorage(sentMessagesKey(25), [{ msg: 'hi' }])
  const kind: string | number | undefined = getStorage(storageKeys.store_type)
  void kind
  // @ts-expect-error a wrong value type
  setStorage(storageKeys.USER_TOKEN, 42)
  // @ts-expect-error a wrong value type under the chat cache key
  setStorage(sentMessagesKey(25), 'hi')
  // @ts-expect-error a key nobody declared
  setStorage('USER_TOKNE', 'tok')
  // @ts-expect-error the stored record is no text
  const info: string | undefined = getStorage(storageKeys.USER_INFO)
  void info
}

export function signInSeams(): void {
  // @ts-expect-error the sign-in state changes only through the store's actions
  appGlobals.token = 'tok'
  // @ts-expect-error the sign-in state changes only through the store's actions
  appGlobals.userInfo = null
}

export function textSeams(): string[] {
  return [
    i18nCatalogue['立即登录'],
    LANGUAGE_DATA['确定'].zh,
    // @ts-expect-error a misspelt text
    i18nCatalogue['立即登陆'],
    // @ts-expect-error a misspelt text in the second lookup form
    LANGUAGE_DATA['确认定'].zh,
  ]
}

/**
 * Checked by `npm run typecheck`, never run: each line under a
 * `@ts-expect-error` must fail to compile, so a misspelt operation key, field,
 * route, text, event payload or storage value cannot slip through.
 */
import { http } from '@/common/http'
import { appGlobals } from '@/common/appGlobals'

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

/**
 * The pay password's write: the loading indicator over the page while it
 * runs, and one request at a time behind the page's flag. A success keeps the
 * flag (the page goes back after a pause); a refusal or no answer clears it.
 */
import type { httpResponse } from '@/common/http/client'
import { isSuccess } from '@/common/http/types'
import { whileBusy, type busyFlag } from '@/common/utils/whileBusy'
import { hideLoading, showLoading } from '@/kit/ui'

export async function sendPayPassword<O extends object>(owner: O, flag: busyFlag<O>, send: () => Promise<httpResponse>): Promise<httpResponse | undefined> {
  showLoading({ mask: true })
  try {
    return await whileBusy(owner, flag, send, { keepIf: (res) => isSuccess(res.data) })
  } finally {
    hideLoading()
  }
}

/** A request the page sends by itself at load: its `data` on success, else nothing, and never a message. */
import type { httpResponse } from '@/common/http/client'
import { isSuccess } from '@/common/http/types'

export async function loaded<T>(request: Promise<httpResponse<T>>): Promise<Exclude<T, null> | undefined> {
  try {
    const res = await request
    return isSuccess(res.data) ? res.data.data : undefined
  } catch {
    return undefined
  }
}

/** What the phone check does for the change it leads to, by its `type` (1 pay password, 2 login password, 3 phone). */
import type { phoneCheckCodeType } from '@/common/http/records/settings'
import { buildAddress } from '@/kit/query'
import type { routeAddress } from '@/kit/routes'

const PAY_PASSWORD = '/pages/index/setting/change-pay-password/index'
const NEW_LOGIN_PASSWORD = '/pages/index/setting/modify-change-password/index'
const NEW_PHONE = '/pages/index/setting/change-newphone/index'

export function phoneCheckTitle(type: unknown): '修改支付密码' | '修改密码' | '修改绑定手机号' {
  const kind = Number(type)
  if (kind === 1) return '修改支付密码'
  if (kind === 3) return '修改绑定手机号'
  return '修改密码'
}

/** The SMS code's purpose: 6 before a pay-password change, else 4. */
export function codeTypeOf(type: unknown): phoneCheckCodeType {
  return Number(type) === 1 ? 6 : 4
}

/** The page that replaces the check once it passed; none for an unknown type. */
export function afterCheck(type: unknown, code: string, mobile: string): routeAddress | undefined {
  const kind = Number(type)
  if (kind === 1) return buildAddress(PAY_PASSWORD, { modle: 1, code, mobile })
  if (kind === 2) return NEW_LOGIN_PASSWORD
  if (kind === 3) return NEW_PHONE
  return undefined
}

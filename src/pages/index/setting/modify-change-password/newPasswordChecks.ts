/** The checks of a new login password and its confirmation, in the order the page shows them. */
import '@/common/i18n/areas/settings'
import { i18nCatalogue as i18n } from '@/common/i18n'
import { firstFailure } from '@/common/utils/firstFailure'
import { validate } from '@/common/utils/validate'

export function newPasswordFailure(password: string, confirmation: string): string | undefined {
  return firstFailure([
    [!password, i18n['请输入新密码']],
    [!validate(password, 'password'), i18n['请输入字母加数字6-12位新密码']],
    [!confirmation, i18n['请输入确认新密码']],
    [confirmation !== password, i18n['新密码不一致，请重新输入']],
  ])
}

/** The checks of the bank-card binding before it is sent, in their order. */
import { firstFailure } from '@/common/utils/firstFailure'

export interface cardFormState {
  code_id: number
  code: string
  name: string
  card: string
  bank: string
}

/** Chinese characters and full-width forms, as the other payout forms take a holder's name. */
const REAL_NAME = /^[\u0391-\uFFE5]+$/
const CARD_NUMBER = /^\d{12,19}$/

export function cardFormRefusal(s: cardFormState): string | undefined {
  return firstFailure([
    [s.code_id !== 1, '请先获取验证码'],
    [!s.code, '请输入验证码'],
    [!s.name, '请输入持卡人姓名'],
    [!REAL_NAME.test(s.name), '真实姓名输入有误'],
    [!s.card, '请输入银行卡号'],
    [!CARD_NUMBER.test(s.card), '请输入正确的银行卡号'],
    [!s.bank.trim(), '请输入开户银行'],
  ])
}

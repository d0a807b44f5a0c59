/** Addresses the sign-in family opens. */
export const LOGIN_BASE = '/pages/user/login/'
export const PASSWORD_LOGIN = '/pages/user/login/login-password/index'
export const CODE_LOGIN = '/pages/user/login/login-code/index'
export const REGISTER = '/pages/user/login/register/index'
export const FORGET = '/pages/user/login/forget/index'
export const BIND_PHONE = '/pages/user/login/bind-phone/index'
export const AGREEMENT = '/pages/user/login/user-agreement/index'
/**
 * Opened with type=wait while a shop is under review, and with type=success and a reason after a
 * refusal.
 */
export const EXAMINE = '/pages/user/login/examine/index'
export const ADMISSION_FORM = '/pages/user/login/auth/index'
/**
 * Target for shops of kind 1, and for any shop admitted through the social variant, whatever its
 * kind.
 */
export const TAKEAWAY_ORDER_TAB = '/pages/tab/home/shopindex/index'
/**
 * Target for shops of kind 3 in the standard sign-in.
 */
export const HOTEL_ORDER_TAB = '/pages/tab/home/shopindex/hotel'
export const DEPOSIT_REFUND = '/pages/user/wallet/withdraw/baozhengjin'

/** Article ids of the agreement links on the sign-in pages. */
export const USER_AGREEMENT_ID = 2
export const PRIVACY_POLICY_ID = 7

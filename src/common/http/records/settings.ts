/** Server records of the settings pages: account security, feedback and account cancellation. */

/** A flag, id or count as the server sends it: 1 and "1" mean the same. */
type loose = number | string

/** Purpose of the phone check's SMS code: 6 before a pay-password change, 4 before a login-password or phone change. */
export type phoneCheckCodeType = 4 | 6

/** What `postUserCheckVerifyCode` takes: the bound phone and the code sent to it. */
export interface checkVerifyCodeFields {
  mobile: string
  code: string
  type: phoneCheckCodeType
}

/** What `PostUserUpdateMobile` takes: the new phone, the code sent to it, and the step (2, the new number). */
export interface updateMobileFields {
  mobile: string
  code: string
  step: 2
}

/** What `postForgetPasswordCodeM` takes: the new login password and its confirmation. */
export interface newLoginPasswordFields {
  password: string
  password_code: string
}

/**
 * What `postUserSet_pay_password` takes: the six digits twice, `type` 1 for a
 * first pay password and 2 for a change; a change after the phone check
 * carries that check's `code` and `mobile`.
 */
export interface setPayPasswordFields {
  new_paypass: string
  pwd_paypass: string
  type: 1 | 2
  code?: string
  mobile?: string
}

/** A feedback type as `feedbackTypes` lists it; a submission sends its `title`. */
export interface feedbackType {
  id: loose
  title: string
}

/** What `feedbackAdd` takes: the type's title, the text, the pictures' ids joined by "," and the contact. */
export interface feedbackAddFields {
  type: string
  body: string
  thumb: string
  contact: string
}

/** One earlier feedback with the platform's reply, as `myFeedback` pages them. */
export interface feedbackEntry {
  id: loose
  user_avatar?: string
  body?: string
  /** picture addresses */
  thumb?: string[]
  contact?: string
  /** the type's title */
  type?: string
  create_time?: loose
  /** the platform's reply; empty when none */
  replay?: string
}

/** A reason for cancelling the account, as `post6612659c11a25` lists them; its `name` is shown and sent. */
export interface cancelReason {
  name: string
  [field: string]: unknown
}

/** What `post66124470e2b63` (the cancellation request) takes. */
export interface cancelAccountFields {
  cancel_type: string
  cancel_reason: string
}

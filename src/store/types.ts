/** The signed-in merchant as the sign-in answers give it; held whole, every field kept. */
export interface userInfo {
  user_token?: string
  id?: number | string
  /** 0 under review, 1 admitted, 2 refused, anything else not yet submitted */
  approve_status?: number | string
  /** 1 while an account cancellation is pending */
  cancel_status?: number | string
  /** 1 takeaway shop, 2 group-buy shop, 3 hotel */
  store_type?: number | string
  reason?: string
  group_id?: number | string
  user_nickname?: string
  head_img?: string
  mobile?: string
  [field: string]: unknown
}

/**
 * Server records of the shop's profile pages: the carousel, the per-order
 * income, the customers' reviews, appeals and the account's own evaluations.
 * The shop record and the `statistics` answer stand in records/shop.ts.
 */

/** A flag, id, count or amount as the server sends it: 1 and "1" mean the same. */
type loose = number | string

/** One carousel picture as the server lists it. */
export interface shopSwiper {
  id: loose
  /** the picture's address */
  thumb: string
  [field: string]: unknown
}

/** What `getShopSwiper` answers: the pictures in `data`. */
export interface shopSwiperList {
  data: shopSwiper[]
}

/** A new carousel picture (`thumb`), or a goods linked to one (`goods_id` with the picture's `thumb` and `id`). */
export interface addShopSwiperFields {
  thumb: string
  goods_id?: loose
  id?: loose
}

/** One income row of the per-order list. */
export interface incomeRow {
  order_sn: string
  /** the shop's income from the order */
  store_profits: loose
  create_time: string
  [field: string]: unknown
}

/** What `storeBusinessDetails` takes: both dates empty mean all time. */
export interface incomeFields {
  start_time: string
  end_time: string
  page: number
}

/** One customer review. */
export interface shopComment {
  id: loose
  head_img?: string
  user_nickname?: string
  create_time?: string
  content?: string
  /** picture addresses, possibly none */
  thumb?: string[]
  /** 0 not yet replied, 1 replied */
  is_reply?: loose
  reply_content?: string
  [field: string]: unknown
}

/** The counts of the review kinds, as `getCommentNum` answers them. */
export interface commentCounts {
  total_num?: loose
  good_num?: loose
  picture_num?: loose
  bad_num?: loose
  medium_num?: loose
}

/** One appeal type. */
export interface appealType {
  id: loose
  title: string
  [field: string]: unknown
}

/** An appeal against one review. */
export interface appealFields {
  body: string
  /** the chosen type's title; empty when there is none */
  type: string
  comment_id: string
  /** the uploaded pictures' addresses joined by ","; empty when none */
  thumb: string
}

/** One of the account's own evaluations. */
export interface ownEvaluation {
  id: loose
  head_img?: string
  user_nickname?: string
  create_time?: string
  /** the star rating, 0 to 5 */
  rider_star?: loose
  [field: string]: unknown
}

/** A request that names one carousel picture or one evaluation. */
export interface idFields {
  id: loose
}

/** A reply to one review. */
export interface replyFields {
  id: loose
  content: string
}

/** One page of one review kind: 1 all, 2 good, 3 with pictures, 4 bad, 5 medium. */
export interface commentListFields {
  type: number
  page: number
}

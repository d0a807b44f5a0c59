/** The new coupon's checks, in the page's order. */
import type { couponAddFields } from '@/common/http/records/promotions'
import { firstFailure } from '@/common/utils/firstFailure'
import { validate } from '@/common/utils/validate'

const empty = (value: unknown): boolean => !validate(value, 'require')

/** The first refused check's message, or undefined when the coupon can be sent. */
export function couponRefusal(c: couponAddFields): string | undefined {
  return firstFailure([
    [empty(c.name), '请填写优惠券名称'],
    [empty(c.start_time), '请选择开始时间'],
    [empty(c.end_time), '请选择结束时间'],
    // the picker's texts have one layout, so they order as the times do
    [!(c.start_time < c.end_time), '开始时间要小于结束时间'],
    [empty(c.stock), '请填写发放数量'],
    [empty(c.min_order_money), '请填写满足金额'],
    [empty(c.money), '请填写减免金额'],
    [!(Number(c.min_order_money) > Number(c.money)), '满足金额要大于减免金额'],
  ])
}

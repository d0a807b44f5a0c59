/*
 * Feeds small order rows to `bookingCardBottom` and compares what comes back. One table pins the
 * button list, the other the rider line, with codes given as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { bookingCardBottom } from './bookingCard'

describe('bookingCardBottom', () => {
  it.each([
    ['to verify', { status: 11, after_sale: 0 }, ['cancel', 'writeOff']],
    ['to verify after a refused refund', { status: '11', after_sale: '-1' }, ['cancel', 'writeOff']],
    ['to verify with a refund asked', { status: 11, after_sale: 1 }, ['refuse', 'grant']],
    ['completed', { status: 6, after_sale: 0 }, ['delete']],
    ['completed and refunded', { status: 6, after_sale: 2 }, ['delete']],
    ['waiting for a rider', { status: 3, after_sale: 0 }, ['detail']],
    ['cancelled', { status: -1, after_sale: 0 }, []],
  ] as [string, Partial<order>, string[]][])('%s: %o', (_case, fields, buttons) => {
    // The case's fields are spread last, so they win over the defaults. `toEqual` compares arrays
    // in order, so the left-to-right button order is pinned too.
    expect(bookingCardBottom({ order_sn: 'H1', is_pick: 0, is_super: 0, ...fields }).buttons).toEqual(buttons)
  })

  // Status 3 fails the strict `> 3` test; 5 passes it until `is_super` or `is_pick` is 1.
  it.each([
    [{ status: 5, is_pick: 0, after_sale: 0, is_super: 0 }, true],
    [{ status: 11, is_pick: 0, after_sale: 0, is_super: 0 }, true],
    [{ status: 3, is_pick: 0, after_sale: 0, is_super: 0 }, false],
    [{ status: 5, is_pick: 0, after_sale: 0, is_super: 1 }, false],
    [{ status: 5, is_pick: 1, after_sale: 0, is_super: 0 }, false],
  ] as [Partial<order>, boolean][])('rider line for %o: %s', (fields, shown) => {
    expect(bookingCardBottom({ order_sn: 'H1', ...fields }).riderLine).toBe(shown)
  })
})

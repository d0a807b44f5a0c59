/** The goods, rooms, coupon and marketing texts, with the goods-management table, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { goodsTable } from '../tables/goods'
import { goodsTexts } from '../tables/root/goods'

export const areaTables = [goodsTexts, goodsTable]

addTexts(...areaTables)

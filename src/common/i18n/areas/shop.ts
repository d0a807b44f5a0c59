/** The my page, shop, finance and settings texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { shopTexts } from '../tables/root/shop'

export const areaTables = [shopTexts]

addTexts(...areaTables)

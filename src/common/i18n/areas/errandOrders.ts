/** The errand order list, detail and rating texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { errandOrdersTexts } from '../tables/root/errandOrders'

export const areaTables = [errandOrdersTexts]

addTexts(...areaTables)

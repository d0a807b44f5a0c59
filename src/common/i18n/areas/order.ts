/** The order desk's texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { orderTexts } from '../tables/root/order'

export const areaTables = [orderTexts]

addTexts(...areaTables)

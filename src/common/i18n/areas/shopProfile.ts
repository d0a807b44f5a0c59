/** The shop profile, picture, revenue and review texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { shopProfileTexts } from '../tables/root/shopProfile'

export const areaTables = [shopProfileTexts]

addTexts(...areaTables)

/** The address book and errand form texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { errandTexts } from '../tables/root/errand'

export const areaTables = [errandTexts]

addTexts(...areaTables)

/** The wallet pages' own texts (with the shop block, which holds most of theirs), joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { walletTexts } from '../tables/root/wallet'

export const areaTables = [walletTexts]

addTexts(...areaTables)

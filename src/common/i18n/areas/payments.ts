/** The recharge, shop deposit, about, contacts and printer texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { paymentsTexts } from '../tables/root/payments'

export const areaTables = [paymentsTexts]

addTexts(...areaTables)

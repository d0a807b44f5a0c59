/** The review state, payment-account authorisation and admission texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { admissionTexts } from '../tables/root/admission'

export const areaTables = [admissionTexts]

addTexts(...areaTables)

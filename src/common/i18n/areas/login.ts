/** The sign-in, registration, recovery, phone binding and agreement texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { loginTexts } from '../tables/root/login'

export const areaTables = [loginTexts]

addTexts(...areaTables)

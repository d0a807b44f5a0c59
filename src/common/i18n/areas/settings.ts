/** The settings, account security, feedback and account cancellation texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { settingsTexts } from '../tables/root/settings'

export const areaTables = [settingsTexts]

addTexts(...areaTables)

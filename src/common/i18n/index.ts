/**
 * The text catalogue: texts are looked up by their Chinese source text. The
 * one locale "zh" maps every text to itself, with one exception in the shell
 * table. A key the catalogue lacks yields an empty text.
 *
 * The shell's texts load with the app; each page area's texts load with its
 * pages: a file that reads texts of an area imports `@/common/i18n/areas/<area>`.
 */
import { addTexts, i18nCatalogue } from './catalogue'
import { shellTexts } from './tables/root/shell'

export { addTexts, catalogueHas, i18nCatalogue, LANGUAGE, LANGUAGE_DATA, textOf, type catalogue } from './catalogue'
export type { i18nKey } from './keys'
export type { textTable } from './textTable'

addTexts(shellTexts)

export const messages = { zh: { defVal: i18nCatalogue } }

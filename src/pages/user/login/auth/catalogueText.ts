/** A text of the admission form: fixed, or a key the catalogue shows. */
import '@/common/i18n/areas/admission'
import { i18nCatalogue as i18n, type i18nKey } from '@/common/i18n'

export type formText = string | { readonly key: i18nKey }

export const t = (key: i18nKey): formText => ({ key })

export function shownText(text: formText): string {
  return typeof text === 'string' ? text : i18n[text.key]
}

/** The feedback form's checks and request. */
import '@/common/i18n/areas/settings'
import type { feedbackAddFields } from '@/common/http/records/settings'
import { i18nCatalogue as i18n } from '@/common/i18n'
import { firstFailure } from '@/common/utils/firstFailure'
import type { uploadResult } from '@/common/utils/uploadImage'

/** A text of blanks counts as none; the contact is asked only once there is a text. */
export function feedbackFailure(body: string, contact: string): string | undefined {
  return firstFailure([
    [!body.trim(), i18n['反馈内容不能为空']],
    [!contact.trim(), i18n['请留下您的联系方式']],
  ])
}

/** The type goes by its title; the texts as typed, untrimmed; the pictures by their ids. */
export function feedbackFields(typeTitle: string, body: string, pictures: uploadResult[], contact: string): feedbackAddFields {
  return { type: typeTitle, body, thumb: pictures.map((p) => String(p.id ?? '')).join(','), contact }
}

/** The appeal's body, or the message that stops it. */
import type { appealFields, appealType } from '@/common/http/records/shopProfile'
import type { uploadResult } from '@/common/utils/uploadImage'

export function appealBody(text: string, chosen: appealType | undefined, commentId: string, pictures: readonly uploadResult[]): appealFields | string {
  if (!text.trim()) return '反馈内容不能为空'
  return {
    body: text,
    // the server files the appeal under the type's title, not its id
    type: chosen ? String(chosen.title ?? '') : '',
    comment_id: commentId,
    thumb: pictures.map((picture) => String(picture.path ?? '')).filter(Boolean).join(','),
  }
}

/**
 * Bad answers on purpose, for the robustness sweep: a browser context that
 * sends the cookie BAD_ANSWER_COOKIE gets that kind of bad answer to every
 * operation and upload, so contexts with different kinds run side by side.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http'
import { sendJson, sendText } from './send'

export const BAD_ANSWER_COOKIE = 'double-answers'

export const badAnswerKinds = ['not-json', 'no-code', 'data-null', 'wrong-type', 'http-500', 'no-answer'] as const
export type badAnswerKind = (typeof badAnswerKinds)[number]

export function badAnswerKindOf(headers: IncomingHttpHeaders): badAnswerKind | undefined {
  for (const pair of (headers.cookie ?? '').split(';')) {
    const [name, value] = pair.trim().split('=')
    if (name === BAD_ANSWER_COOKIE) return badAnswerKinds.find((kind) => kind === value)
  }
  return undefined
}

/** Sends the bad answer; 'no-answer' sends nothing and leaves the request open (the caller keeps `res`). */
export function sendBadAnswer(res: ServerResponse, kind: badAnswerKind): void {
  switch (kind) {
    case 'not-json':
      return sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8')
    case 'no-code':
      return sendJson(res, 200, { msg: '请求成功', data: {} })
    case 'data-null':
      return sendJson(res, 200, { code: 1, msg: '请求成功', data: null })
    case 'wrong-type':
      // a text where a record, a list or a number is read
      return sendJson(res, 200, { code: 1, msg: '请求成功', data: '这不是一条记录' })
    case 'http-500':
      return sendText(res, 500, 'Internal Server Error')
    case 'no-answer':
      return
  }
}

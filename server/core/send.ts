/** Writing answers: JSON envelopes and plain texts, never cached. */
import type { ServerResponse } from 'node:http'

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // JSON.stringify gives undefined for an undefined body; the text 'null' keeps the answer valid
  // JSON.
  const text = JSON.stringify(body) ?? 'null'
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  })
  res.end(text)
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  // The length counts bytes, not characters: a Chinese character takes three in UTF-8, so
  // `text.length` would cut the body short.
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' })
  res.end(text)
}

/** How the withdrawal history shows a row's state text: plain, highlighted, as a warning, or not at all. */
export type withdrawStateLook = 'plain' | 'positive' | 'warning'

const LOOKS: Readonly<Record<string, withdrawStateLook>> = {
  未审核: 'plain',
  待转账: 'plain',
  审核通过: 'positive',
  已到账: 'positive',
  审核未通过: 'warning',
  转账失败: 'warning',
}

/** The look of a state text; undefined for a text the history does not know, which then shows no line. */
export function withdrawStateLook(txt: unknown): withdrawStateLook | undefined {
  return typeof txt === 'string' && Object.hasOwn(LOOKS, txt) ? LOOKS[txt] : undefined
}

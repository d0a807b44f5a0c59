/** The styles at the cursor, as the editor control reports them: only the styles that are set. */
export interface editorFormats {
  bold?: boolean
  italic?: boolean
  underline?: boolean
  align?: string
  fontFamily?: string
  fontSize?: string
  color?: string
  backgroundColor?: string
  list?: string
  header?: number
}

export type formatName = keyof editorFormats
export type formatValue = string | number

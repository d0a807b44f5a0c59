/** The editor's toolbar, in order: nine buttons to a row. */
import type { editorFormats, formatName, formatValue } from './editorFormats'

/** What a button without a style runs. */
export type toolbarAction = 'insertDate' | 'insertDivider' | 'insertImage' | 'clear'

export interface toolbarButton {
  glyph: string
  /** what a screen reader says */
  label: string
  name?: formatName
  value?: formatValue
  action?: toolbarAction
}

export const toolbarButtons: readonly toolbarButton[] = [
  { glyph: 'icon-zitijiacu', label: '加粗', name: 'bold' },
  { glyph: 'icon-zitixieti', label: '斜体', name: 'italic' },
  { glyph: 'icon-zitixiahuaxian', label: '下划线', name: 'underline' },
  { glyph: 'icon-zuoduiqi', label: '左对齐', name: 'align', value: 'left' },
  { glyph: 'icon-juzhongduiqi', label: '居中对齐', name: 'align', value: 'center' },
  { glyph: 'icon-youduiqi', label: '右对齐', name: 'align', value: 'right' },
  { glyph: 'icon-zuoyouduiqi', label: '两端对齐', name: 'align', value: 'justify' },
  { glyph: 'icon-font', label: '字体', name: 'fontFamily', value: 'Pacifico' },
  { glyph: 'icon-fontsize', label: '字号', name: 'fontSize', value: '24px' },
  { glyph: 'icon-text_color', label: '文字颜色', name: 'color', value: '#0000ff' },
  { glyph: 'icon-fontbgcolor', label: '背景颜色', name: 'backgroundColor', value: '#00ff00' },
  { glyph: 'icon-date', label: '插入日期', action: 'insertDate' },
  { glyph: 'icon-youxupailie', label: '有序列表', name: 'list', value: 'ordered' },
  { glyph: 'icon-wuxupailie', label: '无序列表', name: 'list', value: 'bullet' },
  { glyph: 'icon-fengexian', label: '分割线', action: 'insertDivider' },
  { glyph: 'icon-charutupian', label: '插入图片', action: 'insertImage' },
  { glyph: 'icon-format-header-1', label: '标题', name: 'header', value: 1 },
  { glyph: 'icon-shanchu', label: '清空', action: 'clear' },
]

/** Whether the styles at the cursor light the button up. */
export function isHighlighted(button: toolbarButton, formats: editorFormats): boolean {
  if (!button.name) return false
  const current = formats[button.name]
  // the font button stands for every family, not only its own
  if (button.name === 'fontFamily' || button.value === undefined) return Boolean(current)
  return current === button.value
}

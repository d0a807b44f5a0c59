/**
 * The toolbar's icons, drawn as strokes on a 24 by 24 grid and keyed by
 * their glyph names, so each button shows the same picture on every phone.
 */
export interface toolbarIcon {
  /** the strokes, as one SVG path */
  d: string
  /** stroke width, 2 when not given */
  weight?: number
}

const dot = (x: number, y: number, r = 1.2): string => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

export const toolbarIcons: Readonly<Record<string, toolbarIcon>> = {
  'icon-zitijiacu': { d: 'M7 4.5h5.5a3.6 3.6 0 0 1 0 7.2H7zM7 11.7h6.5a3.9 3.9 0 0 1 0 7.8H7z', weight: 2.6 },
  'icon-zitixieti': { d: 'M10 4.5h8M6 19.5h8M14.5 4.5l-5 15' },
  'icon-zitixiahuaxian': { d: 'M7 4v7a5 5 0 0 0 10 0V4M5 20.5h14' },
  'icon-zuoduiqi': { d: 'M4 5.5h16M4 10h10M4 14.5h16M4 19h10' },
  'icon-juzhongduiqi': { d: 'M4 5.5h16M7 10h10M4 14.5h16M7 19h10' },
  'icon-youduiqi': { d: 'M4 5.5h16M10 10h10M4 14.5h16M10 19h10' },
  'icon-zuoyouduiqi': { d: 'M4 5.5h16M4 10h16M4 14.5h16M4 19h16' },
  // a slanted, swashed letter: the script face
  'icon-font': { d: 'M6 19.5c2-1 4-6 6.5-15c1.3 5 2.3 10 3.8 13.5c.6 1.3 1.7 1.6 2.7 1M8.6 13.5h7' },
  'icon-fontsize': { d: 'M3 7V4.5h10V7M8 4.5v15M6 19.5h4M14 12v-1.5h7V12M17.5 10.5v9M16 19.5h3' },
  'icon-text_color': { d: 'M6.5 15.5L12 3.5l5.5 12M8.6 11h6.8M4 20.5h16', weight: 2 },
  'icon-fontbgcolor': { d: 'M8.5 14.5l7.5-10 3.2 2.4-7.5 10zM8.5 14.5l-1.8 2.6 1.4 1 2.2-.7M4 20.5h16' },
  'icon-date': { d: 'M5.5 5.5h13a1.5 1.5 0 0 1 1.5 1.5v11.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V7a1.5 1.5 0 0 1 1.5-1.5zM4 10h16M8.5 3.5v4M15.5 3.5v4M8 14h2M14 14h2M8 17h2' },
  'icon-youxupailie': { d: 'M10 6h10M10 12h10M10 18h10M4 4.5l1.5-1v5M3.5 11.2a1.4 1.4 0 1 1 2.4 1l-2.4 2.3h2.8M3.6 16.6h2.4l-1.3 1.4a1.2 1.2 0 1 1-1.2 1.7' },
  'icon-wuxupailie': { d: `M10 6h10M10 12h10M10 18h10${dot(5, 6)}${dot(5, 12)}${dot(5, 18)}` },
  'icon-fengexian': { d: 'M3 12h18M6 6.5h12M6 17.5h12', weight: 1.8 },
  'icon-charutupian': { d: `M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 16l5-5 4 4 2.5-2.5L21 18${dot(15.5, 9, 1.5)}` },
  'icon-format-header-1': { d: 'M4 5v14M12 5v14M4 12h8M16 8.5l3-2v12.5' },
  'icon-shanchu': { d: 'M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5' },
}

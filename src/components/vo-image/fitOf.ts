/** The phone kit's picture modes as CSS object-fit. */
const fits: Record<string, string> = {
  scaleToFill: 'fill',
  aspectFit: 'contain',
  aspectFill: 'cover',
  widthFix: 'cover',
  heightFix: 'cover',
}

export function fitOf(mode: string | undefined): string {
  return (mode && fits[mode]) || 'fill'
}

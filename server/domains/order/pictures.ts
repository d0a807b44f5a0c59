/**
 * Demo pictures of the order fixtures, drawn here as small SVG data
 * addresses: a bowl or a cup in the dish's colour, and a courier's head.
 */
const svg = (body: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`

export function dishPicture(colour: string, kind: 'bowl' | 'cup' | 'box' = 'bowl'): string {
  const dish = {
    bowl: `<path d="M18 48h64a32 28 0 0 1-64 0z" fill="#fff"/><ellipse cx="50" cy="48" rx="32" ry="8" fill="${colour}"/>`,
    cup: `<path d="M32 30h36l-5 48H37z" fill="#fff"/><rect x="30" y="24" width="40" height="8" rx="3" fill="${colour}"/><path d="M54 24l8-14" stroke="#fff" stroke-width="4"/>`,
    box: `<rect x="22" y="36" width="56" height="38" rx="6" fill="#fff"/><rect x="22" y="36" width="56" height="12" rx="6" fill="${colour}"/>`,
  }[kind]
  return svg(`<rect width="100" height="100" rx="12" fill="${colour}" opacity=".35"/>${dish}`)
}

export function courierPicture(colour: string): string {
  return svg(`<rect width="100" height="100" fill="#e8eef7"/><circle cx="50" cy="40" r="18" fill="#f2c9a0"/><path d="M30 34a20 18 0 0 1 40 0z" fill="${colour}"/><path d="M20 100a30 26 0 0 1 60 0z" fill="${colour}"/>`)
}

export function roomPicture(colour: string): string {
  return svg(`<rect width="100" height="100" rx="12" fill="${colour}" opacity=".3"/><rect x="16" y="52" width="68" height="22" rx="4" fill="#fff"/><rect x="16" y="40" width="22" height="16" rx="4" fill="${colour}"/><rect x="20" y="74" width="6" height="10" fill="#fff"/><rect x="74" y="74" width="6" height="10" fill="#fff"/>`)
}

/** A voucher's code picture: a square of cells drawn from the code's digits (decoration, not a readable code). */
export function voucherPicture(code: string): string {
  const cells = Array.from({ length: 49 }, (_, i) => (Number(code[i % code.length]) + i * 7) % 3 === 0)
  const body = cells.map((on, i) => (on ? `<rect x="${8 + (i % 7) * 12}" y="${8 + Math.floor(i / 7) * 12}" width="12" height="12" fill="#222"/>` : '')).join('')
  return svg(`<rect width="100" height="100" fill="#fff"/>${body}`)
}

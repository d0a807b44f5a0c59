/** The demo catalogue's pictures, drawn here as SVG: a dish on a plate, or a room's bed. */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

function escaped(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ESCAPES[c])
}

function frame(hue: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},70%,90%)"/>${body}</svg>`
}

/** A plate seen from above with one glyph of the dish on it. */
export function dishPicture(glyph: string, hue: number): Buffer {
  const body =
    `<circle cx="150" cy="158" r="104" fill="#fff" stroke="hsl(${hue},30%,80%)" stroke-width="4"/>` +
    `<circle cx="150" cy="158" r="76" fill="hsl(${hue},65%,58%)"/>` +
    `<circle cx="122" cy="130" r="14" fill="hsl(${hue},70%,75%)"/><circle cx="180" cy="186" r="10" fill="hsl(${hue},70%,75%)"/>` +
    `<text x="150" y="176" font-size="54" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${escaped(glyph)}</text>`
  return Buffer.from(frame(hue, body))
}

/** A bed with its pillows, and a window behind it. */
export function roomPicture(hue: number): Buffer {
  const body =
    `<rect x="180" y="40" width="80" height="70" fill="#fff" stroke="hsl(${hue},40%,60%)" stroke-width="6"/>` +
    `<line x1="220" y1="40" x2="220" y2="110" stroke="hsl(${hue},40%,60%)" stroke-width="4"/>` +
    `<rect x="40" y="120" width="220" height="40" rx="8" fill="hsl(${hue},45%,45%)"/>` +
    `<rect x="40" y="160" width="220" height="80" rx="10" fill="hsl(${hue},60%,70%)"/>` +
    `<rect x="62" y="136" width="70" height="34" rx="14" fill="#fff"/><rect x="168" y="136" width="70" height="34" rx="14" fill="#fff"/>` +
    `<rect x="40" y="240" width="14" height="24" fill="hsl(${hue},45%,40%)"/><rect x="246" y="240" width="14" height="24" fill="hsl(${hue},45%,40%)"/>`
  return Buffer.from(frame(hue, body))
}

// Draws the tab-bar icons and the placeholder pictures as PNG files.
// Run: node scripts/draw-tab-icons.mjs  (writes into src/static/tab, src/static/images, src/static/logo.png and the app icons beside it, src/static/order (the map marks), and src/kit/no-network.png)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * Taken from the script's own place, so the files land in the project whatever folder it is run
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---- PNG ----------------------------------------------------------------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // One table entry is the CRC-32 of a single byte value: eight shifts, lowest bit first, folding
  // in the polynomial whenever a 1 drops out.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // The XOR leaves a signed 32-bit number; the unsigned shift makes it non-negative again.
  return c >>> 0
})

/**
 * The register starts as all ones and is inverted at the end, as PNG demands. The result must be
 * unsigned because writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data only, while
 * the checksum covers type and data but not the length, hence subarray(4). An empty IEND thus
 * takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function encodePng(canvas) {
  const { width, height, pixels } = canvas
  // Each row is one filter byte followed by four bytes a pixel, so a 96 pixel wide icon takes 385
  // bytes a row.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0
    // Channels are held as 0 to 1 and clamped before scaling, so 0.5 becomes 128 and a slight
    // overshoot from blending cannot wrap round.
    for (let x = 0; x < width * 4; x++) raw[y * (width * 4 + 1) + 1 + x] = Math.round(Math.min(1, Math.max(0, pixels[y * width * 4 + x])) * 255)
  }
  // The last three of the 13 bytes stay zero from the allocation: standard compression, standard
  // filtering, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

// ---- drawing: shapes are point tests in a 0..1 box, covered by 4x4 samples per pixel
function canvas(width, height) {
  // Four numbers a pixel, row by row: red, green, blue and alpha from 0 to 1. They start at zero,
  // so whatever is not painted stays transparent.
  return { width, height, pixels: new Float64Array(width * height * 4) }
}

/**
 * Splits #RRGGBB into fractions: '#FF7600' gives 1, about 0.463 and 0, with the alpha passed
 * through.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha]
}

/**
 * Lays one shape over what is already on the canvas, so the order of the calls decides what covers
 * what. The colour may be a string or a pair of string and alpha; concat turns both into an
 * argument list for hex.
 */
function paint(c, inside, color) {
  const [r, g, b, a] = hex(...[].concat(color))
  const samples = 4
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      let hits = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel. x and y are divided by their
          // own side, so on a canvas that is not square a shape is stretched.
          if (inside((x + (sx + 0.5) / samples) / c.width, (y + (sy + 0.5) / samples) / c.height)) hits++
        }
      }
      if (!hits) continue
      // With 8 of 16 samples inside, an opaque colour covers half the pixel, which is what smooths
      // the edges.
      const alpha = (hits / (samples * samples)) * a
      const i = (y * c.width + x) * 4
      const under = c.pixels[i + 3]
      // Half coverage over a pixel of alpha 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
      const out = alpha + under * (1 - alpha)
      // Colours are stored without alpha multiplied in, so the weighted sum is divided by the new
      // alpha; the test for zero avoids dividing by it when a fully transparent colour is painted.
      for (const [k, v] of [[0, r], [1, g], [2, b]]) c.pixels[i + k] = out ? (v * alpha + c.pixels[i + k] * under * (1 - alpha)) / out : 0
      c.pixels[i + 3] = out
    }
  }
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The line is centred on the radius, half of w on either side.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    // How far the point lies past the centre of the nearest corner's arc; zero along the straight
    // sides, so only the corners are rounded. With r at 0 the bounds test above decides alone.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return dx * dx + dy * dy <= r * r
  }
}

/**
 * The line straddles the given edge, so the shape reaches w / 2 beyond it. The inner radius stops
 * at 0 where the line is thick for the corner, as with radius 0.03 and width 0.075.
 */
function frame(x0, y0, x1, y1, r, w) {
  const outer = roundRect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2, r + w / 2)
  const inner = roundRect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2, Math.max(0, r - w / 2))
  return (x, y) => outer(x, y) && !inner(x, y)
}

function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const vx = bx - ax, vy = by - ay
    // Position of the nearest point along the line, held between 0 and 1 so that the ends come out
    // round. When both ends coincide, the || 1 avoids 0 / 0 and the result is a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)))
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2
  }
}

function polyline(points, w) {
  // slice(1) shifts the list by one, so points[i] is the point before p. Neighbouring segments
  // share a round end, which fills the joints.
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w))
  return (x, y) => parts.some((f) => f(x, y))
}

function polygon(points) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i], [xj, yj] = points[j]
      // Counts the edges crossed to the right of the point; an odd number means inside. A level
      // edge fails the first test, so the division never meets yj equal to yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

const any = (...shapes) => (x, y) => shapes.some((f) => f(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
/**
 * Shrinks by widening the sample position: at 0.62 the point 0.19 is looked up at 0, so the shape
 * fills 0.19 to 0.81. Line widths shrink along with it.
 */
const scaled = (shape, s, cx = 0.5, cy = 0.5) => (x, y) => shape(cx + (x - cx) / s, cy + (y - cy) / s)

// ---- glyphs in a 0..1 box, line width w -----------------------------------
const W = 0.075

/**
 * Each glyph is one combined test, so overlapping parts are painted once and leave no darker
 * seams.
 */
const glyphs = {
  orders: any(
    frame(0.22, 0.16, 0.78, 0.86, 0.08, W),
    roundRect(0.36, 0.09, 0.64, 0.22, 0.04),
    segment(0.35, 0.42, 0.65, 0.42, W),
    segment(0.35, 0.58, 0.65, 0.58, W),
    segment(0.35, 0.72, 0.52, 0.72, W),
  ),
  goods: any(
    frame(0.18, 0.34, 0.82, 0.86, 0.07, W),
    polyline([[0.36, 0.34], [0.36, 0.26], [0.42, 0.16], [0.58, 0.16], [0.64, 0.26], [0.64, 0.34]], W),
    segment(0.4, 0.52, 0.6, 0.52, W),
  ),
  shop: any(
    polyline([[0.16, 0.4], [0.24, 0.16], [0.76, 0.16], [0.84, 0.4]], W),
    segment(0.16, 0.4, 0.84, 0.4, W),
    frame(0.22, 0.4, 0.78, 0.86, 0.03, W),
    frame(0.42, 0.62, 0.58, 0.86, 0.02, W),
  ),
  my: any(ring(0.5, 0.32, 0.15, W), minus(ring(0.5, 0.92, 0.32, W), (x, y) => y > 0.88)),
  room: any(
    segment(0.16, 0.24, 0.16, 0.82, W),
    segment(0.84, 0.56, 0.84, 0.82, W),
    segment(0.16, 0.66, 0.84, 0.66, W),
    frame(0.44, 0.44, 0.84, 0.56, 0.04, W),
    disc(0.3, 0.5, 0.075),
  ),
}

function icon(glyph, color, size = 96) {
  const c = canvas(size, size)
  paint(c, glyph, color)
  return c
}

// the hotel bar's active icon: the glyph in white on a round orange ground
function badgeIcon(glyph, ground, size = 96) {
  const c = canvas(size, size)
  paint(c, disc(0.5, 0.5, 0.5), ground)
  paint(c, scaled(glyph, 0.62), '#FFFFFF')
  return c
}

/**
 * Creates missing folders and overwrites an existing picture, so the script can be run again after
 * a change.
 */
function save(relative, c) {
  const file = join(root, relative)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(c))
}

const grey = '#999999'
const blue = '#11ACFB'
const hotel = '#FD501E'
const native = '#FF7600'

save('src/static/tab/tab0.png', icon(glyphs.orders, grey))
save('src/static/tab/tab0_active.png', icon(glyphs.orders, blue))
save('src/static/tab/tab1.png', icon(glyphs.goods, grey))
save('src/static/tab/tab1_active.png', icon(glyphs.goods, blue))
save('src/static/tab/tab3.png', icon(glyphs.shop, grey))
save('src/static/tab/tab3_active.png', icon(glyphs.shop, blue))
save('src/static/tab/tab4.png', icon(glyphs.my, grey))
save('src/static/tab/tab4_active.png', icon(glyphs.my, blue))
save('src/static/tab/tab005_active.png', badgeIcon(glyphs.orders, hotel))
save('src/static/tab/tab006_active.png', badgeIcon(glyphs.room, hotel))
save('src/static/tab/tab007_active.png', badgeIcon(glyphs.my, hotel))
for (const [n, glyph] of [[1, glyphs.orders], [2, glyphs.goods], [3, glyphs.shop], [4, glyphs.my]]) {
  save(`src/static/tab/tab00${n}.png`, icon(glyph, grey))
  save(`src/static/tab/tab00${n}_active.png`, icon(glyph, native))
}

// ---- placeholder pictures -------------------------------------------------
function emptyList() {
  const c = canvas(480, 360)
  // On 480 by 360 a radius of 0.1 is 48 pixels across, and after the factor 0.75 also 48 pixels
  // down. The visible part of the shape's box is then y from 0.125 to 0.875.
  const sx = (shape) => (x, y) => shape(x, 0.5 + (y - 0.5) * (360 / 480) * 1) // keep circles round on the wide box
  paint(c, ellipse(0.5, 0.86, 0.3, 0.05), ['#EEEEEE', 1])
  paint(c, sx(roundRect(0.3, 0.2, 0.7, 0.78, 0.04)), '#F3F4F6')
  paint(c, sx(frame(0.3, 0.2, 0.7, 0.78, 0.04, 0.012)), '#D5D8DD')
  paint(c, sx(segment(0.38, 0.36, 0.62, 0.36, 0.025)), '#D5D8DD')
  paint(c, sx(segment(0.38, 0.47, 0.62, 0.47, 0.025)), '#D5D8DD')
  paint(c, sx(segment(0.38, 0.58, 0.52, 0.58, 0.025)), '#D5D8DD')
  // A white disc under the ring hides the sheet's lines behind the magnifier's glass, so it must
  // be painted first.
  paint(c, sx(disc(0.66, 0.66, 0.085)), '#FFFFFF')
  paint(c, sx(ring(0.66, 0.66, 0.07, 0.018)), '#FD9A7A')
  paint(c, sx(segment(0.71, 0.71, 0.77, 0.77, 0.028)), '#FD9A7A')
  return c
}

// the feedback history without entries: a speech bubble with three dots
function emptyMessages() {
  const c = canvas(480, 360)
  const sx = (shape) => (x, y) => shape(x, 0.5 + (y - 0.5) * (360 / 480))
  paint(c, ellipse(0.5, 0.86, 0.3, 0.05), ['#EEEEEE', 1])
  const bubble = any(roundRect(0.28, 0.22, 0.72, 0.64, 0.08), polygon([[0.36, 0.6], [0.46, 0.6], [0.34, 0.74]]))
  paint(c, sx(bubble), '#F3F4F6')
  paint(c, sx(frame(0.28, 0.22, 0.72, 0.64, 0.08, 0.012)), '#D5D8DD')
  for (const x of [0.4, 0.5, 0.6]) paint(c, sx(disc(x, 0.43, 0.03)), '#B9DFF5')
  return c
}

function noNetwork() {
  // Three rings around one centre, each cut off below a height (y grows downwards), leave the arcs
  // of the signal above the dot.
  const wifi = any(
    minus(ring(0.5, 0.78, 0.5, W), (x, y) => y > 0.62 || Math.abs(x - 0.5) > 0.45),
    minus(ring(0.5, 0.78, 0.33, W), (x, y) => y > 0.64),
    minus(ring(0.5, 0.78, 0.16, W), (x, y) => y > 0.7),
    disc(0.5, 0.8, 0.06),
  )
  const c = canvas(96, 96)
  paint(c, scaled(wifi, 0.9), '#FFFFFF')
  // A wider dark stroke under the red one leaves a border of about 2 pixels on each side, which
  // sets the bar off from the white arcs.
  paint(c, segment(0.18, 0.16, 0.82, 0.86, W * 1.6), '#282828')
  paint(c, segment(0.18, 0.16, 0.82, 0.86, W), '#FF6B4A')
  return c
}

function pictureFailure() {
  const c = canvas(96, 96)
  paint(c, frame(0.14, 0.2, 0.86, 0.8, 0.06, W), '#BBBBBB')
  paint(c, polygon([[0.2, 0.74], [0.4, 0.5], [0.52, 0.62], [0.62, 0.52], [0.8, 0.74]]), '#BBBBBB')
  paint(c, disc(0.68, 0.36, 0.06), '#BBBBBB')
  // Painted last, in white and not transparent, so it cuts a visible gap through the grey picture.
  paint(c, segment(0.12, 0.86, 0.88, 0.14, W * 1.8), ['#FFFFFF', 1])
  return c
}

// the app's own icon: the shop glyph in white on an orange square (rounded but for the home-screen
// icon, whose corners the phone rounds itself); the logo, the browser tab's icon and the home-screen icon
function appIcon(size, radius, glyphScale) {
  const c = canvas(size, size)
  paint(c, roundRect(0, 0, 1, 1, radius), hotel)
  paint(c, scaled(glyphs.shop, glyphScale), '#FFFFFF')
  return c
}

save('src/static/logo.png', appIcon(192, 0.22, 0.66))
save('src/static/favicon.png', appIcon(64, 0.22, 0.72))
save('src/static/apple-touch-icon.png', appIcon(180, 0, 0.6))
save('src/static/images/empty-list.png', emptyList())
save('src/static/empty/message.png', emptyMessages())
// the kit's own picture: its no-network state shows it, and the kit takes nothing from the app
save('src/kit/no-network.png', noNetwork())
save('src/static/images/picture-failure.png', pictureFailure())
// the errand detail's map marks: a pin of the pick-up (a parcel in it) and of the delivery (a house),
// 28 x 33 as the map draws them, at twice that
function mapPin(colour, inner) {
  const c = canvas(56, 66)
  // The two radii differ to make up for the canvas: 0.46 of 56 and 0.39 of 66 are both about 25.7
  // pixels, so the head is round.
  const head = ellipse(0.5, 0.4, 0.46, 0.39)
  const point = polygon([[0.16, 0.58], [0.84, 0.58], [0.5, 0.98]])
  paint(c, any(head, point), colour)
  paint(c, ellipse(0.5, 0.4, 0.3, 0.255), '#FFFFFF')
  // Drawn in the pin's colour, so it shows only on the white window painted just before and has to
  // stay within it.
  paint(c, inner, colour)
  return c
}

const parcel = any(roundRect(0.34, 0.3, 0.66, 0.54, 0.03), segment(0.34, 0.36, 0.66, 0.36, 0.03))
const house = any(polygon([[0.3, 0.42], [0.5, 0.24], [0.7, 0.42]]), roundRect(0.36, 0.4, 0.64, 0.56, 0.02))
// What minus takes out of the mark is left unpainted, so the white window shows through as the
// parcel's slot, and on the next line as the door of the house.
save('src/static/order/addressqu.png', mapPin('#FF9300', minus(parcel, segment(0.5, 0.3, 0.5, 0.36, 0.04))))
save('src/static/order/addressshou.png', mapPin('#2BB673', minus(house, roundRect(0.46, 0.46, 0.54, 0.56, 0))))
console.log('tab icons, placeholder pictures, the logo, the app icons and the map marks written')

/**
 * The payment service's consent codes in the double: square pictures in the
 * look of a QR code (three finder squares, a field of modules drawn from a
 * seed), encoded as PNG here. They carry nothing to scan.
 */
import { crc32, deflateSync } from 'node:zlib'

const MODULES = 29
const SCALE = 8
const QUIET = 4

function seeded(seed: string): () => number {
  let h = 2166136261
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909)
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

function finder(x: number, y: number, fx: number, fy: number): boolean | undefined {
  const dx = x - fx
  const dy = y - fy
  if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined
  const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
  return ring !== 2
}

function modules(seed: string): boolean[][] {
  const random = seeded(seed)
  return Array.from({ length: MODULES }, (_, y) =>
    Array.from({ length: MODULES }, (_, x) => finder(x, y, 0, 0) ?? finder(x, y, MODULES - 7, 0) ?? finder(x, y, 0, MODULES - 7) ?? random() < 0.5),
  )
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.from(type, 'ascii')
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head, data])))
  return Buffer.concat([length, head, data, crc])
}

/** A grey-scale PNG of the code for this seed. */
export function consentCode(seed: string): Buffer {
  const grid = modules(seed)
  const size = (MODULES + QUIET * 2) * SCALE
  const rows: Buffer[] = []
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1, 255)
    row[0] = 0
    const y = Math.floor(py / SCALE) - QUIET
    for (let px = 0; px < size; px++) {
      const x = Math.floor(px / SCALE) - QUIET
      if (grid[y]?.[x]) row[px + 1] = 0
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.writeUInt8(8, 8)
  header.writeUInt8(0, 9)
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Web font families registered from a font file through the FontFace API.
 * Only the app's own files are loaded: a font address is never an outside host.
 */
import { localAddress } from './webviewOverlay'

const registered = new Map<string, Promise<boolean>>()

function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : (document as Document & { fonts?: FontFaceSet }).fonts
}

async function load(family: string, address: string): Promise<boolean> {
  const fonts = fontSet()
  if (typeof FontFace === 'undefined' || !fonts) return false
  try {
    const face = await new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' }).load()
    fonts.add(face)
    return true
  } catch (error) {
    console.warn(`[kit] the font "${family}" did not load from ${address}:`, error)
    return false
  }
}

/**
 * Registers `family` from the font file at `address` (of the app's origin),
 * once per family; resolves whether the family is now available. A failure
 * leaves the text in the fallback fonts and is never thrown.
 */
export function registerFontFamily(family: string, address: string): Promise<boolean> {
  const known = registered.get(family)
  if (known) return known
  const local = localAddress(address)
  if (!local) {
    console.warn(`[kit] the font "${family}" is loaded only from the app's own files, not from ${address}`)
    return Promise.resolve(false)
  }
  const pending = load(family, local).then((ok) => {
    // a failed load may be tried again, by a later editor
    if (!ok) registered.delete(family)
    return ok
  })
  registered.set(family, pending)
  return pending
}

export function forgetFontFamilies(): void {
  registered.clear()
}

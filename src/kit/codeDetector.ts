/**
 * A reader of codes in camera frames: the browser's own barcode detector where
 * it has one, else the ZXing decoder, whose WebAssembly is served from the
 * app's own origin (never fetched from elsewhere). Loaded only by a scan.
 */
import type { BarcodeDetector as detectorClass } from 'barcode-detector/ponyfill'

export interface codeDetector {
  /** The texts of the codes seen in the frame; empty when none. */
  detect(frame: HTMLVideoElement): Promise<string[]>
}

type detectorConstructor = typeof detectorClass

function wrap(detector: InstanceType<detectorConstructor>): codeDetector {
  return { detect: async (frame) => (await detector.detect(frame)).map((code) => code.rawValue) }
}

async function nativeDetector(): Promise<codeDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: detectorConstructor }).BarcodeDetector
  if (!Native) return null
  try {
    const formats = await Native.getSupportedFormats()
    return formats.length ? wrap(new Native({ formats: [...formats] })) : null
  } catch {
    return null
  }
}

async function zxingDetector(): Promise<codeDetector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  // load (and fail) now rather than at the first frame: an offline phone then ends the scan at once
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  })
  return wrap(new BarcodeDetector())
}

/** Rejects when neither reader can be had. */
export async function createCodeDetector(): Promise<codeDetector> {
  return (await nativeDetector()) ?? zxingDetector()
}

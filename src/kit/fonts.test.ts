// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetFontFamilies, registerFontFamily } from './fonts'

/**
 * A family lands here when its face is constructed, even if the load then fails; `added` grows
 * only after a load succeeds.
 */
const created: Array<{ family: string; source: string }> = []
const added: unknown[] = []
let failLoads = false

class fakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    created.push({ family, source })
  }
  async load(): Promise<this> {
    if (failLoads) throw new Error('network')
    return this
  }
}

beforeEach(() => {
  created.length = 0
  added.length = 0
  failLoads = false
  // Registrations outlive a test because they sit in a module-level map. Without this, a
  // "Pacifico" loaded by one test would answer true in the next, with no face constructed.
  forgetFontFamilies()
  vi.stubGlobal('FontFace', fakeFontFace)
  // Must be configurable, or the delete after each test would fail; `unstubAllGlobals` does not
  // undo a property defined on the document.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: unknown) => added.push(face) } })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(document, 'fonts')
})

describe('web font families', () => {
  it('registers a family from an app file once, however often it is asked', async () => {
    // Both calls run before the first load settles, so the second is handed the pending promise
    // that the first one stored.
    const answers = await Promise.all([registerFontFamily('Pacifico', '/static/fonts/a.otf'), registerFontFamily('Pacifico', '/static/fonts/a.otf')])
    expect(answers).toEqual([true, true])
    expect(created).toEqual([{ family: 'Pacifico', source: `url("${location.origin}/static/fonts/a.otf")` }])
    expect(added).toHaveLength(1)
  })

  it('never fetches a font from an outside host', async () => {
    expect(await registerFontFamily('Pacifico', 'https://fonts.elsewhere.example/p.ttf')).toBe(false)
    expect(created).toEqual([])
  })

  it('a failed load answers false without throwing, and a later call tries again', async () => {
    failLoads = true
    expect(await registerFontFamily('Pacifico', '/static/fonts/a.otf')).toBe(false)
    failLoads = false
    expect(await registerFontFamily('Pacifico', '/static/fonts/a.otf')).toBe(true)
    // The failed try counts too, since its constructor ran. Its failure removed the family from
    // the map, so the second call started afresh.
    expect(created).toHaveLength(2)
  })

  it('answers false where the browser has no font API', async () => {
    vi.stubGlobal('FontFace', undefined)
    expect(await registerFontFamily('Pacifico', '/static/fonts/a.otf')).toBe(false)
  })
})

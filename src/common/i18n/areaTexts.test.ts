import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { shellTexts } from './tables/root/shell'
import type { textTable } from './textTable'

// An area's texts join the catalogue only once a file imports its area, so a
// text looked up by a file that does not import the area holding it shows ""
// until some other page happens to have loaded it.

const src = path.resolve(__dirname, '../..')
const areaModules = import.meta.glob<{ areaTables: textTable[] }>('./areas/*.ts', { eager: true })
const areaKeys = new Map(
  Object.entries(areaModules).map(([file, mod]) => [path.basename(file, '.ts'), new Set(mod.areaTables.flatMap((t) => Object.keys(t.zh)))]),
)
const shellKeys = new Set(Object.keys(shellTexts.zh))

const LOOKUP = /\b(?:i18n|i18nCatalogue|LANGUAGE_DATA)\s*\[\s*(['"`])(.*?)\1\s*\]/g
const AREA_IMPORT = /['"]@\/common\/i18n\/areas\/(\w+)['"]/g

/** Texts a file looks up by a written key, and the areas it imports. */
function lookupsOf(source: string): { keys: string[]; areas: string[] } {
  return { keys: [...source.matchAll(LOOKUP)].map((m) => m[2]), areas: [...source.matchAll(AREA_IMPORT)].map((m) => m[1]) }
}

/** The written keys a file looks up that neither the shell's tables nor its imported areas hold. */
function unheld(source: string): string[] {
  const { keys, areas } = lookupsOf(source)
  return keys.filter((key) => !shellKeys.has(key) && !areas.some((area) => areaKeys.get(area)?.has(key)))
}

function sourceFiles(): string[] {
  return (readdirSync(src, { recursive: true }) as string[])
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.(test|typetest)\.ts$/.test(f) && !f.startsWith(path.join('common', 'i18n') + path.sep) && !f.startsWith('test' + path.sep))
    .map((f) => path.join(src, f))
}

describe('texts of the page areas', () => {
  it('finds written keys and area imports in page code and views', () => {
    const source = `import '@/common/i18n/areas/login'\nconst a = i18n['账号']; message.info(appGlobals.i18n["密码"]); LANGUAGE_DATA['确定'][LANGUAGE]\n<span>{{ i18n['立即登录'] }}</span>`
    expect(lookupsOf(source)).toEqual({ keys: ['账号', '密码', '确定', '立即登录'], areas: ['login'] })
    expect(unheld(source)).toEqual([])
    expect(unheld(source.replace("import '@/common/i18n/areas/login'", ''))).toEqual(['账号', '密码', '立即登录'])
  })

  it('has every text a source file looks up held by the shell or by an area that file imports', () => {
    const files = sourceFiles()
    expect(files.length).toBeGreaterThan(50)
    const missing = files.flatMap((file) => unheld(readFileSync(file, 'utf8')).map((key) => `${path.relative(src, file)}: ${key}`))
    expect(missing).toEqual([])
  })

  it('imports only areas that exist', () => {
    const unknown = sourceFiles().flatMap((file) => lookupsOf(readFileSync(file, 'utf8')).areas.filter((a) => !areaKeys.has(a)))
    expect(unknown).toEqual([])
  })
})

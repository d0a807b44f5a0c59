/*
 * Checks the joined text catalogue through each of its lookup forms, and checks the tables it is
 * built from against one another. The eager glob import runs every area module, and each of those
 * calls `addTexts` as it loads, so the shared catalogue is already filled when the first test
 * starts. The tests only read it, so their order does not matter.
 */
import { describe, it, expect } from 'vitest'
import { i18nCatalogue, messages, LANGUAGE, LANGUAGE_DATA, catalogueHas, textOf } from './index'
import { goodsTable } from './tables/goods'
import { componentTables } from './tables/components'
import { shellTexts } from './tables/root/shell'
import type { i18nKey } from './keys'
import type { textTable } from './textTable'

// every area joined, as once the merchant has opened a page of each
const areas = Object.values(import.meta.glob<{ areaTables: textTable[] }>('./areas/*.ts', { eager: true }))
const sourceTables: readonly textTable[] = [goodsTable, ...componentTables]
/**
 * The goods and component areas export these same table objects, so they are filtered out by
 * identity. Left in, `goodsTable` would be part of `rootTable` and the comparison between the two
 * could hardly fail.
 */
const rootBlocks: textTable[] = [shellTexts, ...areas.flatMap((a) => a.areaTables).filter((t) => !sourceTables.includes(t))]
const rootTable = { zh: Object.assign({}, ...rootBlocks.map((t) => t.zh)) as Record<string, string> }

// lookups by keys that come from data, as the catalogue meets them at run time
const byAnyKey = i18nCatalogue as Readonly<Record<string, string>>
const dataByAnyKey = LANGUAGE_DATA as Readonly<Record<string, Readonly<Record<string, string>>>>

const PHONE_KEY = '请输入手机号'
const PHONE_TEXT = '请填写正确手机号码'

describe('text catalogue lookups', () => {
  it('shows the phone hint for the empty-phone key, and the hint itself unchanged', () => {
    expect(i18nCatalogue[PHONE_KEY]).toBe(PHONE_TEXT)
    expect(i18nCatalogue[PHONE_TEXT]).toBe(PHONE_TEXT)
  })

  it('shows "验证码" as itself, not the step text of the Alipay binding', () => {
    expect(i18nCatalogue['验证码']).toBe('验证码')
    expect(i18nCatalogue['第一步：先获取手机验证码']).toBe('第一步：先获取手机验证码')
  })

  it.each([
    ['订单无效，支付失败!'],
    ['订单无效，支付失败'],
    // texts of the component tables that pages read
    ['件'],
    ['返回'],
    ['待商家接单'],
    ['商家待接单'],
    ['工作时间 '],
    ['  离店'],
    [' 晚'],
  ])('holds %j exactly as written', (key) => {
    expect(catalogueHas(key)).toBe(true)
    expect(byAnyKey[key]).toBe(key)
  })

  // Keys match character for character: the second differs from a held key only by its ASCII
  // comma, the third only by lacking the trailing space.
  it.each([['不存在的文案'], ['订单无效,支付失败'], ['工作时间'], ['']])(
    'gives an empty text for the missing key %j',
    (key) => {
      expect(catalogueHas(key)).toBe(false)
      const text = byAnyKey[key]
      expect(text).toBe('')
      expect(typeof text).toBe('string')
    },
  )

  it('maps every key but the empty-phone key to itself', () => {
    // The proxy has no `ownKeys` trap, so this lists the keys of the joined record itself.
    const keys = Object.keys(i18nCatalogue)
    // Keeps the check below from passing on a nearly empty catalogue.
    expect(keys.length).toBeGreaterThan(900)
    const wrong = keys.filter((k) => k !== PHONE_KEY && byAnyKey[k] !== k)
    expect(wrong).toEqual([])
  })
})

describe('source tables', () => {
  it('keeps every goods-management key in the root table with the same text', () => {
    // An absent key reads as undefined here, so both missing and differing texts are reported.
    const missing = Object.entries(goodsTable.zh).filter(([k, v]) => rootTable.zh[k] !== v)
    expect(missing).toEqual([])
  })

  it('gives a key the same text in every table that lists it', () => {
    const tables: textTable[] = [...rootBlocks, goodsTable, ...componentTables]
    const seen = new Map<string, string>()
    const clashes: string[] = []
    for (const t of tables) {
      for (const [k, v] of Object.entries(t.zh)) {
        const before = seen.get(k)
        if (before !== undefined && before !== v) clashes.push(k)
        seen.set(k, v)
      }
    }
    expect(clashes).toEqual([])
    // Equal sizes show that no key reached the catalogue from a table outside this list.
    expect(seen.size).toBe(Object.keys(i18nCatalogue).length)
  })
})

describe('lookup forms', () => {
  it.each<[i18nKey]>([['确定'], ['温馨提示'], ['您确定要配送这笔订单吗？'], ['请输入商品名称'], ['折扣值在1-10之间'], [PHONE_KEY]])(
    'LANGUAGE_DATA[%j][LANGUAGE] equals the catalogue text',
    (key) => {
      expect(LANGUAGE).toBe('zh')
      expect(LANGUAGE_DATA[key][LANGUAGE]).toBe(i18nCatalogue[key])
      expect(textOf(key)).toBe(i18nCatalogue[key])
      // Two failed lookups would both give "" and pass the equality checks above.
      expect(LANGUAGE_DATA[key][LANGUAGE]).not.toBe('')
    },
  )

  it('gives an empty text through LANGUAGE_DATA for a missing key', () => {
    expect(dataByAnyKey['不存在的文案'][LANGUAGE]).toBe('')
  })

  it('puts the catalogue itself under messages.zh.defVal', () => {
    expect(Object.keys(messages)).toEqual(['zh'])
    // Identity matters: a copy would miss texts joined later.
    expect(messages.zh.defVal).toBe(i18nCatalogue)
  })
})

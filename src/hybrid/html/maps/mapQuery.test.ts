/*
 * Each table row is a raw query string, so unescaping, matching and JSON parsing are exercised
 * together through the exported readers.
 */
import { describe, expect, it } from 'vitest'
import { confirmLabel, queryValue, startPointOf } from './mapQuery'

describe('queryValue', () => {
  // The value ends at the next "=" as well as at "&", so "en=fr" reads as "en". "xlanguage" fails
  // because a name must follow the start or "&", and "%E0%A4" is a cut-off UTF-8 sequence that
  // cannot be decoded, so it stays as written.
  it.each([
    ['?language=en', 'language', 'en'],
    ['?LANGUAGE=it&x=1', 'language', 'it'],
    ['?x=1&language=', 'language', undefined],
    ['?xlanguage=en', 'language', undefined],
    ['?language=en=fr', 'language', 'en'],
    ['?addressInfo=%7B%22latitude%22%3A30%7D', 'addressInfo', '{"latitude":30}'],
    ['?language=%E0%A4', 'language', '%E0%A4'],
    ['', 'language', undefined],
  ])('reads %s for %s as %s', (search, name, value) => {
    expect(queryValue(search, name)).toBe(value)
  })
})

describe('confirmLabel', () => {
  // In the last row the value stops at "=", giving "<img src", which is no key of the label table,
  // so the default label is used.
  it.each([
    ['', ['确定', '选择']],
    ['?language=en', ['OK', 'choose']],
    ['?language=it', ['OK', 'Scegli']],
    ['?language=<img src=x onerror=alert(1)>', ['确定', '选择']],
  ])('labels %s as %s', (search, label) => {
    expect(confirmLabel(search)).toEqual(label)
  })
})

describe('startPointOf', () => {
  const info = (value: unknown) => `?addressInfo=${encodeURIComponent(JSON.stringify(value))}`
  it.each([
    [info({ latitude: 30.27, longitude: 120.13 }), { latitude: 30.27, longitude: 120.13 }],
    [info({ latitude: '30.27', longitude: '120.13' }), { latitude: 30.27, longitude: 120.13 }],
    [info({ latitude: 30.27 }), undefined],
    [info({ latitude: 'north', longitude: 120 }), undefined],
    [info({ latitude: '', longitude: 120 }), undefined],
    [info([30, 120]), undefined],
    ['?addressInfo=not-json', undefined],
    ['', undefined],
  ])('takes %s as %o', (search, point) => {
    expect(startPointOf(search)).toEqual(point)
  })
})

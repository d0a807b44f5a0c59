/*
 * Tests the linked region columns first on a small hand-written list, then on the real area data.
 * Columns built from codes feed the opening and the confirm, which work with names only.
 */
import { describe, expect, it } from 'vitest'
import { loadRegionColumns, regionColumns, regionConfirm, regionOpening, type regionList } from './pickerRegion'

// a municipality and a province whose codes come out of order
const list: regionList = {
  province_list: { 440000: '广东省', 110000: '北京市' },
  city_list: { 440300: '深圳市', 440100: '广州市', 110100: '北京市' },
  county_list: { 440305: '南山区', 440304: '福田区', 440106: '天河区', 110105: '朝阳区', 110101: '东城区' },
}

describe('the region picker', () => {
  const columns = regionColumns(list)

  it('links the three levels by code, in code order, with the names as values', () => {
    // Levels are linked by code prefix: 440304 and 440305 share 4403 with 440300, so both stand
    // under 深圳市.
    expect(columns.map((p) => [p.value, p.children!.map((c) => [c.value, c.children!.map((d) => d.label)])])).toEqual([
      ['北京市', [['北京市', ['东城区', '朝阳区']]]],
      ['广东省', [['广州市', ['天河区']], ['深圳市', ['福田区', '南山区']]]],
    ])
  })

  // 珠海市 is missing from the list, so the names from that level on are dropped and 广州市 with its
  // first district opens instead.
  it.each<[string | string[] | undefined, string[]]>([
    [['广东省', '深圳市', '南山区'], ['广东省', '深圳市', '南山区']],
    ['广东省 深圳市 南山区', ['广东省', '深圳市', '南山区']],
    ['广东省-深圳市-福田区', ['广东省', '深圳市', '福田区']],
    // a name that is not there opens that level and the ones below on their first
    [['广东省', '珠海市', '南山区'], ['广东省', '广州市', '天河区']],
    [['广东省', '深圳市', '西城区'], ['广东省', '深圳市', '福田区']],
    [[], ['北京市', '北京市', '东城区']],
    [undefined, ['北京市', '北京市', '东城区']],
  ])('opens the preset %j on %j', (preset, opening) => {
    expect(regionOpening(columns, preset)).toEqual(opening)
  })

  it('hands back the three names, and nothing for a choice short of a district', () => {
    const [beijing] = columns
    const city = beijing.children![0]
    expect(regionConfirm([beijing, city, city.children![1]])).toEqual({
      result: '北京市 北京市 朝阳区',
      value: '北京市 北京市 朝阳区',
      values: ['北京市', '北京市', '朝阳区'],
      region: { province: '北京市', city: '北京市', district: '朝阳区' },
      obj: { label: '北京市 北京市 朝阳区', value: '北京市 北京市 朝阳区', province: '北京市', city: '北京市', district: '朝阳区' },
    })
    // A missing option becomes an empty name, which makes the whole choice undefined.
    expect(regionConfirm([beijing, city, undefined])).toBeUndefined()
  })

  it('loads the mainland names once, every province with its cities and every city with its districts', async () => {
    const loaded = await loadRegionColumns()
    // Identity is compared, not content: both calls must share the one promise kept in the module,
    // so the columns are built once.
    expect(await loadRegionColumns()).toBe(loaded)
    expect(loaded.length).toBeGreaterThan(30)
    // With no empty level, an opening always reaches a district.
    expect(loaded.every((p) => p.children?.length && p.children.every((c) => c.children?.length))).toBe(true)
    expect(regionOpening(loaded, '广东省 深圳市 南山区')).toEqual(['广东省', '深圳市', '南山区'])
    // Only the province is named, so city and district come from the first option of each level.
    expect(regionOpening(loaded, '上海市')).toEqual(['上海市', '上海市', '黄浦区'])
  })
})

/*
 * Checks how a chosen place turns into region text and street address, along two paths: a reverse
 * geocoding of the point, and the place page's event. Both fixtures feed the geocoded path, one
 * with a city of its own and one municipality.
 */
import { describe, expect, it } from 'vitest'
import { geocodeLocation, placeFromEvent, placeFromGeocode, type geocodedRegion } from './admissionPlace'

const zhejiang: geocodedRegion = { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2741, longitude: 120.1551 }
/**
 * An empty list stands for the city here, so the province takes its place, and the point is
 * already text.
 */
const beijing: geocodedRegion = { province: '北京市', city: [], district: '朝阳区', latitude: '39.92', longitude: '116.44' }

describe('placeFromGeocode', () => {
  // Columns after the case name: region, chosen address, chosen name, expected street, expected
  // region text. In the first row the nine-character prefix 浙江省杭州市西湖区 is cut, leaving 文三路90号
  // before the name is added.
  it.each([
    ['takes the region off the street and adds the name', zhejiang, '浙江省杭州市西湖区文三路90号', '晓林小馆', '文三路90号晓林小馆', '浙江省杭州市西湖区'],
    ['keeps a street that does not begin with the region', zhejiang, '文三路90号', '晓林小馆', '文三路90号晓林小馆', '浙江省杭州市西湖区'],
    ['does not repeat a name equal to the street', zhejiang, '浙江省杭州市西湖区文三路90号', '文三路90号', '文三路90号', '浙江省杭州市西湖区'],
    ['strips a municipality named once, but names it twice in the region', beijing, '北京市朝阳区建国路1号', '国贸', '建国路1号国贸', '北京市北京市朝阳区'],
    ['does not strip a municipality named twice in the street', beijing, '北京市北京市朝阳区建国路1号', '国贸', '北京市北京市朝阳区建国路1号国贸', '北京市北京市朝阳区'],
    ['treats an empty city text as a municipality', { ...beijing, city: '' }, '北京市朝阳区建国路1号', '国贸', '建国路1号国贸', '北京市北京市朝阳区'],
  ])('%s', (_case, region, address, name, address_desc, regionText) => {
    const taken = placeFromGeocode({ name, address, latitude: 1, longitude: 2 }, region)
    expect([taken.address_desc, taken.address]).toEqual([address_desc, regionText])
  })

  it("takes the geocoder's point, not the chosen one, and keeps the region parts", () => {
    const taken = placeFromGeocode({ name: 'n', address: 'a', latitude: 1, longitude: 2 }, beijing)
    expect(taken).toMatchObject({ lat: '39.92', lng: '116.44', province: '北京市', city: '北京市', district: '朝阳区' })
    expect(geocodeLocation(116.44, 39.92)).toBe('116.44,39.92')
  })
})

describe('placeFromEvent', () => {
  // The name goes before the address here, the reverse of the geocoded path, unless it equals the
  // address or is the marker 我的位置.
  it.each([
    ['我的位置', '文三路90号', '文三路90号'],
    ['文三路90号', '文三路90号', '文三路90号'],
    ['晓林小馆', '文三路90号', '晓林小馆文三路90号'],
  ])('name %s at %s gives %s', (name, address, address_desc) => {
    expect(placeFromEvent({ name, address, latitude: 30.1, longitude: 120.2 })).toEqual({ address_desc, lat: '30.1', lng: '120.2' })
  })
})

/**
 * The map services in the double: the reverse geocoding that the admission
 * form asks for a point's region, and the place search of the stand-in map
 * script. Points map to the nearest of a few demo districts.
 */

interface district {
  province: string
  /** "" for a municipality, which the service answers as an empty list */
  city: string
  district: string
  latitude: number
  longitude: number
}

const districts: district[] = [
  { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2741, longitude: 120.1551 },
  { province: '北京市', city: '', district: '朝阳区', latitude: 39.9219, longitude: 116.4436 },
  { province: '上海市', city: '', district: '浦东新区', latitude: 31.2215, longitude: 121.5447 },
  { province: '广东省', city: '深圳市', district: '南山区', latitude: 22.5329, longitude: 113.9305 },
]

const places = [
  { name: '晓岚面馆', street: '文三路90号', at: districts[0] },
  { name: '西湖文化广场', street: '中山北路560号', at: districts[0] },
  { name: '国贸商城', street: '建国门外大街1号', at: districts[1] },
  { name: '陆家嘴中心', street: '世纪大道8号', at: districts[2] },
  { name: '科技园广场', street: '科苑南路2666号', at: districts[3] },
]

function nearest(latitude: number, longitude: number): district {
  const distance = (d: district) => (d.latitude - latitude) ** 2 + (d.longitude - longitude) ** 2
  return districts.reduce((best, d) => (distance(d) < distance(best) ? d : best))
}

function regionText(d: district): string {
  return d.province + (d.city || d.province) + d.district
}

/** "longitude,latitude" as two finite numbers, or undefined. */
function pointOf(location: string): { latitude: number; longitude: number } | undefined {
  const [lng, lat] = location.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { latitude: lat, longitude: lng } : undefined
}

export function reverseGeocode(query: URLSearchParams) {
  if (!query.get('key')) return { status: 'REQUEST_DENIED', results: [] }
  const point = pointOf(query.get('location') ?? '')
  if (!point) return { status: 'INVALID_REQUEST', results: [] }
  const d = nearest(point.latitude, point.longitude)
  // a house number from the point, so that nearby taps read differently
  const number = (Math.abs(Math.round(point.latitude * 1000 + point.longitude * 1000)) % 200) + 1
  return {
    status: 'OK',
    results: [{ province: d.province, city: d.city || [], district: d.district, latitude: point.latitude, longitude: point.longitude, formatted_address: `${regionText(d)}示范路${number}号` }],
  }
}

export function searchPlaces(query: URLSearchParams) {
  const keyword = (query.get('keyword') ?? '').trim()
  const found = keyword ? places.filter((p) => p.name.includes(keyword) || p.street.includes(keyword)) : []
  return {
    status: 'OK',
    results: found.map((p, i) => ({ name: p.name, formatted_address: regionText(p.at) + p.street, latitude: p.at.latitude + 0.002 * (i + 1), longitude: p.at.longitude + 0.002 * (i + 1) })),
  }
}

/**
 * What the login domain serves beside its operations: the stand-in map
 * script and the map services it and the admission form ask, the Alipay
 * consent code, and the document pictures of the demo application.
 */
import { readFileSync } from 'node:fs'
import { consentCode } from './consentCodes'
import { reverseGeocode, searchPlaces } from './mapService'

export interface servedFile {
  type: string
  body: string | Buffer
}

let mapScript: string | undefined

const json = (value: unknown): servedFile => ({ type: 'application/json; charset=utf-8', body: JSON.stringify(value) })

const documentLabels: Record<string, string> = {
  logo: '店铺LOGO', 'id-front': '身份证国徽面', 'id-back': '身份证人像面', licence: '营业执照', food: '食品经营许可证', hand: '手持身份证',
  'bank-card': '银行卡', 'shop-front': '门头照', 'front-desk': '前台照', indoor: '店内照',
}

/** A drawn card that names the document it stands for. */
function documentPicture(label: string): servedFile {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect x="4" y="4" width="312" height="192" rx="14" fill="#fdf3ec" stroke="#f0a983" stroke-width="4"/><path d="M40 60h160M40 92h120M40 124h140" stroke="#f6cdb6" stroke-width="12" stroke-linecap="round"/><text x="160" y="172" font-size="24" text-anchor="middle" fill="#c9653a" font-family="sans-serif">${label}</text></svg>`
  return { type: 'image/svg+xml', body }
}

export function loginFile(pathname: string, query: URLSearchParams): servedFile | undefined {
  if (pathname === '/maps/geocode') return json(reverseGeocode(query))
  if (pathname === '/maps/places') return json(searchPlaces(query))
  if (pathname === '/maps/script.js') {
    mapScript ??= readFileSync(new URL('./standInMap.js', import.meta.url), 'utf8')
    return { type: 'text/javascript; charset=utf-8', body: mapScript }
  }
  if (pathname === '/demo/consent/ali.png') return { type: 'image/png', body: consentCode('ali') }
  const label = /^\/demo\/admission\/([a-z-]+)\.svg$/.exec(pathname)?.[1]
  return label && documentLabels[label] ? documentPicture(documentLabels[label]) : undefined
}

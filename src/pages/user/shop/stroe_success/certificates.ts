/** The certificate rows of the certification page: the shop's picture field, its caption and the example beside it. */
import type { shopInfo } from '@/common/http/records/shop'
import emblemExample from '@/static/shopProfile/id-emblem.svg'
import foodExample from '@/static/shopProfile/food-licence.svg'
import licenceExample from '@/static/shopProfile/licence.svg'
import portraitExample from '@/static/shopProfile/id-portrait.svg'

export interface certificateRow {
  field: keyof shopInfo & ('id_back' | 'id_front' | 'business_image' | 'food_image')
  caption: '身份证人像面' | '身份证国徽面' | '营业执照' | '食品经营许可证'
  example: string
}

// `id_back` is the portrait side and `id_front` the national-emblem side, as the admission form files them
export const certificateRows: readonly certificateRow[] = [
  { field: 'id_back', caption: '身份证人像面', example: portraitExample },
  { field: 'id_front', caption: '身份证国徽面', example: emblemExample },
  { field: 'business_image', caption: '营业执照', example: licenceExample },
  { field: 'food_image', caption: '食品经营许可证', example: foodExample },
]

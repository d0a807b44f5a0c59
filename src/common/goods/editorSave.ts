/**
 * The save of the goods and room editors: what it writes into the body and
 * the checks in their order. The body is one record for the page's life, so
 * what a refused save wrote stays for the next attempt.
 */
import type { catalogueSaveBody, goodsSaveBody, pictureItem, roomSaveBody, skuRow } from '@/common/http/records/goods'
import { firstFailure } from '@/common/utils/firstFailure'
import { validate } from '@/common/utils/validate'
import { aboveZero, flagText, isBlank, isOn } from './flags'
import { isNoCategory } from './categories'
import { joinedPaths } from './pictures'

/** What the rich-text editor gives when nothing was written. */
const EMPTY_EDITOR = '<p><br></p>'

/** What the page holds beside the body at a save. */
export interface editorSaveInputs {
  /** the rich-text editor's html */
  html: string
  thumb: pictureItem[]
  images: pictureItem[]
  /** the SKU rows; the empty text while there are none */
  rows: skuRow[] | ''
}

function isEmptyEditor(html: string): boolean {
  return html === EMPTY_EDITOR || isBlank(html)
}

function writePictures(body: catalogueSaveBody, inputs: editorSaveInputs): void {
  body.details_imags = ''
  body.thumb = joinedPaths(inputs.thumb)
  body.images = joinedPaths(inputs.images)
}

/** Read as decimal numbers; a struck price equal to the price is refused too. */
function struckAbovePrice(body: catalogueSaveBody): boolean {
  return parseFloat(String(body.market_price)) > parseFloat(String(body.shop_price))
}

/** An empty packing fee is sent as the number 0. */
function packingOrZero(body: catalogueSaveBody): undefined {
  if (isBlank(body.packing_price)) body.packing_price = 0
  return undefined
}

/** The SKU rows go into the body as JSON text; without rows the goods cannot be saved as multi-spec. */
function writeRows(body: catalogueSaveBody, rows: skuRow[] | ''): string | undefined {
  if (!Array.isArray(rows)) return '请选择商品规格'
  body.attr_list = JSON.stringify(rows)
  return undefined
}

/**
 * Completes the goods editor's body for a save and answers the first refused
 * check, or undefined when the body is ready to send.
 */
export function prepareGoodsSave(body: goodsSaveBody, inputs: editorSaveInputs): string | undefined {
  body.content = inputs.html
  writePictures(body, inputs)
  const single = !isOn(body.is_spec)
  // the checks run in order and may write into the body, so each runs only once the ones before it passed
  const refused = firstFailure([
    () => isBlank(body.name) && '请输入商品标题，如商品品牌+名字+重量大小等',
    () => isEmptyEditor(inputs.html) && '请输入商品描述',
    () => isNoCategory(body.cid) && '请选择商品分类',
    () => {
      if (single) return undefined
      const missing = writeRows(body, inputs.rows)
      if (!missing) body.is_discount = 0
      return missing
    },
    () => packingOrZero(body),
    () => single && isBlank(body.shop_price) && '请正确输入商品价格',
    () => single && isBlank(body.market_price) && '请正确输入商品划线价格',
    () => single && !struckAbovePrice(body) && '商品划线价格要大于商品价格',
    () => single && isOn(body.is_discount) && isBlank(body.discount_money) && '请正确输入抵扣价格',
    () => single && isOn(body.is_discount) && isBlank(body.discount_ratio) && '请正确输入折扣比例',
    () => single && isOn(body.is_tool) && isBlank(body.weight) && '请正确输入特殊商品重量',
    () => single && isOn(body.is_tool) && isBlank(body.volume) && '请正确输入特殊商品体积',
    () => isBlank(body.thumb) && '请上传商品主图',
    () => isBlank(body.images) && '请上传商品轮播图',
  ])
  if (refused) return refused
  body.is_spec = flagText(body.is_spec)
  body.is_hot = flagText(body.is_hot)
  body.is_tool = flagText(body.is_tool)
  return undefined
}

/**
 * The room editor's save. The room count is checked only while its row shows
 * (a multi-spec room hides it), and a multi-spec room sends its rows as the
 * goods editor does.
 */
export function prepareRoomSave(body: roomSaveBody, inputs: editorSaveInputs): string | undefined {
  body.group_content = inputs.html
  writePictures(body, inputs)
  const single = !isOn(body.is_spec)
  const refused = firstFailure([
    () => isBlank(body.name) && '请输入房间名称',
    () => isBlank(body.group_label) && '请输入房间标签',
    () => isEmptyEditor(inputs.html) && '请选择房间详情',
    () => isNoCategory(body.cid) && '请选择商品分类',
    () => !single && writeRows(body, inputs.rows),
    () => packingOrZero(body),
    () => single && !aboveZero(body.stock) && '请正确输入房间数量',
    () => single && !validate(body.shop_price, 'ismoney') && '请正确输入房间价格',
    () => single && !validate(body.market_price, 'ismoney') && '请正确输入房间划线价',
    () => single && !struckAbovePrice(body) && '划线价要大于房间价格',
    () => isBlank(body.thumb) && '请上传房间主图',
    () => isBlank(body.images) && '请上传房间轮播图',
  ])
  if (refused) return refused
  body.type = 3
  body.is_spec = flagText(body.is_spec)
  body.is_hot = flagText(body.is_hot)
  return undefined
}

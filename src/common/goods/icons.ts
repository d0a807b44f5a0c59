/** The catalogue pages' own pictures, served from the static folder (not bundled). */
export const goodsIcons = {
  offSale: '/static/shop/xiajia.svg',
  hotSale: '/static/shop/hot.svg',
  discount: '/static/shop/tag.svg',
  tick: '/static/shop/tick.svg',
  ticked: '/static/shop/tick_on.svg',
  addPicture: '/static/shop/add.svg',
  removePicture: '/static/shop/delete.svg',
  help: '/static/shop/help.svg',
  addSpec: '/static/shop/spec_add.svg',
} as const

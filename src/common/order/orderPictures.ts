/** The order desk's pictures, served from the app's static folder. */
const at = (name: string) => `/static/order/${name}.svg`

/**
 * Keys and file names may differ: switchMark leads to switch-indicator.svg and titleBar to
 * title-bg.svg, so renaming a key does not call for renaming its file.
 */
export const orderPictures = {
  pin: at('pin'),
  phone: at('phone'),
  search: at('search'),
  clear: at('clear'),
  message: at('message'),
  messageDark: at('message-dark'),
  badge: at('badge'),
  banner: at('banner'),
  switchMark: at('switch-indicator'),
  arrow: at('arrow'),
  close: at('close'),
  starFull: at('star-full'),
  starEmpty: at('star-empty'),
  titleBar: at('title-bg'),
  success: at('success'),
  scan: at('scan'),
  digits: at('digits'),
  filter: at('filter'),
  // Builds the path on each call: 'x' gives /static/order/state-x.svg, whether or not such a
  // picture exists.
  state: (picture: string) => at(`state-${picture}`),
} as const

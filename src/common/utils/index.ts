/** The utilities pages reach: router, messages, checks and (later) the picture uploaders. */
export { Router } from './router'
export { message } from './message'
export { validate } from './validate'
export { util } from './util'

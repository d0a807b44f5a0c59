/** The utilities pages reach: router, messages, checks and the picture uploaders. */
export { Router } from './router'
export { message } from './message'
export { validate } from './validate'
export { util } from './util'
export { UploadImage, UploadSFTImg, type uploadResult, type uploadCallbacks } from './uploadImage'

export { handlePushNotice } from './handlePushNotice'
export { noticeAlertFor, NOTICE_EVENT_MSG, type noticeAlert, type noticeEvent } from './noticeAlerts'
export { openMessageCentre, MESSAGE_CENTRE } from './openMessageCentre'
export { registerPushClick, registerPushReceive, pushClientId } from './registerPush'

/** Chat, messages, errands and the address book. */
import type { chatConversation, chatHistoryFields, chatMessage, messageCategory, noticeDetail, noticeList, noticeListFields, sendContentFields, sentMessageAnswer } from '../records/chat'
import { isRecord, op, recordOrNone, type noFields } from './operation'
import type { pagedList } from '../types'
import type { addressFields, addressKey, addressQuery, addressTag, errandGoodsInfo, errandOrderCreated, errandOrderFields, loose, pickupDay, userAddress } from '../records/errandForm'
import type { feedbackEntry } from '../records/settings'
import type { runOrder, runOrderKey, runOrderListFields, runOrderRating } from '../records/errand'

/** A page of errand orders whose rows are records, so that a card never reads a field of a text. */
export function isRunOrderPage(data: unknown): boolean {
  // One bad row refuses the page as a whole: `{ data: [{}, 'x'] }` gives false, and the merchant's
  // page gets a code 0 answer with null `data` in place of the good row. `{ data: [] }` passes, so
  // an empty list is still a success. The fields inside a row are not checked, nor is the page
  // count.
  return isRecord(data) && Array.isArray(data.data) && data.data.every(isRecord)
}

/**
 * In the app's build these paths enter `apiUrls` once `loadAllOperations()` has resolved; a call
 * made earlier passes an undefined path, and the client rejects it before anything is sent.
 * Leaving out the second type argument of `op` makes the data `unknown`, and leaving out both also
 * means that no fields are accepted. The shape 'text' lets a number through as well, so
 * `getDeliveryMoney` may yield either. `sendContent` needs a record under `message`: `{ message:
 * {} }` passes, while null or `{}` turns the success into a failure.
 */
export const messageOperations = {
  cancelRunOrder: op<runOrderKey>('/v1/612c89609a616'),
  delRunOrder: op<runOrderKey>('/v1/615ea8b89d9a6'),
  getAreaCode: op('/v1/60a8addfd0872'),
  getChatHistory: op<chatHistoryFields, chatMessage[]>('/v1/d53e314f6edc5', 'list'),
  getCreateOrder: op<errandOrderFields, errandOrderCreated>('/v1/611e1b2b909ab', 'record'),
  getDeliveryMoney: op<noFields, loose>('/v1/6178ba5732768', 'text'),
  getGoodsInfo: op<noFields, errandGoodsInfo>('/v1/611b81b9e63f8', 'record'),
  getJuBao: op<noFields, unknown>('/v1/cf1081bcd2479'),
  getLabel: op<noFields, addressTag[]>('/v1/614bd8c62b669', 'list'),
  getOperation: op<noFields, chatConversation[]>('/v1/5f6010f4df24a', 'list'),
  getOperationGetSystemMsgList: op<noticeListFields, noticeList>('/v1/5cc56966e9287', 'paged'),
  getOperationGetSystemMsgType: op<noFields, messageCategory[]>('/v1/5d67ac9454d53', 'list'),
  getOrderDetail: op<runOrderKey>('/v1/a79254c3412c4'),
  getOrderStance: op('/v1/f2acaf05343f1'),
  getPickUpCodeStand: op<{ category_id: number }>('/v1/2ffa2a9f7d322'),
  getRunOrderList: op<runOrderListFields, pagedList<runOrder>>('/v1/612a0759f22d9', isRunOrderPage),
  getTimeOptions: op<noFields, pickupDay[]>('/v1/6177e6e807fa5', 'list'),
  getTipsConfig: op('/v1/ee52f445a0918'),
  getUsableCoupon: op('/v1/78c61bbd3ae67'),
  myFeedback: op<{ page: number }, pagedList<feedbackEntry>>('/v1/5cb97ad30ea88', 'paged'),
  postOperationDelSystemMsg: op<{ message_id: number | string }, unknown>('/v1/5cc56bffbfe7a'),
  postOperationGetArticleDetail: op<{ message_id: string }, noticeDetail | null>('/v1/600f6d1f02173', recordOrNone),
  postOrderEvaluate: op<runOrderRating>('/v1/612c905141aa0'),
  postReadMessage: op('/v1/5ff58a95ddc0b'),
  postUserAddressAddAddress: op<addressFields, userAddress>('/v1/5cadb304426d8', recordOrNone),
  postUserAddressDelAddress: op<addressKey>('/v1/5cadd0d3a0c93'),
  postUserAddressEditAddress: op<addressFields, userAddress>('/v1/5cadcf462e1ad', recordOrNone),
  postUserAddressGetOneAddress: op<addressQuery, userAddress[]>('/v1/5cadc769e4f16', 'list'),
  postUserSet_client_id: op<{ client_id: string }, unknown>('/v1/5d8b062aefc08'),
  RunorderDetails: op<runOrderKey, runOrder>('/v1/612c4076e107d', 'record'),
  sendContent: op<sendContentFields, sentMessageAnswer>('/v1/8dd8fb5efa9ec', (data) => isRecord(data) && isRecord(data.message)),
}

/** The chat, message, address book and errand texts, joined into the catalogue by the files that read them. */
import { addTexts } from '../catalogue'
import { messageTexts } from '../tables/root/message'

export const areaTables = [messageTexts]

addTexts(...areaTables)

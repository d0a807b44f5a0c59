/** Shop, finance and settings. No page of this domain is built yet: its handlers join here as the pages land (see server/README.md). */
import type { shopOperations } from '../../../src/common/http/api/shop'
import type { handlerTable } from '../../core/answers'

export const shopHandlers: handlerTable<keyof typeof shopOperations> = {}

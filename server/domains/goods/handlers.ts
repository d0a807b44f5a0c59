/** Goods, categories, pictures and promotions. No page of this domain is built yet: its handlers join here as the pages land (see server/README.md). */
import type { goodsOperations } from '../../../src/common/http/api/goods'
import type { handlerTable } from '../../core/answers'

export const goodsHandlers: handlerTable<keyof typeof goodsOperations> = {}

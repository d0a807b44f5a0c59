/** The order desk. No page of this domain is built yet: its handlers join here as the pages land (see server/README.md). */
import type { orderOperations } from '../../../src/common/http/api/order'
import type { handlerTable } from '../../core/answers'

export const orderHandlers: handlerTable<keyof typeof orderOperations> = {}

export type { userInfo } from '@/common/http/records/login'

/** The one router instance that `$urouter`, `handleJump` and the services share. */
import { needLoginPages } from '@/config'
import { Router } from './router'

let router: Router | undefined

export function sharedRouter(): Router {
  router ??= new Router({ needLoginPages })
  return router
}

/** The one router instance that `$urouter`, `handleJump` and the services share. */
import { Router } from './router'

let router: Router | undefined

export function sharedRouter(): Router {
  router ??= new Router()
  return router
}

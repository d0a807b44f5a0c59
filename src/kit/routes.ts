/**
 * Route types. The kit knows no page of its own: the app names its page list
 * by augmenting `kitRegister` with `route`, the union of its routes
 * ("/" + page path). Until it does, any text passes as a route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app through declaration merging
export interface kitRegister {}

export type routePath = kitRegister extends { route: infer R extends string } ? R : string

/** A route, optionally followed by "?" and its query. */
export type routeAddress = routePath | `${routePath}?${string}`

type withoutSlash<R> = R extends `/${infer P}` ? P : never

/** A route without its leading "/", as the page list and the tab bar name pages. */
export type pagePath = string extends routePath ? string : withoutSlash<routePath>

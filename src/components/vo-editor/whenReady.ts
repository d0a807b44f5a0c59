/**
 * A value that arrives later, waited for by callers meanwhile. Settling it a
 * second time changes nothing, and waiting on a rejected one never goes unseen.
 */
export interface readyValue<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}

export function whenReady<T>(): readyValue<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  // a failure that nobody waited for is not an error of the app
  promise.catch(() => undefined)
  return { promise, resolve, reject }
}

/**
 * The app's background parts: version check, push notices, chat socket and
 * the permission listener. Each is wired in as its module is built.
 */
export const appBackground = {
  updateApp(): void {},
  socketFun(): void {},
  registerPushClick(): void {},
  registerPushReceive(_callback: (notice: unknown) => void): void {},
  pushCallback(_notice: unknown): void {},
  installPermissionListener(): void {},
}

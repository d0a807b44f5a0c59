/** A picture address as a CSS url(), quoted so that no address can end the declaration. */
export function cssUrl(address: string): string {
  const quoted = address.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '')
  return `url("${quoted}")`
}

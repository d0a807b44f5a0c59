/** The outside web address a site view may show: a plain http(s) address, or undefined for anything else. */
export function siteAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** Whether an answer's `data` carries anything: null, "", false, [] and {} count as nothing. */
export function hasData(data: unknown): boolean {
  if (data == null || data === '' || data === false) return false
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}

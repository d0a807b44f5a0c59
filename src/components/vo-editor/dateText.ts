/** The device's local date as year/month/day without leading zeros: 2024/3/5. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
}

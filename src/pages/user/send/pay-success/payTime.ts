/** The pay time as the result page shows it: "2024.03.05 09:05", in the phone's own time. */
export function payTimeText(at: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

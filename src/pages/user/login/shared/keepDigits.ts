/**
 * A number-pad field as typed: only digits stay, at most `max` of them, and the
 * caret stays after the digits before it. Pasted text is cleaned the same way,
 * so "138 0000 0001" becomes the eleven digits (a maxlength would cut it first).
 */
export function keepDigits(input: HTMLInputElement, max: number): string {
  const typed = input.value
  const digits = typed.replace(/\D+/g, '').slice(0, max)
  if (digits !== typed) {
    const caret = input.selectionStart ?? typed.length
    const at = Math.min(typed.slice(0, caret).replace(/\D+/g, '').length, digits.length)
    input.value = digits
    input.setSelectionRange(at, at)
  }
  return digits
}

/**
 * The phone dialler: hands a number to the phone's call screen, which asks
 * the person before it calls. A browser opens a "tel:" address, which a phone
 * browser passes to its dialler and a desktop to whatever handles calls.
 */
export interface diallerService {
  /** Nothing happens for an empty number. */
  makePhoneCall(phoneNumber: string): void
}

/** Only the characters a dialler takes; anything else in a server's text is dropped. */
export function dialable(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+*#]/g, '')
}

export function browserDialler(): diallerService {
  return {
    makePhoneCall(phoneNumber) {
      const number = dialable(phoneNumber)
      if (!number || typeof document === 'undefined') return
      const link = document.createElement('a')
      link.href = `tel:${encodeURIComponent(number)}`
      link.click()
    },
  }
}

/** A mainland mobile number: "1", one digit from 3 to 9, then nine digits. */
const PHONE = /^1[3-9]\d{9}$/

export function isPhone(text: string): boolean {
  return PHONE.test(text)
}

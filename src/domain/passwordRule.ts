/** 8 to 16 ASCII letters or digits, with at least one letter and at least one digit. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/

export function isValidPassword(text: string): boolean {
  return PASSWORD.test(text)
}

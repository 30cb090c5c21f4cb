// The registration data that the first step hands to the second: kept in
// memory only, never in a route or in storage, and read once.
import { registerReset } from '@/platform/resets'

export interface RegistrationData {
  phone: string
  validateCode: string
  /** the invite code, "" when none */
  code: string
}

let pending: RegistrationData | null = null

export function handOffRegistration(data: RegistrationData): void {
  pending = { ...data }
}

/** The data handed over by the first step, or null; the hand-off is emptied. */
export function takeRegistration(): RegistrationData | null {
  const data = pending
  pending = null
  return data
}

registerReset('registration hand-off', () => void takeRegistration())

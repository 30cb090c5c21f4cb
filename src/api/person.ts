// The account itself.
import { endpoint, type None } from './endpoint'

/** Sign-out: the server forgets the token of the request. */
export const logout = endpoint<None, None, None, null>({ method: 'GET', path: 'person/logout', auth: true })

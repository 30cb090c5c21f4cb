// The signed-in user's favourites.
import { endpoint, type None } from './endpoint'

/** op 0 adds the item (a help request or a service) to the favourites, 1 removes it. */
export const isStore = endpoint<{ id: string; op: 0 | 1 }, None, None, unknown>({ method: 'GET', path: 'record/isStore/:id/:op', auth: true })

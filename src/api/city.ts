import { endpoint, type None } from './endpoint'
import type { City } from '@/types/city'

/**
 * The city table: no query = every city; `city` = a city's name or an
 * administrative code (first record carries its `districts`), or a typed text (matches).
 */
export const cityTable = endpoint<None, { city?: string }, None, City[]>({ method: 'GET', path: 'city/city', auth: false })

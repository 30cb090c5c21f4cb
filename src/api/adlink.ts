// The server's rich-text pages, read by number.
import type { AdLink } from '@/types/adlink'
import { endpoint, type None } from './endpoint'

export const getAdLinkById = endpoint<{ id: string | number }, None, None, AdLink>({ method: 'GET', path: 'adlink/getAdLinkById/:id', auth: false })

// Service offers: the service lists and a service's detail.
import type { ServiceDetailAnswer, ServiceRow } from '@/types/service'
import type { MyServiceRow, ServeFormBody, ServeRecordAnswer } from '@/types/serviceForm'
import { endpoint, type None } from './endpoint'

export interface ServeListBody {
  page: number
  size: number
  /** left out while the phone's position is unknown */
  longitude?: number
  latitude?: number
  keyword: string
  /** the chosen city followed by the chosen district; "" for all */
  address: string
  /** ListSort of services */
  sort: number
  /** the search page sends an empty one */
  filter?: Record<string, never>
}
export const serveList = endpoint<None, None, ServeListBody, ServiceRow[]>({ method: 'POST', path: 'serve/list', auth: false })

export interface ServeDetailsQuery {
  /** "" while no position is known */
  longitude: string
  latitude: string
  /** the stored user's id, "" when signed out */
  ryUuid: string
}
export const serveDetails = endpoint<{ id: string }, ServeDetailsQuery, None, ServiceDetailAnswer>({
  method: 'GET',
  path: 'serve/serveDetails/:id',
  auth: false,
})

// ---- the owner's side: the form and the management lists

/** 1 when the signed-in user is an enterprise (a shop), else 0. */
export const isEnterprise = endpoint<None, None, None, number>({ method: 'GET', path: 'serve/isEnterprise', auth: true })

/** One's own service as the form edits it. */
export const queryServe = endpoint<{ id: string }, None, None, ServeRecordAnswer>({ method: 'GET', path: 'serve/queryServe/:id', auth: true })

export const addServe = endpoint<None, None, ServeFormBody, null>({ method: 'POST', path: 'serve/addServe', auth: true })
export const updateServe = endpoint<None, None, ServeFormBody, null>({ method: 'POST', path: 'serve/update', auth: true })

export interface PageQuery {
  page: number
  size: number
}
/** One's published services, newest first. */
export const myServe = endpoint<None, PageQuery, None, MyServiceRow[]>({ method: 'GET', path: 'serve/myServe', auth: true })
/** One's taken-down services, newest first. */
export const notHaveReleaseServe = endpoint<None, PageQuery, None, MyServiceRow[]>({ method: 'GET', path: 'serve/notHaveReleaseServe', auth: true })

export const lightUp = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'serve/lightUp/:id', auth: true })
/** Takes a service down. */
export const serveState = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'serve/serveState/:id', auth: true })
export const republish = endpoint<None, None, { serveUuid: string }, null>({ method: 'POST', path: 'serve/republish', auth: true })
export const deleteServe = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'serve/deleteServe/:id', auth: true })

// Every route of the stand-in. Each family file exports a RouteDef[] as default.
import { handleApi, type ApiRequest, type ApiResponse, type RouteDef, type ServerEnv } from '../http'
import account from './account'
import advert from './advert'
import advertOwner from './advertOwner'
import appeal from './appeal'
import appraise from './appraise'
import appVersion, { demoVersionRoutes } from './appVersion'
import charityGoods from './charityGoods'
import chat from './chat'
import city from './city'
import dev from './dev'
import draw from './draw'
import merchant from './merchant'
import fans from './fans'
import friends from './friends'
import help from './help'
import helpBrowse from './helpBrowse'
import home, { weatherDevRoutes } from './home'
import keyword from './keyword'
import login from './login'
import meTab from './meTab'
import orderLists from './orderLists'
import ownHelps from './ownHelps'
import messages from './messages'
import pay, { payDevRoutes } from './pay'
import posts from './posts'
import notices from './notices'
import person from './person'
import profile from './profile'
import personPage from './personPage'
import philanthropy from './philanthropy'
import record from './record'
import report from './report'
import response from './response'
import serve from './serve'
import show from './show'
import shop from './shop'
import upload from './upload'
import wallet from './wallet'

/** Families whose routes only exist in demo mode. */
export const demoOnlyRoutes: readonly RouteDef[] = [...dev, ...payDevRoutes, ...demoVersionRoutes, ...weatherDevRoutes]

// one family a line, so that adding one touches one line
export const apiRoutes: readonly RouteDef[] = [
  ...login,
  ...person,
  ...upload,
  ...chat,
  ...account,
  ...record,
  ...fans,
  ...help,
  ...keyword,
  ...report,
  ...helpBrowse,
  ...response,
  ...pay,
  ...appVersion,
  ...meTab,
  ...wallet,
  ...appeal,
  ...friends,
  ...messages,
  ...orderLists,
  ...ownHelps,
  ...serve,
  ...city,
  ...appraise,
  ...profile,
  ...personPage,
  ...notices,
  ...home,
  ...philanthropy,
  ...show,
  ...posts,
  ...draw,
  ...merchant,
  ...advert,
  ...advertOwner,
  ...shop,
  ...charityGoods,
]

/**
 * Picks the route table for a mode. With demo false it returns the apiRoutes array itself, so
 * callers share that one object and must not change it; readonly guards this at compile time
 * alone. With demo true it builds a new array, the demo families placed after the regular ones.
 * Leaving them out of the table, instead of testing the mode inside each handler, means a handler
 * added to a demo family needs no check of its own.
 */
export function allRoutes(demo: boolean): readonly RouteDef[] {
  return demo ? [...apiRoutes, ...demoOnlyRoutes] : apiRoutes
}

/** Dispatches one request with the routes of the env's mode. */
export function dispatch(env: ServerEnv, req: ApiRequest): Promise<ApiResponse> {
  // The table is chosen anew for each request from env.demo, so the mode is read from the same env
  // the handlers work with. The promise is handed back as it is: a rejection from handleApi
  // reaches the caller.
  return handleApi(env, allRoutes(env.demo), req)
}

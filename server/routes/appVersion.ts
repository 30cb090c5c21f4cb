import { fail, NOT_FOUND, ok, reply, type RouteContext, type RouteDef } from '../http'
import { route } from '../route'
import { appVersion, devVersion } from '../../src/api/appVersion'
import type { AppVersion } from '../../src/types/appVersion'
import { packageName, packageSha256 } from '../packages'

// The app's version record, and its demo control.
//
// Choices of the stand-in where the real server decides:
// - the record names the app's own version until the demo control changes it,
//   so a fresh demo offers no update;
// - the package is the stand-in's demo package for that version, served at
//   corvapp/download/<name> with its length, and the record carries its sha256;
// - POST dev/version (demo mode only) changes any of `version`,
//   `updateContent`, `appleId`, `novatioNecessary`, `isNecessary` and `slow`
//   (the package then takes a few seconds); a field of the wrong type is refused.

function versionAnswer(ctx: Pick<RouteContext, 'world' | 'base'>): AppVersion {
  const v = ctx.world.appVersion
  return {
    version: v.version,
    url: `${ctx.base}download/${packageName(v.version)}`,
    updateContent: v.updateContent,
    appleId: v.appleId,
    novatioNecessary: v.novatioNecessary,
    isNecessary: v.isNecessary,
    sha256: packageSha256(v.version),
  }
}

const FIELDS = {
  version: (x: unknown) => typeof x === 'string' && /^[0-9A-Za-z._-]{1,20}$/.test(x),
  updateContent: (x: unknown) => typeof x === 'string' && x.length <= 5000,
  appleId: (x: unknown) => typeof x === 'string' && /^\d{0,20}$/.test(x),
  novatioNecessary: (x: unknown) => x === 0 || x === 1,
  isNecessary: (x: unknown) => x === 0 || x === 1,
  slow: (x: unknown) => typeof x === 'boolean',
} as const

const routes: RouteDef[] = [route(appVersion, (ctx) => ok(versionAnswer(ctx), '查询成功'))]

export const demoVersionRoutes: RouteDef[] = [
  route(devVersion, (ctx) => {
    if (!ctx.demo) return reply(404, NOT_FOUND)
    const changes: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(ctx.body)) {
      if (!Object.hasOwn(FIELDS, key)) return fail(`未知字段 ${key}`)
      const check = FIELDS[key as keyof typeof FIELDS]
      if (!check(value)) return fail(`${key} 格式不正确`)
      changes[key] = value
    }
    Object.assign(ctx.world.appVersion, changes)
    return ok(versionAnswer(ctx), '已更新')
  }),
]

export default routes
